/*
 * Answers questions about the phone and the installed app from Expo's modules, turning missing
 * values into null for the device and an empty string for versions.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { type DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getDeviceName: () => Device.deviceName ?? null,
  isPhysicalDevice: () => Device.isDevice,
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getAppVersion: () => Application.nativeApplicationVersion ?? '',
  getBrand: () => Device.brand ?? null,
  getModelName: () => Device.modelName ?? null,
  getOsVersion: () => Device.osVersion ?? null,
};

export type { DeviceInfo } from './types';
