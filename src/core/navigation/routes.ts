/*
 * Keeps the root stack's routes in one table and derives the route names and parameter types from
 * it, so that a route is added or changed in one place. Each entry passes through a helper that
 * does nothing at run time but ties the entry to its parameter type; a conditional type later
 * reads that type back out for the parameter list and the screen props. The tabs are a level
 * below: their names come from a separate array, and they are reached through the parameters of
 * the `tabs` route. The screen modules are imported as types only, so using this table loads no
 * screen code.
 */
import { type NavigatorScreenParams } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import type * as LaterScreens from './laterScreens';
import type * as StartScreens from './startScreens';

/**
 * `as const` keeps the four literal names. Without it the array would be a plain `string[]`,
 * `TabName` would widen to `string`, and a misspelt tab would compile.
 */
export const TAB_NAMES = ['events', 'teams', 'inbox', 'more'] as const;

/**
 * Indexing the tuple by `number` gives the union 'events' | 'teams' | 'inbox' | 'more', so a name
 * added to the array reaches this type and `isTabName` together.
 */
export type TabName = (typeof TAB_NAMES)[number];

/**
 * Undefined means that the tab takes no parameters. The keys are written out by hand, so a tab
 * added to `TAB_NAMES` needs its line here as well. It stays a `type` because an interface has no
 * implicit index signature and would not fit the navigation library's `ParamListBase`.
 */
export type TabParamList = {
  events: undefined;
  teams: undefined;
  inbox: undefined;
  more: undefined;
};

/**
 * How a route's screen loads: with the start's own code (the first screen of a signed-out start and the tab
 * bar, which a signed-in start draws at once), or the first time it is drawn, from the one piece that holds
 * every later screen (`laterScreens.ts`).
 */
export type ScreenSource = { start: keyof typeof StartScreens } | { later: keyof typeof LaterScreens } | { tabs: true };

/** The header each route gets; `RootNavigator.tsx` holds what each one sets. */
export type RouteLook =
  | 'plain'
  | 'transparentHeader'
  | 'intro'
  | 'onboarding'
  | 'hidden'
  | 'transparentUntitled'
  | 'modalStack'
  | 'modal'
  | 'modalOnPicture';

/**
 * `signedIn`, `look` and `documentTitle` are required, so a new route does not compile until each
 * is decided; a route without a browser title of its own has to say so with null, as `tabs` does.
 */
export type RouteEntry<Params> = {
  /** Never set: it only carries the type of the route's parameters. */
  params?: Params;
  /**
   * The name is checked against the exports of the module it points to: renaming a screen there
   * without changing its entry here is a compile error.
   */
  screen: ScreenSource;
  /** The route exists only while a user is signed in. */
  signedIn: boolean;
  /**
   * Routes that share a look may still differ in title: 'teams/add' and 'teams/invitation' are
   * both 'modal', but the first leaves the title to the look and the second sets it to ''.
   */
  look: RouteLook;
  /** The header's title: a text key, or '' for none; without it the look's own. */
  title?: string;
  /** The text key of the title in the browser, in the "general" texts; "tabs" takes its tabs' titles. */
  documentTitle: string | null;
};

/**
 * Returns the entry as it is; the call exists for its type. As `params` is omitted from the
 * argument, there is nothing to infer `Params` from: a route with parameters must name them, as in
 * `route<{ eventId: number }>`, and one that doesn't gets undefined. Annotating the whole table
 * with a single record type instead would lose both the exact route names and the parameters of
 * each.
 */
const route = <Params = undefined>(entry: Omit<RouteEntry<Params>, 'params'>): RouteEntry<Params> => entry;

/**
 * Every route of the root stack, in the order the stack declares them: the contract between all screens.
 * The parameter list, the stack and the browser titles are derived from it.
 */
