import { getInstance, responseData } from '@/core/api';
import { setBadgeCount } from '@/core/services/badge';
import { deviceInfo } from '@/core/services/device';
import { pushService } from '@/core/services/push';
import { type AppThunk } from '@/core/store/hooks';

import { addDeviceAction, removeDeviceAction, setPushEnabled, type PushDevice } from './notificationsReducer';

export const api = getInstance('notifications/');

/** Registers this phone for push messages, unless the user's devices already hold it. */
export function addDevice(): AppThunk {
  return async (dispatch, getState) => {
    const state = await pushService.getDeviceState();
    const playerId = state?.playerId;
    if (!playerId) return;
    if (getState().notifications.devices?.some((device) => device.player_id === playerId)) return;
    const result = await api.post<PushDevice>('devices/', {
      player_id: playerId,
      device_name: deviceInfo.getDeviceName() ?? null,
    });
    // The forced-update answer carries no device.
    const device = responseData(result);
    if (device && typeof device === 'object') dispatch(addDeviceAction(device));
  };
}

/** Unregisters this phone when the store knows it as one of the user's devices. */
export function removeDevice(): AppThunk {
  return async (dispatch, getState) => {
    const state = await pushService.getDeviceState();
    const playerId = state?.playerId;
    if (!playerId) return;
    const device = getState().notifications.devices?.find((entry) => entry.player_id === playerId);
    if (!device) return;
    await api.delete(`/devices/${device.id}/delete/`);
    dispatch(removeDeviceAction(device.id));
  };
}

export function setPushNotificationsEnabled(enabled: boolean): AppThunk {
  return async (dispatch) => {
    dispatch(setPushEnabled(enabled));
  };
}

/** The number on the app icon; 0 removes it. Does not wait and ignores a failure. */
export function setBadgeNumber(count: number): void {
  setBadgeCount(count);
}
