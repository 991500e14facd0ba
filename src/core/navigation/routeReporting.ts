import { type Breadcrumb } from '@/core/services/crash';

import { isTabName } from './routes';

type CurrentRoute = { name: string; params?: object } | undefined;

export type RouteReporterServices = {
  getCurrentRoute: () => CurrentRoute;
  /** False, or a failure, when analytics did not take the view. */
  logScreenView: (name: string) => Promise<boolean>;
  addBreadcrumb: (breadcrumb: Breadcrumb) => void;
};

export type RouteReporter = {
  onReady: () => void;
  onStateChange: () => Promise<void>;
};

const NUMERIC_PARAMS = ['eventId', 'teamId', 'memberId', 'duplicateEventId'];

/**
 * What of a route's parameters may go into a crash report: numeric ids and the tab name. Codes,
 * e-mail addresses and link data stay out.
 */
export function breadcrumbData(params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (NUMERIC_PARAMS.includes(key) && Number.isSafeInteger(value)) data[key] = value;
    else if (key === 'screen' && isTabName(value)) data[key] = value;
  }
  return Object.keys(data).length ? data : undefined;
}

/** Logs every change of the focused route's name as a screen view and a breadcrumb; the first is not. */
export function createRouteReporter({
  getCurrentRoute,
  logScreenView,
  addBreadcrumb,
}: RouteReporterServices): RouteReporter {
  let reported: string | undefined;

  return {
    onReady() {
      reported = getCurrentRoute()?.name;
    },
    async onStateChange() {
      const previous = reported;
      const route = getCurrentRoute();
      const name = route?.name;
      // Remembered at once: one move often brings several state changes, each must not log again.
      reported = name;
      if (!name || name === previous) return;
      const logged = await logScreenView(name).catch(() => false);
      if (!logged) {
        // Unreported, so the next change is compared with the name before this one.
        if (reported === name) reported = previous;
        return;
      }
      addBreadcrumb({
        category: 'navigate',
        level: 'info',
        message: `Navigating to ${name}`,
        data: breadcrumbData(route.params),
      });
    },
  };
}
