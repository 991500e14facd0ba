import Constants from 'expo-constants';

import { type SettingName } from './settings';

type Settings = Partial<Record<SettingName, string>>;

/** The hosts of every Jest test that sets none of its own (jest/setup.ts installs them); no request reaches them. */
export const TEST_SETTINGS: Settings = {
  TOVLA_API_HOST_PRODUCTION: 'api.tovla.test',
  TOVLA_API_HOST_STAGING: 'api.staging.tovla.test',
  TOVLA_WEB_HOST_PRODUCTION: 'www.tovla.test',
  TOVLA_WEB_HOST_STAGING: 'staging.tovla.test',
};

function config(): { extra?: Record<string, unknown> } {
  const current = (Constants.expoConfig ?? {}) as { extra?: Record<string, unknown> };
  if (!Constants.expoConfig) (Constants as { expoConfig: unknown }).expoConfig = current;
  return current;
}

/** For tests: replaces the build settings that getSetting reads. */
export function setTestSettings(settings: Settings): void {
  config().extra = { ...settings };
}

/** For tests: lays settings over the build's own and gives back a function that restores them. */
export function overlayTestSettings(settings: Settings): () => void {
  const saved = config().extra;
  config().extra = { ...saved, ...settings };
  return () => {
    config().extra = saved;
  };
}
