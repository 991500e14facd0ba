import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { i18n } from '@/localization';

import { isRetired } from '../api/failures';

/**
 * What a screen does with a failure it caught: a crash report and the alert with the failure's message.
 * After the forced-update answer its own alert is on screen, so nothing is added.
 */
export function alertFailure(error: unknown, fallbackMessage?: string): void {
  if (isRetired(error)) return;
  crashReporting.captureException(error);
  const message = fallbackMessage ?? (error instanceof Error ? error.message : String(error));
  showAlert(i18n.t('errors:generic_header'), message);
}
