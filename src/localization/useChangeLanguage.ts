import { useCallback } from 'react';

import { useActionSheet } from '@/ui/actionSheet';

import { i18n } from './i18n';
import { languageChoices } from './languageChoices';
import { type Locale } from './locale';

/** Makes the code current; the detector's cache hook stores it and every bound view redraws. */
export async function changeLanguage(code: Locale): Promise<void> {
  await i18n.changeLanguage(code);
}

/** Opens the language chooser; the check mark follows the language in force each time it opens. */
export function useChangeLanguage(): () => void {
  const { showActionSheet } = useActionSheet();
  return useCallback(() => {
    showActionSheet({
      actions: languageChoices(i18n.language).map((choice) => ({
        label: choice.label,
        icon: choice.isCurrent ? 'check' : undefined,
        testID: `language-${choice.code}`,
        onPress: () => void changeLanguage(choice.code),
      })),
    });
  }, [showActionSheet]);
}
