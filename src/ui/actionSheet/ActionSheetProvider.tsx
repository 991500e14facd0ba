import { createContext, type PropsWithChildren, useContext, useMemo, useRef } from 'react';

import { ChoiceDialogHost } from '@/core/services/choiceDialog';

import { ActionSheet } from './ActionSheet';
import { type ShowActionSheet } from './types';

type ActionSheetContextValue = { showActionSheet: ShowActionSheet };

const ActionSheetContext = createContext<ActionSheetContextValue | null>(null);

/** Draws the one shared action sheet (and the in-app choice list) and lets every view below open it. */
export function ActionSheetProvider({ children }: PropsWithChildren): React.JSX.Element {
  const sheet = useRef<ActionSheet>(null);
  const value = useMemo<ActionSheetContextValue>(
    () => ({ showActionSheet: (options) => sheet.current?.showActionSheet(options) }),
    [],
  );
  return (
    <ActionSheetContext.Provider value={value}>
      <ActionSheet ref={sheet}>{children}</ActionSheet>
      {/* The in-app single-choice list of the platforms that have none of their own. */}
      <ChoiceDialogHost />
    </ActionSheetContext.Provider>
  );
}

export function useActionSheet(): ActionSheetContextValue {
  const value = useContext(ActionSheetContext);
  if (!value) throw new Error('useActionSheet is used outside ActionSheetProvider');
  return value;
}
