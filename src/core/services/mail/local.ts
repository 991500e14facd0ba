import { type ComposeOptions, type InboxOptions, type Mail } from './types';
import { record } from '../recording';

/** Mail for tests (the web build uses web.ts): keeps every message; tests can play a phone without a mail app. */
export const recorded = {
  composed: [] as ComposeOptions[],
  inboxesOpened: [] as InboxOptions[],
};

export const simulated = { hasMailApp: true };

export function clearRecorded(): void {
  recorded.composed = [];
  recorded.inboxesOpened = [];
  simulated.hasMailApp = true;
}

export const mail: Mail = {
  async compose(options) {
    if (!simulated.hasMailApp) throw new Error('No mail app is installed');
    record(recorded.composed, options);
    return 'sent';
  },
  async openInbox(options) {
    if (!simulated.hasMailApp) throw new Error('No mail app is installed');
    record(recorded.inboxesOpened, options);
    return 'opened';
  },
};
