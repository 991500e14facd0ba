import { clearAlerts, enqueueAlert, getAlerts, pressButton } from './queue';
import { type AlertButton, type AlertOptions, type ShowAlert, type ShownAlert } from './types';
import { record } from '../recording';

export { AlertHost } from './AlertHost';

type RecordedAlert = { title: string; message?: string; buttons?: AlertButton[]; options?: AlertOptions };

/** Every alert shown since the last clear, open or answered, oldest first. */
export const recorded = { alerts: [] as RecordedAlert[] };

/** The in-app dialog of web and tests: queued, drawn by AlertHost, answerable by tests. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  record(recorded.alerts, { title, message, buttons, options });
  enqueueAlert(title, message, buttons, options);
};

/** The alerts still open, oldest first. */
export function openAlerts(): ShownAlert[] {
  return getAlerts();
}

/** Presses the button with this text on the oldest open alert that has one. */
export function pressAlertButton(label: string): void {
  for (const alert of getAlerts()) {
    const index = alert.buttons.findIndex((button) => (button.text ?? 'OK') === label);
    if (index >= 0) {
      pressButton(alert.id, index);
      return;
    }
  }
  throw new Error(`No open alert has a button "${label}"`);
}

export function clearRecorded(): void {
  recorded.alerts = [];
  clearAlerts();
}
