import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { getSetting, isDevelopmentClient, withScheme } from '@/core/config';
import { pushService } from '@/core/services/push';

import { type RootStackParamList, isTabName } from './routes';

export { isDevelopmentClient };

export const APP_SCHEME_PREFIX = 'tovla://';
export const PACKAGE_SCHEME_PREFIX = 'nl.morvandel.tovla:/';

/** How long the platform may take to report the link that opened the app. */
export const INITIAL_URL_TIMEOUT = 150;

/** Longer links are not ours; they are dropped before any parsing. */
export const MAX_LINK_LENGTH = 2048;

type LinkState = ReturnType<typeof getStateFromPathDefault>;
type PathOptions = Parameters<typeof getStateFromPathDefault>[1];

const WHOLE_NUMBER = /^[0-9]{1,15}$/;

/** An identifier from outside: digits only, else not a number at all. */
export function parseWholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : NaN;
  return typeof value === 'string' && WHOLE_NUMBER.test(value) ? Number(value) : NaN;
}

// A surrogate without its partner: the text did not come from valid characters.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/;

export function isLinkText(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length > 0 && value.length <= MAX_LINK_LENGTH && !LONE_SURROGATE.test(value)
  );
}

function webAddress(setting: 'TOVLA_WEB_HOST_PRODUCTION' | 'TOVLA_WEB_HOST_STAGING'): string {
  const host = getSetting(setting);
  return host ? withScheme(host) : '';
}

// Paths already in the form of the route table; the old-form rules must not touch them.
const ROUTE_FORM = /(?:events|teams)\/(?:details|invitation)\//;

/**
 * Rewrites links of the older web form ("event-details?id=", "invitation?code=") into the route form.
 * With `stripHost`, a link of either web site becomes an in-app path starting with "/".
 */
export function getLinkFromUrl(url: string, stripHost = false): string {
  if (typeof url !== 'string') return '';
  let link = url;
  if (stripHost) {
    for (const base of [webAddress('TOVLA_WEB_HOST_PRODUCTION'), webAddress('TOVLA_WEB_HOST_STAGING')]) {
      if (base) link = link.replace(`${base}/`, '/');
    }
  }
  if (ROUTE_FORM.test(link)) return link;
  if (link.includes('event-details')) return link.replace('event-details', 'events/details').replace('?id=', '/');
  if (link.includes('team-details')) return link.replace('team-details', 'teams/details').replace('?id=', '/');
  if (link.includes('event-invitation')) {
    return link.replace('event-invitation', 'events/invitation').replace('?code=', '/');
  }
  if (link.includes('invitation')) return link.replace('invitation', 'teams/invitation').replace('?code=', '/');
  return link;
}

const TAB_PATHS = { events: 'events', teams: 'teams', inbox: 'inbox', more: 'profile' } as const;

const VERIFY_PATH = { 'auth/verify': 'verify-otp' } as const;

const SIGNED_IN_PATHS: PathConfigMap<RootStackParamList> = {
  tabs: { path: '', screens: TAB_PATHS },
  'events/details': { path: 'events/details/:eventId', parse: { eventId: parseWholeNumber } },
  'events/invitation': 'events/invitation/:code',
  'teams/details': { path: 'teams/details/:teamId', parse: { teamId: parseWholeNumber } },
  'teams/invitation': 'teams/invitation/:code',
  ...VERIFY_PATH,
  donate: 'donate',
};

const ID_PARAMS = ['eventId', 'teamId'] as const;

type LinkRoute = NonNullable<LinkState>['routes'][number];

function isAcceptedRoute(route: LinkRoute): boolean {
  const params = route.params as Record<string, unknown> | undefined;
  if (params) {
    if (ID_PARAMS.some((key) => key in params && !Number.isSafeInteger(params[key]))) return false;
    // A query may name a tab; only a real one is followed.
    if ('screen' in params && !isTabName(params.screen)) return false;
  }
  return route.state ? route.state.routes.every(isAcceptedRoute) : true;
}

// Base64 link data holds "+", which the query parser would otherwise read as a space.
function keepPlusSigns(path: string): string {
  const query = path.indexOf('?');
  return query < 0 ? path : path.slice(0, query) + path.slice(query).replace(/\+/g, '%2B');
}

/**
 * The state a link path leads to, or none. Old web forms are rewritten first (the web build reads
 * its own address here, past the link handlers); malformed, huge or unmatched paths lead nowhere.
 */
export function getStateFromLinkPath(path: string, options?: PathOptions): LinkState {
  if (!isLinkText(path)) return undefined;
  try {
    const state = getStateFromPathDefault(keepPlusSigns(getLinkFromUrl(path)), options);
    return state && state.routes.every(isAcceptedRoute) ? state : undefined;
  } catch {
    return undefined;
  }
}

