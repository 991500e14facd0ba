/*
 * Takes the place of the analytics service on web and in tests: calls change `recorded` in memory
 * and nothing is sent. Tests share this state, and clearRecorded sets it and the simulated failure
 * back.
 */
import { type Analytics, type AnalyticsParams } from './types';
import { record } from '../recording';

/** Analytics for web and tests: keeps what it was told. */
export const recorded = {
  screenViews: [] as string[],
  events: [] as { name: string; params: AnalyticsParams }[],
  userId: null as string | null,
  userProperties: {} as AnalyticsParams,
  resets: 0,
};

/** Tests can play a service that refuses screen views. */
export const simulated = { screenViewsFail: false };

export function clearRecorded(): void {
  simulated.screenViewsFail = false;
  recorded.screenViews = [];
  recorded.events = [];
  recorded.userId = null;
  recorded.userProperties = {};
  recorded.resets = 0;
}

export const analytics: Analytics = {
  async logScreenView(screenName) {
    // A refused view is not recorded.
    if (simulated.screenViewsFail) return false;
    record(recorded.screenViews, screenName);
    return true;
  },
  async logEvent(name, params = {}) {
    record(recorded.events, { name, params });
  },
  async setUserId(id) {
    recorded.userId = id;
  },
  async setUserProperties(properties) {
    // Merged, so `{ a: 1 }` followed by `{ b: 2 }` leaves both.
    recorded.userProperties = { ...recorded.userProperties, ...properties };
  },
  async reset() {
    // Counts up while the recorded views and events stay.
    recorded.resets += 1;
    recorded.userId = null;
    recorded.userProperties = {};
  },
};

export const logEvent = analytics.logEvent;
