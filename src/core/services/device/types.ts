export type DeviceInfo = {
  /** The phone's name as its owner set it, or null when it gives none. */
  getDeviceName(): string | null;
  /** False on an emulator or simulator. */
  isPhysicalDevice(): boolean;
  /** The app's build number; "" when the platform reports none. */
  getBuildNumber(): string;
  /** The app's version name; "" when the platform reports none. */
  getAppVersion(): string;
  /** The phone's maker, model name and system version; null where the phone gives none. */
  getBrand(): string | null;
  getModelName(): string | null;
  getOsVersion(): string | null;
};
