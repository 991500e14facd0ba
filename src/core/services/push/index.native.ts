/*
 * Connects the app to OneSignal: device state, permission prompt, user id and two event listeners.
 * The module keeps the one current listener of each kind, because setting a new one, passing null
 * or signing out must first detach the old one. Where the service fails, reads fall back to null
 * or false and the other guarded calls do nothing.
 */
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { type OpenedNotification, type PushService } from './types';

let permissionListener: ((granted: boolean) => void) | null = null;
let clickListener: ((event: NotificationClickEvent) => void) | null = null;

function removePermissionListener(): void {
  // OneSignal finds a listener by its function reference, so the very function that was added has
  // to be kept and passed here.
  if (permissionListener) OneSignal.Notifications.removeEventListener('permissionChange', permissionListener);
  permissionListener = null;
}

function removeClickListener(): void {
  if (clickListener) OneSignal.Notifications.removeEventListener('click', clickListener);
  clickListener = null;
}

// Every call is guarded: the push service must never break the screen that uses it.
export const pushService: PushService = {
  setAppId(appId) {
    if (!appId) return;
    try {
      OneSignal.initialize(appId);
    } catch {
      // Without push the app still works.
    }
  },
  async getDeviceState() {
    try {
      // The three reads stand or fall together: if one rejects, the whole state is null, not
      // partly filled.
      const [playerId, optedIn, permission] = await Promise.all([
        OneSignal.User.pushSubscription.getIdAsync(),
        OneSignal.User.pushSubscription.getOptedInAsync(),
        OneSignal.Notifications.getPermissionAsync(),
      ]);
      // An empty id counts as not registered and becomes null.
      return { playerId: playerId || null, isPushDisabled: !optedIn, hasNotificationPermission: permission };
    } catch {
      return null;
    }
  },
  disablePush(disabled) {
    try {
      if (disabled) OneSignal.User.pushSubscription.optOut();
      else OneSignal.User.pushSubscription.optIn();
    } catch {
      // Picked up by the next synchronisation.
    }
  },
  async promptForPushNotificationsWithUserResponse() {
    try {
      return await OneSignal.Notifications.requestPermission(false);
    } catch {
      return false;
    }
  },
  setPermissionObserver(observer) {
    // Without this step a second observer would run beside the first.
    removePermissionListener();
    if (!observer) return;
    // The granted value is dropped; an observer that needs it has to ask for the device state.
    permissionListener = () => observer();
    OneSignal.Notifications.addEventListener('permissionChange', permissionListener);
  },
  setNotificationOpenedHandler(handler) {
    removeClickListener();
    if (!handler) return;
    clickListener = (event) => {
      // A null `additionalData` becomes undefined, to fit the optional field.
      const notification: OpenedNotification = {
        additionalData: (event.notification.additionalData ?? undefined) as Record<string, unknown> | undefined,
      };
      handler(notification);
    };
    OneSignal.Notifications.addEventListener('click', clickListener);
  },
  setExternalUserId(id) {
    try {
      OneSignal.login(id);
    } catch {
      // The next sign-in tries again.
    }
  },
  clearHandlers() {
    removePermissionListener();
    removeClickListener();
    try {
      OneSignal.logout();
    } catch {
      // Nothing more to clear.
    }
  },
};

export type { OpenedNotification, PushDeviceState, PushService } from './types';
