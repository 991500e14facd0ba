import { getWebURLBase, STORE_URL_BASE } from '@/core/config';
import { browser } from '@/core/services/browser';
import { i18n } from '@/localization';
import { colors } from '@/ui/theme';

export const PACKAGE_ID = 'nl.morvandel.tovla';

const BROWSER_COLORS = { toolbarColor: colors.white, controlsColor: colors.black };

const language = (): string => i18n.language ?? '';

/** The one way into the in-app browser; returns at once. */
export function openURL(url: string): void {
  browser.openInApp(url, BROWSER_COLORS);
}

export function openPrivacyStatementURL(): void {
  openURL(`${getWebURLBase()}/privacy/?webview=true&lang=${language()}`);
}

export function openFAQURL(): void {
  openURL(`${getWebURLBase()}/faq/?webview=true&lang=${language()}`);
}

export function openTermsURL(): void {
  openURL(`${getWebURLBase()}/terms/?webview=true&lang=${language()}`);
}

export function openStoreURL(): void {
  openURL(`${STORE_URL_BASE}/store/apps/details?id=${PACKAGE_ID}&hl=${language()}`);
}

/** The review page leaves the app for the phone's own handler of links; a failure shows nothing. */
export function openReviewURL(): void {
  browser
    .openExternal(`${STORE_URL_BASE}/store/apps/details?id=${PACKAGE_ID}&showAllReviews=true`)
    .catch(() => undefined);
}