/** Push notification actions and the link of each; the identifier's value completes the link. */
const PUSH_LINKS = new Map<string, { prefix: string; id?: string; numeric?: boolean }>(
  Object.entries({
    invite_create: { prefix: `${APP_SCHEME_PREFIX}teams/invitation/`, id: 'user_team_invitation_id' },
    membership_made_manager: { prefix: `${APP_SCHEME_PREFIX}teams/details/`, id: 'team_id', numeric: true },
    membership_create: { prefix: `${APP_SCHEME_PREFIX}teams/details/`, id: 'team_id', numeric: true },
    event_reminder: { prefix: `${APP_SCHEME_PREFIX}events/details/`, id: 'event_id', numeric: true },
    event_create: { prefix: `${APP_SCHEME_PREFIX}events/details/`, id: 'event_id', numeric: true },
    event_update_decisions: { prefix: `${APP_SCHEME_PREFIX}events/details/`, id: 'event_id', numeric: true },
    event_update: { prefix: `${APP_SCHEME_PREFIX}events/details/`, id: 'event_id', numeric: true },
    event_cancel: { prefix: `${APP_SCHEME_PREFIX}events/details/`, id: 'event_id', numeric: true },
    event_cancel_multiple: { prefix: `${APP_SCHEME_PREFIX}events/details/`, id: 'event_id', numeric: true },
    event_delete: { prefix: `${APP_SCHEME_PREFIX}events` },
    event_delete_multiple: { prefix: `${APP_SCHEME_PREFIX}events` },
    event_update_multiple: { prefix: `${APP_SCHEME_PREFIX}events` },
  }),
);

const MAX_CODE_LENGTH = 256;

function linkValue(value: unknown, numeric: boolean): string | undefined {
  if (numeric) {
    const id = parseWholeNumber(value);
    return Number.isNaN(id) ? undefined : String(id);
  }
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.length > 0 && value.length <= MAX_CODE_LENGTH) {
    return encodeURIComponent(value);
  }
  return undefined;
}

/** The link a tapped push notification leads to, chosen by its action; none for anything else. */
export function getUrlFromOneSignalNotification(notification: unknown): string | undefined {
  if (typeof notification !== 'object' || notification === null) return undefined;
  const data = (notification as { additionalData?: unknown }).additionalData;
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Record<string, unknown>;
  const action = fields.action;
  const link = typeof action === 'string' ? PUSH_LINKS.get(action) : undefined;
  if (!link) return undefined;
  const { prefix, id, numeric = false } = link;
  if (!id) return prefix;
  const value = linkValue(fields[id], numeric);
  return value === undefined ? undefined : prefix + value;
}

/** The link that opened the app, rewritten; none when the platform takes longer than the window. */
export function getInitialURL(): Promise<string | undefined> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(undefined), INITIAL_URL_TIMEOUT);
    Linking.getInitialURL().then(
      (url) => resolve(isLinkText(url) ? getLinkFromUrl(url) : undefined),
      () => resolve(undefined),
    );
  });
}

type LinkListener = (url: string) => void;

// The navigation's listener, kept so the push handler can be put back after a sign-out cleared it.
let linkListener: LinkListener | undefined;

function onNotificationOpened(notification: unknown): void {
  const url = getUrlFromOneSignalNotification(notification);
  if (url) linkListener?.(url);
}

/** Puts the opened-notification handler in place again, once the navigation has subscribed. */
export function installOpenedNotificationHandler(): void {
  if (linkListener) pushService.setNotificationOpenedHandler(onNotificationOpened);
}

/** Feeds push taps and incoming links to the navigation; ending it stops only the incoming links. */
export function subscribe(listener: LinkListener): () => void {
  linkListener = listener;
  installOpenedNotificationHandler();
  const subscription = Linking.addEventListener('url', ({ url }: { url: unknown }) => {
    if (isLinkText(url)) listener(getLinkFromUrl(url));
  });
  return () => subscription.remove();
}

/** The link configuration for the current signed-in flag; rebuilt on every drawing of the container. */
export function getLinkingConfiguration(isSignedIn: boolean): LinkingOptions<RootStackParamList> {
  const web = webAddress('TOVLA_WEB_HOST_PRODUCTION');
  return {
    prefixes: [...(web ? [`${web}/`] : []), APP_SCHEME_PREFIX, PACKAGE_SCHEME_PREFIX],
    filter: isLinkText,
    config: isSignedIn
      ? { initialRouteName: 'tabs', screens: SIGNED_IN_PATHS }
      : { screens: VERIFY_PATH as PathConfigMap<RootStackParamList> },
    getStateFromPath: getStateFromLinkPath,
    getInitialURL,
    ...(isDevelopmentClient ? {} : { subscribe }),
  };
}
