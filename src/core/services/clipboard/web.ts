import { type Clipboard } from './types';

type BrowserClipboard = { writeText?: (text: string) => Promise<void> };

// A page served without https (or an old browser) has no clipboard: that is a refusal, never a copy.
export const clipboard: Clipboard = {
  async copyText(text) {
    const browser = (globalThis as { navigator?: { clipboard?: BrowserClipboard } }).navigator?.clipboard;
    if (!browser?.writeText) return false;
    try {
      await browser.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
