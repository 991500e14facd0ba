import { secureStore } from '@/core/services/secureStore';

import { StorageKeys } from './keys';

// The sign-in token and the time of its last renewal live in secure storage, never in plain storage.

export function readToken(): Promise<string | null> {
  return secureStore.getItem(StorageKeys.Token);
}

export function readTokenUpdated(): Promise<string | null> {
  return secureStore.getItem(StorageKeys.TokenUpdated);
}

/** Writes the token together with the time it was stored (milliseconds as decimal text). */
export function writeToken(token: string, now: number = Date.now()): Promise<void> {
  return secureStore.setItems([
    [StorageKeys.Token, token],
    [StorageKeys.TokenUpdated, String(now)],
  ]);
}

/** Removes the token only; the time of its last renewal stays. */
export function removeToken(): Promise<void> {
  return secureStore.removeItem(StorageKeys.Token);
}

export const RENEWAL_AGE_LIMIT = 86_400_000;

/** Due when the stored time is missing or empty, or older than a day; a time that is no number never is. */
export function isRenewalDue(updated: string | null, now: number = Date.now()): boolean {
  if (updated == null || updated === '') return true;
  const stored = Number(updated);
  if (!Number.isFinite(stored)) return false;
  return now - stored > RENEWAL_AGE_LIMIT;
}