export const ROUTES = {
  'auth/gateway': route({
    screen: { start: 'GatewayScreen' },
    signedIn: false,
    look: 'transparentHeader',
    documentTitle: 'document_title.gateway',
  }),
  'auth/request': route({
    screen: { later: 'RequestLoginCodeScreen' },
    signedIn: false,
    look: 'transparentHeader',
    documentTitle: 'document_title.request_code',
  }),
  'auth/verify': route<{ email?: string; data?: string } | undefined>({
    screen: { later: 'VerifyLoginCodeScreen' },
    signedIn: false,
    look: 'transparentHeader',
    documentTitle: 'document_title.verify_code',
  }),
  intro: route({
    screen: { later: 'IntroScreen' },
    signedIn: false,
    look: 'intro',
    documentTitle: 'document_title.intro',
  }),
  'onboarding/profile': route({
    screen: { later: 'OnboardingProfileScreen' },
    signedIn: false,
    look: 'onboarding',
    documentTitle: 'document_title.onboarding_profile',
  }),
  'onboarding/avatar': route({
    screen: { later: 'OnboardingAvatarScreen' },
    signedIn: false,
    look: 'onboarding',
    documentTitle: 'document_title.onboarding_avatar',
  }),
  'onboarding/notifications': route({
    screen: { later: 'OnboardingPushNotificationsScreen' },
    signedIn: false,
    look: 'onboarding',
    documentTitle: 'document_title.onboarding_notifications',
  }),
  'onboarding/success': route({
    screen: { later: 'OnboardingSuccessScreen' },
    signedIn: false,
    look: 'onboarding',
    documentTitle: 'document_title.onboarding_success',
  }),
  tabs: route<NavigatorScreenParams<TabParamList> | undefined>({
    screen: { tabs: true },
    signedIn: true,
    look: 'hidden',
    documentTitle: null,
  }),
  'events/details': route<{ eventId: number }>({
    screen: { later: 'EventDetailsScreen' },
    signedIn: true,
    look: 'transparentUntitled',
    documentTitle: 'document_title.event_details',
  }),
  'events/add': route<{ teamId?: number; duplicateEventId?: number } | undefined>({
    screen: { later: 'AddEventNavigator' },
    signedIn: true,
    look: 'modalStack',
    documentTitle: 'document_title.event_add',
  }),
  'events/edit': route<{ eventId: number }>({
    screen: { later: 'EditEventNavigator' },
    signedIn: true,
    look: 'modalStack',
    documentTitle: 'document_title.event_edit',
  }),
  'teams/details': route<{ teamId: number }>({
    screen: { later: 'TeamDetailsScreen' },
    signedIn: true,
    look: 'transparentUntitled',
    documentTitle: 'document_title.team_details',
  }),
  'teams/member': route<{ teamId: number; memberId: number }>({
    screen: { later: 'TeamMemberScreen' },
    signedIn: true,
    look: 'plain',
    title: '',
    documentTitle: 'document_title.team_member',
  }),
  'calendar-sync': route({
    screen: { later: 'CalendarSyncScreen' },
    signedIn: true,
    look: 'plain',
    title: 'more:sync.title',
    documentTitle: 'document_title.calendar_sync',
  }),
  'change-email': route({
    screen: { later: 'RequestEmailChangeScreen' },
    signedIn: true,
    look: 'plain',
    title: 'more:change_email.title',
    documentTitle: 'document_title.change_email',
  }),
  'change-email/confirm': route<{ email: string }>({
    screen: { later: 'ConfirmEmailChangeScreen' },
    signedIn: true,
    look: 'plain',
    title: 'more:confirm_email.title',
    documentTitle: 'document_title.change_email_confirm',
  }),
  'settings/account': route({
    screen: { later: 'AccountSettingsScreen' },
    signedIn: true,
    look: 'plain',
    title: 'more:profile_menu.title',
    documentTitle: 'document_title.account',
  }),
  'settings/account/edit': route({
    screen: { later: 'EditProfileScreen' },
    signedIn: true,
    look: 'plain',
    title: 'more:edit_profile.title',
    documentTitle: 'document_title.edit_profile',
  }),
  about: route({
    screen: { later: 'AboutScreen' },
    signedIn: true,
    look: 'plain',
    title: 'more:about.title',
    documentTitle: 'document_title.about',
  }),
  donate: route({
    screen: { later: 'DonateScreen' },
    signedIn: true,
    look: 'plain',
    title: 'donate:title',
    documentTitle: 'document_title.donate',
  }),
  'donate/success': route({
    screen: { later: 'DonatationSuccessScreen' },
    signedIn: true,
    look: 'plain',
    title: 'donate:success.title',
    documentTitle: 'document_title.donate_success',
  }),
  'donate/cancelled': route({
    screen: { later: 'DonationCancelledScreen' },
    signedIn: true,
    look: 'plain',
    title: 'donate:cancel.title',
    documentTitle: 'document_title.donate_cancelled',
  }),
  'teams/add': route({
    screen: { later: 'TeamCreateScreen' },
    signedIn: true,
    look: 'modal',
    documentTitle: 'document_title.team_add',
  }),
  'teams/edit': route<{ teamId: number }>({
    screen: { later: 'TeamEditScreen' },
    signedIn: true,
    look: 'modal',
    documentTitle: 'document_title.team_edit',
  }),
  'events/invite': route<{ eventId: number }>({
    screen: { later: 'EventInviteMenuScreen' },
    signedIn: true,
    look: 'modal',
    documentTitle: 'document_title.event_invite',
  }),
  'events/invitation': route<{ code: string }>({
    screen: { later: 'EventInvitationScreen' },
    signedIn: true,
    look: 'modalOnPicture',
    title: '',
    documentTitle: 'document_title.event_invitation',
  }),
  'events/details/remind': route<{ eventId: number }>({
    screen: { later: 'EventRemindersScreen' },
    signedIn: true,
    look: 'modal',
    documentTitle: 'document_title.event_reminders',
  }),
  'teams/invite': route<{ teamId: number }>({
    screen: { later: 'TeamInviteMenuScreen' },
    signedIn: true,
    look: 'modal',
    documentTitle: 'document_title.team_invite',
  }),
  'teams/invitation': route<{ code: string }>({
    screen: { later: 'TeamInvitationScreen' },
    signedIn: true,
    look: 'modal',
    title: '',
    documentTitle: 'document_title.team_invitation',
  }),
  feedback: route({
    screen: { later: 'FeedbackScreen' },
    signedIn: true,
    look: 'modal',
    documentTitle: 'document_title.feedback',
  }),
  support: route({
    screen: { later: 'SupportScreen' },
    signedIn: true,
    look: 'modal',
    documentTitle: 'document_title.support',
  }),
  logout: route({
    screen: { later: 'LogoutScreen' },
    signedIn: true,
    look: 'modal',
    documentTitle: 'document_title.logout',
  }),
  'request-account-removal': route({
    screen: { later: 'RequestAccountRemovalScreen' },
    signedIn: true,
    look: 'modal',
    documentTitle: 'document_title.account_removal',
  }),
};

