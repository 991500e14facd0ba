import { type DeviceInfo } from './types';

/** What the local device reports; tests change it to play another phone. */
export const simulated = {
  deviceName: null as string | null,
  isDevice: true,
  buildNumber: '',
  appVersion: '',
};

export function resetSimulated(): void {
  simulated.deviceName = null;
  simulated.isDevice = true;
  simulated.buildNumber = '';
  simulated.appVersion = '';
}

export const deviceInfo: DeviceInfo = {
  getDeviceName: () => simulated.deviceName,
  isPhysicalDevice: () => simulated.isDevice,
  getBuildNumber: () => simulated.buildNumber,
  getAppVersion: () => simulated.appVersion,
};
