import { scrub } from './scrub';
import { type Breadcrumb, type CrashReporting, type CrashUser } from './types';
import { record } from '../recording';

/** Crash reporting for web and tests: keeps what it was told, so tests can read it back. */
export const recorded = {
  dsn: null as string | null,
  exceptions: [] as { error: unknown; context?: Record<string, unknown> }[],
  breadcrumbs: [] as Breadcrumb[],
  user: null as CrashUser | null,
};

export function clearRecorded(): void {
  recorded.dsn = null;
  recorded.exceptions = [];
  recorded.breadcrumbs = [];
  recorded.user = null;
}

// Kept as the vendor would receive it: secrets scrubbed on the way out.
export const crashReporting: CrashReporting = {
  init(dsn) {
    recorded.dsn = dsn || null;
  },
  captureException(error, context) {
    record(recorded.exceptions, { error, context: context && scrub(context) });
  },
  addBreadcrumb(breadcrumb) {
    record(recorded.breadcrumbs, scrub(breadcrumb));
  },
  setUser(user) {
    recorded.user = user;
  },
};
