import { type AlertButton, type AlertOptions, type ShownAlert } from './types';

type Listener = () => void;

// Alerts waiting to be answered, oldest first; the dialog shows the first one.
let alerts: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const notify = (): void => listeners.forEach((listener) => listener());

// Without buttons the dialog offers the platform's single default button.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  alerts = [
    ...alerts,
    { id: nextId++, title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS, options: options ?? {} },
  ];
  notify();
}

export function getAlerts(): ShownAlert[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function close(id: number): ShownAlert | undefined {
  const alert = alerts.find((entry) => entry.id === id);
  if (!alert) return undefined;
  alerts = alerts.filter((entry) => entry.id !== id);
  notify();
  return alert;
}

/** Closes the alert, then runs the button's handler, as the native dialog does. */
export function pressButton(id: number, index: number): void {
  const alert = close(id);
  alert?.buttons[index]?.onPress?.();
}

/** A tap beside the dialog; only a cancelable alert goes away. */
export function dismissAlert(id: number): void {
  const alert = alerts.find((entry) => entry.id === id);
  if (!alert?.options.cancelable) return;
  close(id);
  alert.options.onDismiss?.();
}

export function clearAlerts(): void {
  alerts = [];
  notify();
}
