import { isUpdateRequired } from '@/core/api';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { i18n } from '@/localization';

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error ?? '');
};

/**
 * The alert of a failed operation: its title (the generic one unless given) and its own message (or the given
 * text). After the forced-update result the update alert is already on screen, so none is added.
 */
export function showFailureAlert(error: unknown, message?: string, title?: string): void {
  if (isUpdateRequired(error)) return;
  showAlert(title ?? i18n.t('errors:generic_header'), message ?? messageOf(error));
}

/** How a screen ends a failed operation: a crash report and the failure's alert. */
export function showFailure(error: unknown, message?: string, title?: string): void {
  if (isUpdateRequired(error)) return;
  crashReporting.captureException(error);
  showFailureAlert(error, message, title);
}
