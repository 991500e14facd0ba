import { type Share, type ShareMessage, type ShareResult } from './types';
import { record } from '../recording';

/** The share sheet of tests (the web build uses web.ts): keeps what was shared, uses a browser's sheet if any. */
export const recorded = { shared: [] as ShareMessage[] };

export const simulated = { result: 'shared' as ShareResult };

export function clearRecorded(): void {
  recorded.shared = [];
  simulated.result = 'shared';
}

type BrowserShare = (data: { title?: string; text: string }) => Promise<void>;

export const share: Share = {
  async shareMessage(content) {
    record(recorded.shared, content);
    const browserShare = (globalThis as { navigator?: { share?: BrowserShare } }).navigator?.share;
    if (!browserShare) return simulated.result;
    try {
      await browserShare.call(globalThis.navigator, { title: content.title, text: content.message });
      return 'shared';
    } catch {
      // Headless browsers lack a sheet, and a user may close it: neither is a failure to report.
      return 'dismissed';
    }
  },
};
