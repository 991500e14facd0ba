import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { type DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getDeviceName: () => Device.deviceName ?? null,
  isPhysicalDevice: () => Device.isDevice,
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getAppVersion: () => Application.nativeApplicationVersion ?? '',
};

export type { DeviceInfo } from './types';
