import * as Notifications from 'expo-notifications';

/** Sets the number on the app icon; 0 removes it. Does not wait, ignores a failure. */
export function setBadgeCount(count: number): void {
  Notifications.setBadgeCountAsync(count).catch(() => undefined);
}
