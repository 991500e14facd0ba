import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { isUpdateRequired } from '@/core/api';

/** A failed save: reported and shown with its message; a retired version's update alert is already showing. */
export function showFailure(error: unknown, title: string): void {
  if (isUpdateRequired(error)) return;
  crashReporting.captureException(error);
  showAlert(title, error instanceof Error ? error.message : String(error));
}
