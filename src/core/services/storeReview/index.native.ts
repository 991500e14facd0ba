import * as StoreReview from 'expo-store-review';

export const storeReview = {
  async isAvailable(): Promise<boolean> {
    try {
      return await StoreReview.hasAction();
    } catch {
      return false;
    }
  },
  async requestReview(): Promise<void> {
    try {
      await StoreReview.requestReview();
    } catch {
      // The store decides whether it shows the prompt; nothing to tell the user.
    }
  },
};
