// Phones play the vector animation through the native view. Web and tests resolve index.ts.
export { VectorAnimation } from './VectorAnimation.native';
export type { VectorAnimationProps } from './types';
