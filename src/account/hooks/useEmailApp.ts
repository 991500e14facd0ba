import { useCallback } from 'react';

import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { useTranslation } from '@/localization';

import { openInbox } from './openInbox';

/** An action that lets the user pick a mail app and opens its inbox; alerts when that fails. */
export function useEmailApp(): () => Promise<void> {
  const { t } = useTranslation();
  return useCallback(async () => {
    try {
      await openInbox({
        title: t('general:apps.email_title'),
        message: t('general:apps.email_text'),
        cancelLabel: t('general:buttons.cancel'),
      });
    } catch (error) {
      showAlert(t('errors:open_inbox.title'), t('errors:open_inbox.text'));
      crashReporting.captureException(error);
    }
  }, [t]);
}
