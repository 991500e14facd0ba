// Web build: links open in the browser and sign-in runs in a pop-up window. Phones resolve index.native.ts.
export { browser } from './web';
export { authSession } from './authSession.web';
export type { Browser, BrowserColors } from './types';
export type { AuthSession, AuthSessionResult } from './authSessionTypes';
