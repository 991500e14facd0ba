import { requireOptionalNativeModule } from 'expo-modules-core';

// iOS sets the number through the app's own module (modules/app-badge): a linked expo-notifications would take the
// notification center's delegate at launch and keep push taps from the push SDK, so iOS does not link it.
type AppBadge = { setBadgeCount(count: number): Promise<void> };

const native = requireOptionalNativeModule<AppBadge>('AppBadge');

/** Sets the number on the app icon; 0 removes it. Does not wait, ignores a failure. */
export function setBadgeCount(count: number): void {
  native?.setBadgeCount(count).catch(() => undefined);
}
