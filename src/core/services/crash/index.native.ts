import * as Sentry from '@sentry/react-native';

import { scrub } from './scrub';
import { type CrashReporting } from './types';

function guarded(call: () => void): void {
  try {
    call();
  } catch {
    // Crash reporting never stops what the user is doing.
  }
}

// A second line of defence: whatever a caller passes, and whatever the SDK records by itself (requests,
// console lines, the exception's own message), secrets and query strings are blanked before anything is sent.
export const crashReporting: CrashReporting = {
  init(dsn) {
    if (!dsn) return;
    guarded(() =>
      Sentry.init({
        dsn,
        sendDefaultPii: false,
        beforeSend: (event) => scrub(event),
        beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
      }),
    );
  },
  captureException(error, context) {
    guarded(() => Sentry.captureException(error, context ? { extra: scrub(context) } : undefined));
  },
  addBreadcrumb(breadcrumb) {
    guarded(() => Sentry.addBreadcrumb(scrub(breadcrumb)));
  },
  setUser(user) {
    guarded(() => Sentry.setUser(user ? { id: user.id, email: user.email, ...user.extra } : null));
  },
};

export type { Breadcrumb, CrashReporting, CrashUser } from './types';
