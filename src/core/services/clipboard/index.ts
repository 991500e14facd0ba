// Web build: the browser's clipboard. Phones resolve index.native.ts.
export { clipboard } from './web';
export type { Clipboard } from './types';