/**
 * Reads back the type given to `route`: 'events/details' yields `{ eventId: number }` and 'about'
 * yields undefined. Where undefined is part of a union, as for 'events/add', the route can be
 * opened with or without parameters.
 */
type ParamsOf<Entry> = Entry extends RouteEntry<infer Params> ? Params : never;

/** Every route of the root stack with its parameters. */
export type RootStackParamList = { [Name in keyof typeof ROUTES]: ParamsOf<(typeof ROUTES)[Name]> };

/**
 * Root stack names only. A tab such as 'teams' is not one of them; it is addressed as `tabs` with
 * `{ screen: 'teams' }`.
 */
export type RouteName = keyof RootStackParamList;

/** The routes in the order of the table. */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/**
 * The `navigation` and `route` props of one screen: with 'events/edit', `route.params` is `{
 * eventId: number }`. A name that is not in the table is rejected.
 */
export type RootStackScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

/**
 * Accepts any value, so untyped route parameters can be passed straight in: a number, null or
 * undefined gives false. The match is exact, so 'teams' passes and 'teams/details' does not. The
 * array is widened to strings because `includes` on the literal tuple would take nothing but a
 * `TabName`.
 */
export function isTabName(value: unknown): value is TabName {
  return typeof value === 'string' && (TAB_NAMES as readonly string[]).includes(value);
}
