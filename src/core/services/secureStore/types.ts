/** Storage for secrets: the phone's keychain or keystore on phones, local storage on web. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  /** Writes every entry; fails when any write fails. */
  setItems(entries: readonly (readonly [string, string])[]): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * The keychain takes only letters, digits, ".", "-" and "_" in key names, so "@AppStore:jwt" is kept
 * as "AppStore.jwt". Every platform uses the same names.
 */
export function storageKey(key: string): string {
  return key
    .replace(/^@/, '')
    .replace(/:/g, '.')
    .replace(/[^A-Za-z0-9._-]/g, '_');
}
