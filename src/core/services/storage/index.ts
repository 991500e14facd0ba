import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The phone's key-value storage (local storage on web; an in-memory mock in tests). A failed read or write
 * rejects, as the library does, so each caller chooses its own fallback.
 */
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** Removes several keys in one call. */
  multiRemove: (keys: readonly string[]): Promise<void> => AsyncStorage.multiRemove([...keys]),
};
