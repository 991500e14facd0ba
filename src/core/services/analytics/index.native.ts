/*
 * Sends analytics to PostHog on phones and keeps its failures away from the caller. The client is
 * made once at load; without a key it is null and the calls complete without sending. The user id
 * is remembered because properties are attached by identifying that user again.
 */
import PostHog from 'posthog-react-native';

import { getSetting } from '@/core/config/settings';

import { type Analytics, type AnalyticsParams } from './types';

// Without a key (a local build) nothing is sent anywhere.
const apiKey = getSetting('ANALYTICS_API_KEY');
const host = getSetting('ANALYTICS_HOST');
const client = apiKey ? new PostHog(apiKey, host ? { host } : undefined) : null;

let userId: string | null = null;

/**
 * Drops undefined but keeps null: `{ a: 1, b: undefined, c: null }` becomes `{ a: 1, c: null }`.
 */
const defined = (params: AnalyticsParams): Record<string, string | number | boolean | null> =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as Record<
    string,
    string | number | boolean | null
  >;

async function guarded(call: () => unknown): Promise<void> {
  try {
    await call();
  } catch {
    // Analytics never stops what the user is doing.
  }
}

export const analytics: Analytics = {
  async logScreenView(screenName) {
    try {
      await client?.screen(screenName, { screen_name: screenName, screen_class: screenName });
      return true;
    } catch {
      return false;
    }
  },
  logEvent: (name, params = {}) => guarded(() => client?.capture(name, defined(params))),
  setUserId: (id) =>
    guarded(() => {
      userId = id;
      if (id) client?.identify(id);
    }),
  setUserProperties: (properties) =>
    guarded(() => {
      // Properties set while no user is known are dropped, not kept for later.
      if (userId) client?.identify(userId, defined(properties));
    }),
  reset: () =>
    guarded(() => {
      userId = null;
      client?.reset();
    }),
};

export const logEvent = analytics.logEvent;

export type { Analytics, AnalyticsParams, AnalyticsValue } from './types';
