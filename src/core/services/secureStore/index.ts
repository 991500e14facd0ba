// Web build: the browser's local storage. Phones resolve index.native.ts.
export { secureStore } from './local';
export type { SecureStore } from './types';
