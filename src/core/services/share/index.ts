// Web build: the local implementation. Phones resolve index.native.ts.
export { share } from './local';
export type { Share, ShareMessage, ShareResult } from './types';
