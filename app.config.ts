import { type ConfigContext, type ExpoConfig } from 'expo/config';

// Hosts, keys and client ids come from the build environment; none lives in the repository.
// A build without them still runs: the services they serve are then off.
const setting = (name: string): string => process.env[name]?.trim() ?? '';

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
  'GOOGLE_OAUTH_HOST',
  'SUPPORT_EMAIL',
  'ANALYTICS_API_KEY',
  'ANALYTICS_HOST',
  'UNSPLASH_IMAGE_HOST',
] as const;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovla',
  slug: 'tovla',
  scheme: ['tovla', 'nl.morvandel.tovla'],
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'nl.morvandel.tovla', buildNumber: '1', usesAppleSignIn: true },
  android: {
    package: 'nl.morvandel.tovla',
    versionCode: 1,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-web-browser',
    ['onesignal-expo-plugin', { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' }],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#ffffff' },
    ],
  ],
  extra: Object.fromEntries(SETTING_NAMES.map((name) => [name, setting(name)])),
});
