import * as SecureStoreSdk from 'expo-secure-store';

import { storageKey, type SecureStore } from './types';

export type { SecureStore } from './types';

// Readable after the first unlock since start-up, so a launch while the phone is locked (a push, a
// background start) still finds the token; kept out of backups restored onto another phone.
const OPTIONS: SecureStoreSdk.SecureStoreOptions = {
  keychainAccessible: SecureStoreSdk.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

async function setItem(key: string, value: string): Promise<void> {
  // The keychain's update of an existing item changes only its data, never its accessibility: an item
  // written before under another setting is removed first, so the new one takes the setting above.
  await SecureStoreSdk.deleteItemAsync(key, OPTIONS);
  await SecureStoreSdk.setItemAsync(key, value, OPTIONS);
}

export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreSdk.getItemAsync(storageKey(key), OPTIONS),
  async setItems(entries) {
    await Promise.all(entries.map(([key, value]) => setItem(storageKey(key), value)));
  },
  removeItem: (key) => SecureStoreSdk.deleteItemAsync(storageKey(key), OPTIONS),
};
