import { type Browser, type BrowserColors } from './types';

/** Links for web and tests: nothing leaves the page, every request is kept. */
export const recorded = {
  inApp: [] as { url: string; colors?: BrowserColors }[],
  external: [] as string[],
  appSettingsOpened: 0,
  /** Addresses that canOpen answers yes to. */
  openable: new Set<string>(),
};

export function clearRecorded(): void {
  recorded.inApp = [];
  recorded.external = [];
  recorded.appSettingsOpened = 0;
  recorded.openable = new Set();
}

export const browser: Browser = {
  openInApp(url, colors) {
    recorded.inApp.push({ url, colors });
  },
  openExternal(url) {
    recorded.external.push(url);
  },
  async canOpen(url) {
    return recorded.openable.has(url);
  },
  openAppSettings() {
    recorded.appSettingsOpened += 1;
  },
};

export { authSession, authSessionLocal, clearAuthSession } from './authSessionLocal';
