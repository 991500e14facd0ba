export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/** Every call completes; a vendor failure is swallowed so that no screen depends on analytics. */
export type Analytics = {
  /** Resolves false when the service did not take the view, so the caller can leave the change unreported. */
  logScreenView(screenName: string): Promise<boolean>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: AnalyticsParams): Promise<void>;
  /** Forgets the user and their properties (at sign-out). */
  reset(): Promise<void>;
};
