import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { type Browser } from './types';

// Neither the browser sheet nor the link handler reports back to callers.
export const browser: Browser = {
  openInApp(url, colors) {
    WebBrowser.openBrowserAsync(url, {
      toolbarColor: colors?.toolbarColor,
      controlsColor: colors?.controlsColor,
    }).catch(() => undefined);
  },
  openExternal(url) {
    Linking.openURL(url).catch(() => undefined);
  },
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  openAppSettings() {
    Linking.openSettings().catch(() => undefined);
  },
};

export { authSession } from './authSession.native';
export type { Browser, BrowserColors } from './types';
export type { AuthSession, AuthSessionResult } from './authSessionTypes';
