/*
 * Runs the sign-in page in the phone's browser session and folds each outcome, thrown errors
 * included, into an AuthSessionResult.
 */
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

import { type AuthSession } from './authSessionTypes';

export const authSession: AuthSession = {
  // Padding keeps leading zeros (10 becomes "0a"), so 16 bytes give 32 characters.
  newState: () => Array.from(Crypto.getRandomBytes(16), (value) => value.toString(16).padStart(2, '0')).join(''),
  async open(url, returnUrl) {
    try {
      const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
      if (result.type === 'success') return { type: 'success', url: result.url };
      return { type: result.type === 'cancel' || result.type === 'locked' ? result.type : 'dismiss' };
    } catch {
      return { type: 'dismiss' };
    }
  },
};
