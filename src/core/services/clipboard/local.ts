import { type Clipboard } from './types';
import { record } from '../recording';

/** The clipboard of tests (the web build uses web.ts): keeps what was copied, and copies where a browser lets it. */
export const recorded = { copied: [] as string[] };

export const simulated = { refuses: false };

export function clearRecorded(): void {
  recorded.copied = [];
  simulated.refuses = false;
}

type BrowserClipboard = { writeText?: (text: string) => Promise<void> };

export const clipboard: Clipboard = {
  async copyText(text) {
    if (simulated.refuses) return false;
    record(recorded.copied, text);
    const browser = (globalThis as { navigator?: { clipboard?: BrowserClipboard } }).navigator?.clipboard;
    if (!browser?.writeText) return true;
    try {
      await browser.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
