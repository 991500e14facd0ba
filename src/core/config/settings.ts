import Constants, { ExecutionEnvironment } from 'expo-constants';

export type SettingName =
  | 'TOVLA_API_HOST_PRODUCTION'
  | 'TOVLA_API_HOST_STAGING'
  | 'TOVLA_WEB_HOST_PRODUCTION'
  | 'TOVLA_WEB_HOST_STAGING'
  | 'ONESIGNAL_API_KEY'
  | 'SENTRY_API_KEY'
  | 'REVENUECAT_API_KEY'
  | 'GOOGLE_CLIENT_ID_PRODUCTION'
  | 'GOOGLE_CLIENT_ID_STAGING'
  | 'GOOGLE_PLACES_API_KEY'
  | 'GOOGLE_PLACES_HOST'
  | 'GOOGLE_MAPS_ANDROID_API_KEY'
  | 'GOOGLE_OAUTH_HOST'
  | 'SUPPORT_EMAIL'
  | 'ANALYTICS_API_KEY'
  | 'ANALYTICS_HOST'
  | 'UNSPLASH_IMAGE_HOST';

/** A build setting compiled in by app.config.ts; an empty text when the build had none. */
export function getSetting(name: SettingName): string {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  const value = extra?.[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The version name and build number in the app's settings (app.config.ts), for a platform that reports
 * none of its own, such as the web; empty texts where the settings hold none.
 */
export function getBuildVersion(): { version: string; buildNumber: string } {
  const config = Constants.expoConfig;
  const versionCode = config?.android?.versionCode;
  return {
    version: config?.version ?? '',
    buildNumber: config?.ios?.buildNumber ?? (versionCode == null ? '' : String(versionCode)),
  };
}

/** True inside the general-purpose development host rather than the installed app. */
export const isDevelopmentClient = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
