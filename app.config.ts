import { type ConfigContext, type ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Hosts, keys and client ids come from the build environment; none lives in the repository.
// A build without the keys still runs: the services they serve are then off.
export const SETTING_NAMES = [
  'TOVLA_API_HOST_PRODUCTION',
  'TOVLA_API_HOST_STAGING',
  'TOVLA_WEB_HOST_PRODUCTION',
  'TOVLA_WEB_HOST_STAGING',
  'ONESIGNAL_API_KEY',
  'SENTRY_API_KEY',
  'REVENUECAT_API_KEY',
  'GOOGLE_CLIENT_ID_PRODUCTION',
  'GOOGLE_CLIENT_ID_STAGING',
  'GOOGLE_PLACES_API_KEY',
  'GOOGLE_PLACES_HOST',
  'GOOGLE_MAPS_ANDROID_API_KEY',
  'GOOGLE_OAUTH_HOST',
  'SUPPORT_EMAIL',
  'ANALYTICS_API_KEY',
  'ANALYTICS_HOST',
  'UNSPLASH_IMAGE_HOST',
] as const;

export type Settings = Record<(typeof SETTING_NAMES)[number], string>;

const HOST_SETTINGS = [
  'TOVLA_API_HOST_PRODUCTION',
  'TOVLA_API_HOST_STAGING',
  'TOVLA_WEB_HOST_PRODUCTION',
  'TOVLA_WEB_HOST_STAGING',
] as const;

// Where a development build without host settings finds the service: the local stand-in (npm run mock-api).
export const LOCAL_STAND_IN = 'http://localhost:8090';

/**
 * The settings of a build. A release build (NODE_ENV=production, as `expo export` and the release bundling of
 * a phone build set it) must name every host; a development build talks to the local stand-in instead.
 */
export function buildSettings(env: Record<string, string | undefined>, release: boolean): Settings {
  const settings = Object.fromEntries(SETTING_NAMES.map((name) => [name, env[name]?.trim() ?? ''])) as Settings;
  const missing = HOST_SETTINGS.filter((name) => settings[name] === '');
  if (release && missing.length > 0)
    throw new Error(
      `A release build needs the service's hosts, and ${missing.join(', ')} ${missing.length > 1 ? 'are' : 'is'} ` +
        'not set. Set them in the build environment (see "Settings" in README.md).',
    );
  for (const name of missing) settings[name] = LOCAL_STAND_IN;
  return settings;
}

// The host name of an https web site setting ("www.example.org", "https://www.example.org/"); none for a
// plain http address such as the local stand-in, which phones cannot verify as the app's site.
export function secureHostName(setting: string): string | null {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(setting)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'https') return null;
  const host = setting.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0];
  const name = host.replace(/:\d+$/, '');
  return name === '' ? null : name;
}

// Paths of the web site that open the app (its deep links, old forms included); other pages stay in the browser.
export const APP_LINK_PATHS = [
  '/events',
  '/teams',
  '/inbox',
  '/profile',
  '/verify-otp',
  '/donate',
  '/event-details',
  '/team-details',
  '/event-invitation',
  '/invitation',
];

// The mail apps that the mail wrapper's chooser (react-native-email-link) probes with canOpenURL on iOS, and
// "mailto", by which it finds them on Android: phones answer only for schemes that the app declares.
export const MAIL_APP_SCHEMES = {
  ios: [
    'mailto',
    'message',
    'googlegmail',
    'inbox-gmail',
    'readdle-spark',
    'airmail',
    'ms-outlook',
    'ymail',
    'superhuman',
    'yandexmail',
    'fastmail',
    'protonmail',
    'szn-email',
  ],
  android: ['mailto'],
};

// The other apps that the app itself asks about with canOpenURL before it links to them: the maps apps of the
// directions sheet and WhatsApp of the invite menus. Undeclared, both phones answer "no".
export const PROBED_APP_SCHEMES = ['maps', 'comgooglemaps', 'waze', 'whatsapp'];

// Every scheme each phone is asked about, once.
export const QUERIED_SCHEMES = {
  ios: [...new Set([...MAIL_APP_SCHEMES.ios, ...PROBED_APP_SCHEMES])],
  android: [...new Set([...MAIL_APP_SCHEMES.android, ...PROBED_APP_SCHEMES])],
};

// Android 11 and later see another app only through the manifest's <queries>.
const withLinkQueries: ConfigPlugin<string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intent = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return mod;
  });

// The push entitlement ("aps-environment") of the iOS project: a build setting, since the native project is
// generated before and apart from the bundling that sets NODE_ENV. The release build sets "production".
export const PUSH_ENVIRONMENTS = ['development', 'production'] as const;

export type PushEnvironment = (typeof PUSH_ENVIRONMENTS)[number];

export function pushEnvironment(env: Record<string, string | undefined>): PushEnvironment {
  const value = env.IOS_PUSH_ENVIRONMENT?.trim() || 'development';
  if (!(PUSH_ENVIRONMENTS as readonly string[]).includes(value))
    throw new Error(
      `IOS_PUSH_ENVIRONMENT is "${value}"; it must be "development" or "production" (see "Settings" in README.md).`,
    );
  return value as PushEnvironment;
}

// Permissions that libraries bring along and the app never uses.
export const BLOCKED_PERMISSIONS = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env, process.env.NODE_ENV === 'production');
  // Links of the web site open the app; their prefix is the production site in both environments.
  const webHost = secureHostName(settings.TOVLA_WEB_HOST_PRODUCTION);
  const app: ExpoConfig = {
    ...config,
    name: 'Tovla',
    slug: 'tovla',
    scheme: ['tovla', 'nl.morvandel.tovla'],
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'nl.morvandel.tovla',
      buildNumber: '1',
      usesAppleSignIn: true,
      ...(webHost ? { associatedDomains: [`applinks:${webHost}`] } : {}),
      infoPlist: { LSApplicationQueriesSchemes: QUERIED_SCHEMES.ios },
    },
    android: {
      package: 'nl.morvandel.tovla',
      versionCode: 1,
      adaptiveIcon: {
        backgroundColor: '#E6F4FE',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      blockedPermissions: BLOCKED_PERMISSIONS,
      // The map view on Android draws with the Maps SDK, which needs its key in the manifest.
      ...(settings.GOOGLE_MAPS_ANDROID_API_KEY
        ? { config: { googleMaps: { apiKey: settings.GOOGLE_MAPS_ANDROID_API_KEY } } }
        : {}),
      ...(webHost
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: APP_LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host: webHost, pathPrefix })),
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-localization',
      'expo-secure-store',
      'expo-system-ui',
      'expo-web-browser',
      ['onesignal-expo-plugin', { mode: pushEnvironment(process.env) }],
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#ffffff' },
      ],
    ],
    extra: settings,
  };
  return withLinkQueries(app, QUERIED_SCHEMES.android);
};
