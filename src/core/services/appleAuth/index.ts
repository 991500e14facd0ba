// Web build: Sign in with Apple is not offered. Phones resolve index.native.ts.
export { appleAuth } from './local';
export { APPLE_CANCELLED, type AppleAuth, type AppleCredential, type AppleFullName } from './types';
