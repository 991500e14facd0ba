// Web build: nothing to feel. Phones resolve index.native.ts.
export { haptics } from './local';
export type { Haptics, ImpactStyle } from './types';
