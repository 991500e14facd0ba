// Web build: the local implementation. Phones resolve index.native.ts.
export { clipboard } from './local';
export type { Clipboard } from './types';
