import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { i18n } from '@/localization';

import { isUpdateRequired } from '@/core/api';

/**
 * The alert of a failed operation: its own message (or the given text). A retired app version already shows its
 * update alert, so it gets no second one.
 */
export function showFailureAlert(error: unknown, message?: string): void {
  if (isUpdateRequired(error)) return;
  showAlert(i18n.t('errors:generic_header'), message ?? (error as Error | null)?.message ?? '');
}

/** How a screen handler ends a failed operation: a crash report and the failure's alert. */
export function showFailure(error: unknown, message?: string): void {
  if (isUpdateRequired(error)) return;
  crashReporting.captureException(error);
  showFailureAlert(error, message);
}
