// Web build: the local store. Phones resolve index.native.ts.
export { purchases } from './local';
export type { BuyResult, LoadResult, PurchaseFailure, PurchaseProduct, Purchases } from './types';
