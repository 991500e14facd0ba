/**
 * Describes what callers hand to crash reporting and the contract its implementations share; a
 * null user clears the one set before.
 */
export type Breadcrumb = {
  category?: string;
  level?: 'debug' | 'info' | 'warning' | 'error';
  message?: string;
  data?: Record<string, unknown>;
};

export type CrashUser = { id: string; email?: string; extra?: Record<string, unknown> };

export type CrashReporting = {
  init(dsn: string): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: CrashUser | null): void;
};
