import { type BuyResult, type PurchaseFailure, type PurchaseProduct, type Purchases } from './types';
import { record } from '../recording';

// The three tips as a store would list them.
const PRODUCTS: PurchaseProduct[] = [
  { identifier: 'small_donation', price: 0.99, priceString: '€ 0,99' },
  { identifier: 'medium_donation', price: 2.99, priceString: '€ 2,99' },
  { identifier: 'large_donation', price: 4.99, priceString: '€ 4,99' },
];

/** How the next purchase ends: bought, cancelled by the user, or failed with a store code. */
export type ScriptedOutcome = { outcome: 'bought' } | { outcome: 'cancelled' } | { outcome: 'failed'; code?: string };

// The browser tests script the next outcomes through the page's storage before the app loads.
export const SCRIPT_KEY = 'tovla.purchases.script';

/** The store of web and tests: three products, purchases that end as told, and a record of everything. */
export const recorded = {
  apiKey: null as string | null,
  loads: [] as string[][],
  purchases: [] as string[],
};

export const simulated = {
  products: PRODUCTS as PurchaseProduct[],
  /** When set, loading fails with this message. */
  loadFailure: null as string | null,
  /** Outcomes of the next purchases, first one first; "bought" once they run out. */
  outcomes: [] as ScriptedOutcome[],
};

export function resetPurchases(): void {
  recorded.apiKey = null;
  recorded.loads = [];
  recorded.purchases = [];
  simulated.products = PRODUCTS;
  simulated.loadFailure = null;
  simulated.outcomes = [];
}

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

// Outcomes scripted in the page's storage come first; each is used once.
function nextOutcome(): ScriptedOutcome {
  const store = storage();
  const raw = store?.getItem(SCRIPT_KEY);
  if (raw) {
    try {
      const [first, ...rest] = JSON.parse(raw) as ScriptedOutcome[];
      store?.setItem(SCRIPT_KEY, JSON.stringify(rest));
      if (first) return first;
    } catch {
      store?.removeItem(SCRIPT_KEY);
    }
  }
  return simulated.outcomes.shift() ?? { outcome: 'bought' };
}

function failureOf(outcome: ScriptedOutcome): PurchaseFailure | null {
  if (outcome.outcome === 'cancelled') return { userCancelled: true, message: 'Purchase was cancelled.' };
  if (outcome.outcome === 'failed') return { userCancelled: false, code: outcome.code, message: 'Purchase failed.' };
  return null;
}

export const purchases: Purchases = {
  configure(apiKey) {
    recorded.apiKey = apiKey;
  },
  async loadProducts(identifiers) {
    record(recorded.loads, identifiers);
    if (simulated.loadFailure) return { ok: false, error: new Error(simulated.loadFailure) };
    return { ok: true, products: simulated.products.filter((p) => identifiers.includes(p.identifier)) };
  },
  async buy(identifier): Promise<BuyResult> {
    record(recorded.purchases, identifier);
    const failure = failureOf(nextOutcome());
    return failure ? { bought: false, failure } : { bought: true };
  },
};
