import * as SecureStoreSdk from 'expo-secure-store';

import { storageKey, type SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreSdk.getItemAsync(storageKey(key)),
  async setItems(entries) {
    await Promise.all(entries.map(([key, value]) => SecureStoreSdk.setItemAsync(storageKey(key), value)));
  },
  removeItem: (key) => SecureStoreSdk.deleteItemAsync(storageKey(key)),
};
