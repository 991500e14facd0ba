export {
  addDeviceAction,
  INITIAL_STATE as NOTIFICATIONS_INITIAL_STATE,
  notificationsReducer,
  NotificationsActionTypes,
  removeDeviceAction,
  setDevices,
  setPushEnabled,
  type NotificationsState,
  type PushDevice,
} from './notificationsReducer';
export { addDevice, removeDevice, setBadgeNumber, setPushNotificationsEnabled } from './pushOperations';
export { usePushNotifications, type PushNotifications } from './usePushNotifications';
