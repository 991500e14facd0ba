// Web build: the local implementation. Phones resolve index.native.ts.
export { splash } from './local';
export type { Splash } from './types';
