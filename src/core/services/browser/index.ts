// Web build: the local implementation. Phones resolve index.native.ts.
export { browser } from './local';
export type { Browser, BrowserColors } from './types';
