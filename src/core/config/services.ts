import { getSetting } from './settings';

// Service keys are build settings, never kept in the repository.
export const ONESIGNAL_API_KEY = getSetting('ONESIGNAL_API_KEY');
export const SENTRY_API_KEY = getSetting('SENTRY_API_KEY');
export const REVENUECAT_API_KEY = getSetting('REVENUECAT_API_KEY');
export const SUPPORT_EMAIL = getSetting('SUPPORT_EMAIL');

/** The Play store's web site; the same in both environments. */
export const STORE_URL_BASE = 'https://play.google.com';
