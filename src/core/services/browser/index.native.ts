import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { type Browser } from './types';

// The browser sheet reports nothing back; outside links and probes fail to their callers, which decide.
export const browser: Browser = {
  openInApp(url, colors) {
    WebBrowser.openBrowserAsync(url, {
      toolbarColor: colors?.toolbarColor,
      controlsColor: colors?.controlsColor,
    }).catch(() => undefined);
  },
  async openExternal(url) {
    await Linking.openURL(url);
  },
  canOpen(url) {
    return Linking.canOpenURL(url);
  },
  openAppSettings() {
    Linking.openSettings().catch(() => undefined);
  },
};

export { authSession } from './authSession.native';
export type { Browser, BrowserColors } from './types';
export type { AuthSession, AuthSessionResult } from './authSessionTypes';
