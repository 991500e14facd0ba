/*
 * Checks the app config that comes out of a given set of environment variables: hosts, web links,
 * queried app schemes, the push entitlement and Android settings. Most tests build a config
 * through configWith and read its fields; where the value appears only in native output,
 * manifestOf or entitlementsOf runs the matching config step on an empty result. The expected
 * schemes are partly read from source text, the mail chooser's in node_modules and the app's own
 * under src, so a newly probed scheme fails here until the config declares it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type ExpoConfig } from 'expo/config';
import { type ConfigPlugin } from 'expo/config-plugins';

import appConfig, {
  BLOCKED_PERMISSIONS,
  buildSettings,
  LOCAL_STAND_IN,
  MAIL_APP_SCHEMES,
  PROBED_APP_SCHEMES,
} from '../app.config';

/**
 * The keys double as the list of the four host settings in the first test. The values are bare
 * host names, the form the settings are expected to end up in.
 */
const HOSTS = {
  TOVLA_API_HOST_PRODUCTION: 'api.example.org',
  TOVLA_API_HOST_STAGING: 'api.staging.example.org',
  TOVLA_WEB_HOST_PRODUCTION: 'www.example.org',
  TOVLA_WEB_HOST_STAGING: 'staging.example.org',
};

/**
 * Lays `env` over the current environment, so settings already present in the process remain
 * visible unless overridden. The config is built before the environment is put back, and that
 * happens even when building throws, as the test of an unknown push value makes it do.
 */
function configWith(env: Record<string, string>): ExpoConfig {
  // This has to be a copy taken before the assignment; a reference to process.env would pick up
  // the new values too.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    // Putting back the whole copy also removes keys that `env` added, which writing the old values
    // back one by one would not.
    process.env = saved;
  }
}

// Runs the config's Android manifest step on a bare manifest, as prebuild does.
async function manifestOf(config: ExpoConfig) {
  // Config plugins leave their manifest work as a function under mods.android.manifest. If none is
  // registered, the call below throws and the test fails.
  const step = (config as { mods?: { android?: { manifest?: (c: unknown) => Promise<unknown> } } }).mods?.android
    ?.manifest;
  // `queries` starts empty, so whatever a test finds there was put in by the config.
  const done = (await step!({
    ...config,
    modResults: { manifest: { $: {}, queries: [] } },
    modRequest: { platform: 'android', modName: 'manifest', projectRoot: '.', platformProjectRoot: '.' },
  })) as { modResults: { manifest: { queries: { intent?: { data: { $: Record<string, string> }[] }[] }[] } } };
  return done.modResults.manifest;
}

describe('hosts', () => {
  it('points a development build without settings at the local stand-in', () => {
    const settings = buildSettings({}, false);
    expect(Object.keys(HOSTS).map((name) => settings[name as keyof typeof HOSTS])).toEqual([
      LOCAL_STAND_IN,
      LOCAL_STAND_IN,
      LOCAL_STAND_IN,
      LOCAL_STAND_IN,
    ]);
    expect(settings.SENTRY_API_KEY).toBe('');
  });

  it('keeps the hosts given, trimmed', () => {
    // The padded value comes after the spread and replaces the clean one, so a match with HOSTS
    // shows that the space and newline were removed.
    expect(buildSettings({ ...HOSTS, TOVLA_API_HOST_PRODUCTION: ' api.example.org\n' }, true)).toMatchObject(HOSTS);
  });

  // A value of only spaces counts as missing. The patterns also pin the wording: several names
  // take "are", a single one "is".
  it.each([
    [
      'none',
      {},
      /TOVLA_API_HOST_PRODUCTION, TOVLA_API_HOST_STAGING, TOVLA_WEB_HOST_PRODUCTION, TOVLA_WEB_HOST_STAGING are/,
    ],
    ['a blank one', { ...HOSTS, TOVLA_WEB_HOST_PRODUCTION: ' ' }, /and TOVLA_WEB_HOST_PRODUCTION is not set/],
  ])('stops a release build given %s of the hosts, naming what is missing', (_, env, message) => {
    expect(() => buildSettings(env, true)).toThrow(message);
  });
});

