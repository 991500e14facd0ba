import Constants from 'expo-constants';

import { type SettingName } from './settings';

/** For tests: replaces the build settings that getSetting reads. */
export function setTestSettings(settings: Partial<Record<SettingName, string>>): void {
  const config = (Constants.expoConfig ?? {}) as { extra?: Record<string, unknown> };
  config.extra = { ...settings };
  if (!Constants.expoConfig) (Constants as { expoConfig: unknown }).expoConfig = config;
}
