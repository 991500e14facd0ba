// Web build: the local implementation. Phones resolve index.native.ts.
export { analytics, logEvent } from './local';
export type { Analytics, AnalyticsParams, AnalyticsValue } from './types';