describe('links from the web site', () => {
  it('lets the production web site open the app on both phones', () => {
    const config = configWith(HOSTS);
    expect(config.ios?.associatedDomains).toEqual(['applinks:www.example.org']);
    const [filter] = config.android?.intentFilters ?? [];
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
    const data = filter.data as { scheme: string; host: string; pathPrefix: string }[];
    // The filter repeats the host for each path prefix, so the set reduces the entries to the
    // distinct sites.
    expect(new Set(data.map(({ scheme, host }) => `${scheme}://${host}`))).toEqual(
      new Set(['https://www.example.org']),
    );
    // Deep links open the app; the site's other pages (privacy, terms, FAQ) stay in the browser.
    expect(data.map((d) => d.pathPrefix)).toEqual(expect.arrayContaining(['/events', '/teams', '/verify-otp']));
    expect(data.map((d) => d.pathPrefix)).not.toContain('/privacy');
  });

  // A full URL with a trailing slash and a host with a port must both come down to the bare name,
  // because an applinks entry takes no scheme or path.
  it.each([['https://www.example.org/'], ['www.example.org:443']])('takes the host name of %s', (web) => {
    expect(configWith({ ...HOSTS, TOVLA_WEB_HOST_PRODUCTION: web }).ios?.associatedDomains).toEqual([
      'applinks:www.example.org',
    ]);
  });

  it('claims no site for a plain http web host such as the local stand-in', () => {
    // Verified links need https on both platforms, so a plain http host must leave both fields
    // undefined rather than empty.
    const config = configWith({ TOVLA_WEB_HOST_PRODUCTION: 'http://localhost:8090' });
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
  });
});

describe('mail apps', () => {
  const source = (file: string) => readFileSync(path.join(__dirname, '..', file), 'utf8');
  // The phone wrapper's chooser, and every scheme that it asks canOpenURL about on iOS.
  const CHOOSER = 'react-native-email-link';
  const probed = [...source(`node_modules/${CHOOSER}/src/ios.js`).matchAll(/"([a-z][a-z0-9+.-]*):\/\/"/g)].map(
    (match) => match[1],
  );

  it('declares each scheme the mail chooser probes on iOS', () => {
    // Ties the list to the app: if the mail service moved to another chooser, the schemes read
    // above would no longer be the ones probed.
    expect(source('src/core/services/mail/index.native.ts')).toContain(`from '${CHOOSER}'`);
    // Guards the pattern itself. If it stopped matching, `probed` would be empty and the check
    // below would pass without testing any probed scheme.
    expect(probed).toEqual(expect.arrayContaining(['message', 'googlegmail', 'ms-outlook']));
    expect(configWith(HOSTS).ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['mailto', ...probed]),
    );
  });

  it('lets Android see the apps that take "mailto" links', async () => {
    const manifest = await manifestOf(configWith(HOSTS));
    // Query entries without an intent are skipped, and each intent is judged by its first data
    // element.
    const declared = manifest.queries.flatMap((q) => q.intent ?? []).map((i) => i.data[0].$['android:scheme']);
    expect(declared).toContain('mailto');
    expect(MAIL_APP_SCHEMES.android).toEqual(['mailto']);
  });
});

