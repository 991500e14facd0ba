/*
 * Gives a component the push state and two ways to bring it up to date. Both initNotifications and
 * toggleNotifications run sync, which reads the push service, writes the enabled flag to the store
 * and starts adding or removing this phone; notificationsEnabled then follows from the store. The
 * observer set by initNotifications repeats sync when the permission changes, which is how an
 * accepted prompt takes effect.
 */
import { useCallback } from 'react';

import { showAlert } from '@/core/services/alert';
import { browser } from '@/core/services/browser';
import { deviceInfo } from '@/core/services/device';
import { pushService } from '@/core/services/push';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/core/store/hooks';
import { i18n } from '@/localization';

import { addDevice, removeDevice, setPushNotificationsEnabled } from './pushOperations';

export type PushNotifications = {
  initNotifications: () => Promise<void>;
  toggleNotifications: (enabled: boolean) => Promise<void> | undefined;
  notificationsEnabled: boolean;
};

function showAppSettingsAlert(): void {
  showAlert(
    i18n.t('general:notifications.title'),
    i18n.t('general:notifications.text'),
    [
      { text: i18n.t('general:buttons.cancel'), style: 'cancel' },
      { text: i18n.t('general:buttons.open_settings'), onPress: () => browser.openAppSettings() },
    ],
    { cancelable: true },
  );
}

/** Brings the store and the service's device list in line with the push service. */
async function sync(dispatch: AppDispatch): Promise<void> {
  const state = await pushService.getDeviceState();
  // Without a state nothing is known, so the flag and the registration stay as they are.
  if (!state) return;
  const enabled = !state.isPushDisabled && state.hasNotificationPermission;
  await dispatch(setPushNotificationsEnabled(enabled));
  // Started, not awaited: a failed registration shows nothing and changes nothing.
  dispatch(enabled ? addDevice() : removeDevice()).catch(() => undefined);
}

async function maybeEnableNotifications(): Promise<void> {
  if (!deviceInfo.isPhysicalDevice()) return;
  const allowed = await pushService.promptForPushNotificationsWithUserResponse();
  // An acceptance reaches the permission observer, which synchronises.
  if (!allowed) showAppSettingsAlert();
}

export function usePushNotifications(): PushNotifications {
  const dispatch = useAppDispatch();
  const notificationsEnabled = useAppSelector((state) => state.notifications.enabled);

  const initNotifications = useCallback(async (): Promise<void> => {
    // A rejection here reaches the caller and leaves the observer unset.
    await sync(dispatch);
    // One observer at a time: a later call replaces this one.
    pushService.setPermissionObserver(() => {
      sync(dispatch).catch(() => undefined);
    });
  }, [dispatch]);

  const toggleNotifications = useCallback(
    (enabled: boolean): Promise<void> | undefined => {
      // Goes before sync, which reads this switch back from the service to decide between adding
      // and removing.
      pushService.disablePush(!enabled);
      sync(dispatch).catch(() => undefined);
      return enabled ? maybeEnableNotifications() : undefined;
    },
    [dispatch],
  );

  return { initNotifications, toggleNotifications, notificationsEnabled };
}
