/*
 * Passes the splash calls to Expo and swallows their rejections, so callers see no failure.
 */
import * as SplashScreen from 'expo-splash-screen';

import { type Splash } from './types';

export const splash: Splash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  async hide() {
    await SplashScreen.hideAsync().catch(() => undefined);
  },
};

export type { Splash } from './types';
