import { type i18n as I18n } from 'i18next';
import { useCallback } from 'react';

import { showAlert } from '@/core/services/alert';
import { useActionSheet } from '@/ui/actionSheet';

import { i18n } from './i18n';
import { languageChoices } from './languageChoices';
import { type Locale } from './locale';
import { DEFAULT_NAMESPACE } from './resources';

/**
 * Makes the code current once its texts have loaded; the detector's cache hook stores it and every bound
 * view redraws. When the texts cannot be loaded the language stays as it was and an alert says so.
 */
export async function changeLanguage(code: Locale, translation: I18n = i18n): Promise<void> {
  // Read again after a failed try, which the engine would otherwise take as settled.
  if (!translation.hasResourceBundle(code, DEFAULT_NAMESPACE)) await translation.reloadResources(code);
  if (!translation.hasResourceBundle(code, DEFAULT_NAMESPACE)) {
    showAlert(translation.t('errors:generic_header'), translation.t('errors:auth.set_language'));
    return;
  }
  await translation.changeLanguage(code);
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
