import { useCallback } from 'react';

import { showAlert } from '@/core/services/alert';

import { i18n } from './i18n';
import { languageChoices } from './languageChoices';
import { type Locale } from './locale';

const CHECK_MARK = '✓ ';

/** Makes the code current; the detector's cache hook stores it and every bound view redraws. */
export async function changeLanguage(code: Locale): Promise<void> {
  await i18n.changeLanguage(code);
}

/** Opens the language chooser; the check mark follows the language in force each time it opens. */
export function useChangeLanguage(): () => void {
  return useCallback(() => {
    const choices = languageChoices(i18n.language);
    showAlert(
      i18n.t('more:settings_menu.change_language.button'),
      undefined,
      [
        ...choices.map((choice) => ({
          text: choice.isCurrent ? CHECK_MARK + choice.label : choice.label,
          onPress: () => void changeLanguage(choice.code),
        })),
        { text: i18n.t('general:buttons.cancel'), style: 'cancel' as const },
      ],
      { cancelable: true },
    );
  }, []);
}
