import * as Sentry from '@sentry/react-native';

import { scrub } from './scrub';
import { type CrashReporting } from './types';

// A second line of defence: whatever a caller passes, secret keys are blanked before anything is sent.
export const crashReporting: CrashReporting = {
  init(dsn) {
    if (!dsn) return;
    try {
      Sentry.init({
        dsn,
        sendDefaultPii: false,
        beforeSend: (event) => scrub(event),
        beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
      });
    } catch {
      // Crash reporting must never stop the app from starting.
    }
  },
  captureException(error, context) {
    Sentry.captureException(error, context ? { extra: scrub(context) } : undefined);
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb(scrub(breadcrumb));
  },
  setUser(user) {
    Sentry.setUser(user ? { id: user.id, email: user.email, ...user.extra } : null);
  },
};

export type { Breadcrumb, CrashReporting, CrashUser } from './types';
