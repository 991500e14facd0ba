import { getBuildVersion } from '@/core/config/settings';

import { type DeviceInfo } from './types';

/** What the local device reports; tests change it to play another phone. */
export const simulated = {
  deviceName: null as string | null,
  isDevice: true,
  buildNumber: '',
  appVersion: '',
  brand: null as string | null,
  modelName: null as string | null,
  osVersion: null as string | null,
};

export function resetSimulated(): void {
  simulated.deviceName = null;
  simulated.isDevice = true;
  simulated.buildNumber = '';
  simulated.appVersion = '';
  simulated.brand = null;
  simulated.modelName = null;
  simulated.osVersion = null;
}

// A browser reports no version of the app: the app's settings give the build's own.
export const deviceInfo: DeviceInfo = {
  getDeviceName: () => simulated.deviceName,
  isPhysicalDevice: () => simulated.isDevice,
  getBuildNumber: () => simulated.buildNumber || getBuildVersion().buildNumber,
  getAppVersion: () => simulated.appVersion || getBuildVersion().version,
  getBrand: () => simulated.brand,
  getModelName: () => simulated.modelName,
  getOsVersion: () => simulated.osVersion,
};
