import { showAlert } from '@/core/services/alert';
import { clipboard } from '@/core/services/clipboard';
import { i18n } from '@/localization';

import { type Share } from './types';

type BrowserShare = (data: { title?: string; text: string }) => Promise<void>;

// The browser's share sheet where it has one; elsewhere (most desktop browsers) the text goes to the clipboard.
export const share: Share = {
  async shareMessage({ title, message }) {
    const browserShare = (globalThis as { navigator?: { share?: BrowserShare } }).navigator?.share;
    if (browserShare) {
      try {
        await browserShare.call(globalThis.navigator, { title, text: message });
        return 'shared';
      } catch {
        // Closed by the user, or refused by the browser: neither is a failure to report.
        return 'dismissed';
      }
    }
    if (await clipboard.copyText(message)) {
      showAlert(i18n.t('general:web.copied_title'), i18n.t('general:web.copied_text'));
      return 'shared';
    }
    // Nothing to share with and no clipboard: the text itself, to copy by hand.
    showAlert(title ?? '', message);
    return 'failed';
  },
};
