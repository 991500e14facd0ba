/*
 * Checks where the app's version and build come from: what the simulated platform reports wins,
 * and the app's settings fill in when it reports empty strings. Each case changes two shared
 * objects in place, so both are put back afterwards.
 */
import Constants from 'expo-constants';

import { deviceInfo, resetSimulated, simulated } from './local';

type Config = { version?: string; ios?: { buildNumber?: string }; android?: { versionCode?: number } };

// The build's settings as the app reads them; each case lays its own over them.
const settings = (): Config => Constants.expoConfig as Config;
/**
 * A shallow copy is enough, since cases replace whole top-level keys.
 */
const saved = { ...settings() };

afterEach(() => {
  // Deleting comes first because Object.assign only overwrites: an `android` key added by one case
  // would otherwise leak into the next.
  for (const key of ['version', 'ios', 'android'] as const) delete settings()[key];
  Object.assign(settings(), saved);
  resetSimulated();
});

describe('the version of the app where the platform reports none', () => {
  it.each<[string, { appVersion: string; buildNumber: string }, Config, string, string]>([
    ['the platform’s own', { appVersion: '2.4.0', buildNumber: '311' }, { version: '1.0.0' }, '2.4.0', '311'],
    [
      'the settings’ version and build',
      { appVersion: '', buildNumber: '' },
      { version: '1.0.0', ios: { buildNumber: '7' } },
      '1.0.0',
      '7',
    ],
    [
      'the settings’ version code',
      { appVersion: '', buildNumber: '' },
      { version: '1.0.0', android: { versionCode: 12 } },
      '1.0.0',
      '12',
    ],
    ['nothing when neither has one', { appVersion: '', buildNumber: '' }, {}, '', ''],
  ])('is %s', (_case, platform, config, version, build) => {
    Object.assign(simulated, platform);
    Object.assign(settings(), config);
    expect([deviceInfo.getAppVersion(), deviceInfo.getBuildNumber()]).toEqual([version, build]);
  });
});
