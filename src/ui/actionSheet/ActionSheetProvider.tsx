import { type PropsWithChildren } from 'react';

// Stands in for the shared action sheet until it is built.
export function ActionSheetProvider({ children }: PropsWithChildren): React.JSX.Element {
  return <>{children}</>;
}
