import { type Browser, type BrowserColors } from './types';
import { record } from '../recording';

/** Links for tests (the web build uses web.ts): nothing leaves the page, every request is kept. */
export const recorded = {
  inApp: [] as { url: string; colors?: BrowserColors }[],
  external: [] as string[],
  appSettingsOpened: 0,
  /** Addresses that canOpen answers yes to. */
  openable: new Set<string>(),
};

/** Tests play a phone whose link handler or probe fails. */
export const simulated = { openFails: false, canOpenFails: false };

export function clearRecorded(): void {
  recorded.inApp = [];
  recorded.external = [];
  recorded.appSettingsOpened = 0;
  recorded.openable = new Set();
  simulated.openFails = false;
  simulated.canOpenFails = false;
}

export const browser: Browser = {
  openInApp(url, colors) {
    record(recorded.inApp, { url, colors });
  },
  async openExternal(url) {
    if (simulated.openFails) throw new Error(`No app opens ${url}`);
    record(recorded.external, url);
  },
  async canOpen(url) {
    if (simulated.canOpenFails) throw new Error(`Cannot tell whether ${url} opens`);
    return recorded.openable.has(url);
  },
  openAppSettings() {
    recorded.appSettingsOpened += 1;
  },
};

export { authSession, authSessionLocal, clearAuthSession } from './authSessionLocal';
