// Web build: the browser's share sheet, or the clipboard. Phones resolve index.native.ts.
export { share } from './web';
export type { Share, ShareMessage, ShareResult } from './types';
