// Web build: a light stand-in, so the vector player stays out of the web bundle. Phones resolve index.native.ts.
export { VectorAnimation } from './local';
export type { VectorAnimationProps } from './types';
