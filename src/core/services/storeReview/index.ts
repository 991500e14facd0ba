// Web build: the local implementation. Phones resolve index.native.ts.
export { storeReview } from './local';
