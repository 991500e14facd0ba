export {
  API_VERSION,
  Environment,
  getEnvironment,
  getGoogleAppId,
  getGoogleRedirectURL,
  getURL,
  getWebURLBase,
  isDebuggingEnabled,
  setEnvironment,
  withScheme,
} from './environment';
export { getBuildVersion, getSetting, isDevelopmentClient, type SettingName } from './settings';
export { ENVIRONMENT_KEY, useEnvironment, type EnvironmentHolder } from './useEnvironment';
export { ONESIGNAL_API_KEY, REVENUECAT_API_KEY, SENTRY_API_KEY, STORE_URL_BASE, SUPPORT_EMAIL } from './services';
