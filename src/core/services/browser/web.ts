import { showAlert } from '@/core/services/alert';
import { i18n } from '@/localization';

import { type Browser } from './types';

// A page opens in a tab of its own; mail and call links go to the browser's handler of them. A browser cannot
// open another app's scheme (maps, WhatsApp), so those probes answer no and the callers take their web paths.
const PAGE = /^https?:\/\//i;
const HANDED_OVER = /^(mailto|tel):/i;

type Page = { open(url: string, target: string, features: string): unknown; location: { href: string } };

const page = (): Page => globalThis as unknown as Page;

export const browser: Browser = {
  openInApp(url) {
    page().open(url, '_blank', 'noopener');
  },
  async openExternal(url) {
    if (PAGE.test(url)) page().open(url, '_blank', 'noopener');
    else if (HANDED_OVER.test(url)) page().location.href = url;
    else throw new Error(`A browser cannot open ${url}`);
  },
  async canOpen(url) {
    return PAGE.test(url) || HANDED_OVER.test(url);
  },
  // A page cannot reach the phone's settings: say where this works.
  openAppSettings() {
    showAlert(i18n.t('general:web.phone_only_title'), i18n.t('general:web.phone_only_text'));
  },
};
