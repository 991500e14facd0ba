import Constants from 'expo-constants';

import { type SettingName } from './settings';

type Settings = Partial<Record<SettingName, string>>;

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
