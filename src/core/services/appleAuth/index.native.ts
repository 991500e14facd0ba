/*
 * Hands Sign in with Apple to the Expo module and answers in the app's own shape; a failed
 * availability check counts as false, while a failed or cancelled sign-in rejects to the caller.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { type AppleAuth } from './types';

export { APPLE_CANCELLED, type AppleAuth, type AppleCredential, type AppleFullName } from './types';

export const appleAuth: AppleAuth = {
  // Android has no Sign in with Apple; the call answers false there.
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    // Copies only the fields of AppleCredential; the rest stays here.
    return {
      user: credential.user,
      authorizationCode: credential.authorizationCode,
      fullName: credential.fullName,
    };
  },
};
