import { storageKey, type SecureStore } from './types';

type Backend = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

const memory = new Map<string, string>();

const memoryBackend: Backend = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => void memory.set(key, value),
  removeItem: (key) => void memory.delete(key),
};

// The browser's local storage on web; a map where there is none (tests).
function backend(): Backend {
  const storage = (globalThis as { localStorage?: Backend }).localStorage;
  return storage ?? memoryBackend;
}

/** Lets a test make the next storage calls fail. */
export const faults = { failReads: false, failWrites: false };

export function clearSecureStore(): void {
  memory.clear();
  faults.failReads = false;
  faults.failWrites = false;
}

/** What is stored, under the caller's key names; for tests. */
export function storedValue(key: string): string | null {
  return backend().getItem(storageKey(key));
}

export const secureStore: SecureStore = {
  async getItem(key) {
    if (faults.failReads) throw new Error('Secure storage unreadable');
    return backend().getItem(storageKey(key));
  },
  async setItems(entries) {
    if (faults.failWrites) throw new Error('Secure storage unwritable');
    for (const [key, value] of entries) backend().setItem(storageKey(key), value);
  },
  async removeItem(key) {
    if (faults.failWrites) throw new Error('Secure storage unwritable');
    backend().removeItem(storageKey(key));
  },
};