// Every scheme that the app's own code asks a phone about: the link literals of each source file that probes.
function schemesTheAppProbes(): string[] {
  const root = path.join(__dirname, '..', 'src');
  const files = (readdirSync(root, { recursive: true }) as string[]).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const schemes = new Set<string>();
  for (const file of files) {
    const text = readFileSync(path.join(root, file), 'utf8');
    // Only files that call canOpen or canOpenURL count; link literals elsewhere in src are
    // ignored.
    if (!/\bcanOpen(URL)?\(/.test(text)) continue;
    for (const [, scheme] of text.matchAll(/['"`]([a-z][a-z0-9+.-]*):(?:\/\/|(?=['"`?]))/g)) schemes.add(scheme);
  }
  return [...schemes].filter((scheme) => scheme !== 'http' && scheme !== 'https').sort();
}

describe('apps the app links to', () => {
  // Runs while the tests are being collected, so src is scanned once for all the tests of this
  // block.
  const probed = schemesTheAppProbes();

  it('finds the maps apps and WhatsApp among the probed schemes', () => {
    expect(probed).toEqual(expect.arrayContaining(['comgooglemaps', 'maps', 'waze', 'whatsapp']));
    // 'mailto' is taken out because the config keeps it with the mail schemes, in
    // MAIL_APP_SCHEMES.
    expect(PROBED_APP_SCHEMES).toEqual(expect.arrayContaining(probed.filter((scheme) => scheme !== 'mailto')));
  });

  it('declares every probed scheme on iOS', () => {
    expect(configWith(HOSTS).ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(probed));
  });

  it('declares every probed scheme in the Android manifest, each once', async () => {
    const manifest = await manifestOf(configWith(HOSTS));
    const declared = manifest.queries.flatMap((q) => q.intent ?? []).map((i) => i.data[0].$['android:scheme']);
    expect(declared).toEqual(expect.arrayContaining(probed));
    // 'mailto' is both a mail scheme and a link the app may probe, so lists joined carelessly
    // would repeat it: ['mailto', 'waze', 'mailto'] has size 2 but length 3.
    expect(new Set(declared).size).toBe(declared.length);
  });
});

// Applies the config's push plugin, with the options the config gives it, and runs its entitlements step.
async function entitlementsOf(config: ExpoConfig): Promise<Record<string, unknown>> {
  // Finds the plugin only in its [name, options] form; listed as a bare string it would not match,
  // and the destructuring below would throw.
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin');
  const [name, options] = entry as [string, unknown];
  const plugin = jest.requireActual<{ default?: ConfigPlugin<unknown> } & ConfigPlugin<unknown>>(name);
  // Starting from empty mods leaves only the steps that this plugin registers. The plugin may be
  // the module itself or its default export.
  const applied = (plugin.default ?? plugin)({ ...config, mods: {} } as ExpoConfig, options) as ExpoConfig & {
    mods: { ios: { entitlements: (c: unknown) => Promise<{ modResults: Record<string, unknown> }> } };
  };
  const done = await applied.mods.ios.entitlements({
    ...applied,
    modResults: {},
    modRequest: { platform: 'ios', modName: 'entitlements', projectRoot: '.', platformProjectRoot: '.' },
  });
  return done.modResults;
}

describe('the iOS push entitlement', () => {
  // The first case shows that NODE_ENV alone does not select production push; only
  // IOS_PUSH_ENVIRONMENT does. The last shows that its value is trimmed.
  it.each([
    ['development without the setting, even while bundling for release', { NODE_ENV: 'production' }, 'development'],
    ['production when the release build sets it', { IOS_PUSH_ENVIRONMENT: 'production' }, 'production'],
    ['development when set so', { IOS_PUSH_ENVIRONMENT: ' development ' }, 'development'],
  ])('is %s', async (_, env, expected) => {
    const entitlements = await entitlementsOf(configWith({ ...HOSTS, ...env }));
    expect(entitlements['aps-environment']).toBe(expected);
  });

  it('stops a build with an unknown value, naming the setting', () => {
    expect(() => configWith({ ...HOSTS, IOS_PUSH_ENVIRONMENT: 'release' })).toThrow(
      /IOS_PUSH_ENVIRONMENT is "release"/,
    );
  });
});

describe('the Android build', () => {
  it('asks for neither the microphone nor drawing over other apps', () => {
    expect(configWith(HOSTS).android?.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']),
    );
    // The length pins the list, so blocking a further permission means changing this test as well.
    expect(BLOCKED_PERMISSIONS).toHaveLength(2);
  });

  it.each([
    ['carries the map key of its setting', { GOOGLE_MAPS_ANDROID_API_KEY: 'maps-key' }, { apiKey: 'maps-key' }],
    ['names no map key without one', {}, undefined],
  ])('%s', (_, env, googleMaps) => {
    expect(configWith({ ...HOSTS, ...env }).android?.config?.googleMaps).toEqual(googleMaps);
  });

  it('applies its interface style through expo-system-ui', () => {
    const config = configWith(HOSTS);
    expect(config.userInterfaceStyle).toBe('light');
    expect(config.plugins).toContain('expo-system-ui');
    // The config names the plugin only as a string, so this checks that the package is really
    // installed.
    expect(() => require.resolve('expo-system-ui/package.json')).not.toThrow();
  });
});
