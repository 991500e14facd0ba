/*
 * Sells one-time products through the phone's store and turns its errors into plain results, so
 * callers get a value instead of an exception. Loading comes before buying: `loadProducts` fills a
 * map of store objects, and `buy` looks the product up there by identifier.
 */
import RNPurchases, { PRODUCT_CATEGORY, type PurchasesStoreProduct } from 'react-native-purchases';

import { type PurchaseFailure, type Purchases } from './types';

// The store's own products, kept from the last load, since a purchase needs the store's object.
const loaded = new Map<string, PurchasesStoreProduct>();

function failureOf(error: unknown): PurchaseFailure {
  // Anything can be thrown, so a null error becomes an empty object and each field is checked
  // before use.
  const e = (error ?? {}) as {
    userCancelled?: boolean | null;
    message?: unknown;
    readableErrorCode?: unknown;
    userInfo?: { readableErrorCode?: unknown };
  };
  // The code nested in `userInfo` goes first; the top-level one counts only when that is null or
  // undefined.
  const code = e.userInfo?.readableErrorCode ?? e.readableErrorCode;
  return {
    userCancelled: e.userCancelled === true,
    code: typeof code === 'string' && code !== '' ? code : undefined,
    message: typeof e.message === 'string' ? e.message : 'Purchase failed',
  };
}

export const purchases: Purchases = {
  configure(apiKey) {
    try {
      if (apiKey) RNPurchases.configure({ apiKey });
    } catch {
      // Loading the products then fails and the tip jar shows no rows.
    }
  },
  async loadProducts(identifiers) {
    try {
      const products = await RNPurchases.getProducts(identifiers, PRODUCT_CATEGORY.NON_SUBSCRIPTION);
      // Entries are added or replaced, never removed, so products from earlier loads stay buyable.
      for (const product of products) loaded.set(product.identifier, product);
      return {
        ok: true,
        products: products.map(({ identifier, price, priceString }) => ({ identifier, price, priceString })),
      };
    } catch (error) {
      return { ok: false, error: new Error(failureOf(error).message) };
    }
  },
  async buy(identifier) {
    const product = loaded.get(identifier);
    // An identifier that was not loaded ends here, without contacting the store.
    if (!product) return { bought: false, failure: { userCancelled: false, message: 'Unknown product' } };
    try {
      await RNPurchases.purchaseStoreProduct(product);
      return { bought: true };
    } catch (error) {
      return { bought: false, failure: failureOf(error) };
    }
  },
};

export type { BuyResult, LoadResult, PurchaseFailure, PurchaseProduct, Purchases } from './types';
