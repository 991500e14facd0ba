import { type PropsWithChildren } from 'react';

// Stands in for the error boundary until it is built.
export function ErrorBoundary({ children }: PropsWithChildren<{ onReset?: () => void }>): React.JSX.Element {
  return <>{children}</>;
}
