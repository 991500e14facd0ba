/** A product of the store as the tip jar shows it. */
export type PurchaseProduct = {
  identifier: string;
  /** The price as a number, for ordering. */
  price: number;
  /** The price as the store formats it, with its currency. */
  priceString: string;
};

/** Why a purchase did not complete: the user's own cancel, or the store's readable code when it gave one. */
export type PurchaseFailure = { userCancelled: boolean; code?: string; message: string };

export type LoadResult = { ok: true; products: PurchaseProduct[] } | { ok: false; error: Error };

export type BuyResult = { bought: true } | { bought: false; failure: PurchaseFailure };

export type Purchases = {
  /** Sets up the store with the app's public key; once, before the first load. */
  configure(apiKey: string): void;
  /** Loads one-time products by identifier; never fails towards the caller. */
  loadProducts(identifiers: string[]): Promise<LoadResult>;
  /** Buys one product and tells how it ended; never fails towards the caller. */
  buy(identifier: string): Promise<BuyResult>;
};
