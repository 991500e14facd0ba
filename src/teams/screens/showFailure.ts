import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { isUpdateRequired } from '@/core/api';
import { i18n } from '@/localization';

/**
 * A failed operation as the user learns of it: reported, and told in an alert with its message. A retired
 * version already shows the update alert, so it gets no second one.
 */
export function showFailure(error: unknown, message: string = (error as Error | null)?.message ?? ''): void {
  if (isUpdateRequired(error)) return;
  crashReporting.captureException(error);
  showAlert(i18n.t('errors:generic_header'), message);
}
