/*
 * Holds whether push is enabled and which devices are registered. Action creators are built from
 * one table of type strings, and the reducer applies each to its field. The handlers assign to
 * `state` directly, which is allowed because Redux Toolkit passes them an Immer draft.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/** A phone registered for push messages, kept with the service's own field names. */
export type PushDevice = {
  id: number;
  player_id: string;
  device_name: string;
};

export type NotificationsState = {
  enabled: boolean;
  /**
   * Null is the initial value and differs from an empty list; `setDevices` can put it back.
   */
  devices: PushDevice[] | null;
};

// Three of these carry the "auth/" prefix although this slice applies them.
export const NotificationsActionTypes = {
  SetPushNotificationsEnabled: 'notifications/setPush',
  SetDevices: 'auth/setDevices',
  AddDevice: 'auth/addDevice',
  RemoveDevice: 'auth/removeDevice',
} as const;

export const setPushEnabled = createAction<boolean>(NotificationsActionTypes.SetPushNotificationsEnabled);
export const setDevices = createAction<PushDevice[] | null>(NotificationsActionTypes.SetDevices);
export const addDeviceAction = createAction<PushDevice>(NotificationsActionTypes.AddDevice);
export const removeDeviceAction = createAction<number>(NotificationsActionTypes.RemoveDevice);

export const INITIAL_STATE: NotificationsState = { enabled: false, devices: null };

export const notificationsReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(setPushEnabled, (state, action) => {
      state.enabled = action.payload;
    })
    .addCase(setDevices, (state, action) => {
      state.devices = action.payload;
    })
    .addCase(addDeviceAction, (state, action) => {
      // A null list counts as empty, so the first device added gives a list of one.
      state.devices = [...(state.devices ?? []), action.payload];
    })
    .addCase(removeDeviceAction, (state, action) => {
      // The payload is the device's `id`, not its `player_id`. A null list stays null, and an
      // unknown id removes nothing.
      if (state.devices) state.devices = state.devices.filter((device) => device.id !== action.payload);
    });
});
