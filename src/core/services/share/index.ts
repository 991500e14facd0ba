// Web build: the local implementation. Phones resolve index.native.ts.
export { shareSheet } from './local';
export type { ShareContent, ShareSheet } from './types';
