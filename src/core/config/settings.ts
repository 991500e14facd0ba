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

/** True inside the general-purpose development host rather than the installed app. */
export const isDevelopmentClient = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
