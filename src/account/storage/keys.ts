/**
 * Texts that name stored entries; changing one leaves earlier values unread.
 */
export const StorageKeys = {
  Token: '@AppStore:jwt',
  TokenUpdated: '@AppStore:jwt-updated',
  FirstLaunch: '@AppStore:firstLaunch',
  AppleUser: '@AppleSignIn:user',
} as const;
