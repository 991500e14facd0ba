// Web build: links are recorded locally and sign-in runs in a pop-up window. Phones resolve index.native.ts.
export { browser } from './local';
export { authSession } from './authSession.web';
export type { Browser, BrowserColors } from './types';
export type { AuthSession, AuthSessionResult } from './authSessionTypes';
