import { type AppleAuth, type AppleCredential } from './types';
export { APPLE_CANCELLED } from './types';

/** No Sign in with Apple off Apple's phones; tests can offer it and decide what it answers. */
export const appleAuthLocal = {
  available: false,
  signIns: 0,
  next: [] as (AppleCredential | Error)[],
};

export function clearAppleAuth(): void {
  appleAuthLocal.available = false;
  appleAuthLocal.signIns = 0;
  appleAuthLocal.next = [];
}

/** An error as the platform gives it for a cancelled sheet. */
export function cancelledError(): Error {
  return Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
}

export const appleAuth: AppleAuth = {
  async isAvailable() {
    return appleAuthLocal.available;
  },
  async signIn() {
    appleAuthLocal.signIns += 1;
    const next = appleAuthLocal.next.shift();
    if (!next) throw cancelledError();
    if (next instanceof Error) throw next;
    return next;
  },
};
