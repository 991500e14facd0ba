import { isTabName, type RouteName, type TabName } from './routes';

/** Screens of the event wizard, nested in "events/add" and "events/edit". */
export type WizardStepName =
  | 'events/wizard/team'
  | 'events/wizard/title'
  | 'events/wizard/description'
  | 'events/wizard/date'
  | 'events/wizard/repetition'
  | 'events/wizard/repetition-duration'
  | 'events/wizard/location'
  | 'events/wizard/image'
  | 'events/wizard/extras'
  | 'events/wizard/add-overview'
  | 'events/wizard/edit-overview'
  | 'events/wizard/result'
  | 'events/wizard/invite';

/** Every route that draws a screen of its own; "tabs" only holds the four tabs. */
export type TitledScreenName = Exclude<RouteName, 'tabs'> | TabName | WizardStepName;

export const APP_TITLE = 'Tovla';

/** Joins the titles of the focused screens, innermost first, and the app's name. */
export const TITLE_SEPARATOR = ' – ';

/** The text key of each screen's title in the browser, in the "general" texts. */
export const DOCUMENT_TITLE_KEYS: Record<TitledScreenName, string> = {
  'auth/gateway': 'document_title.gateway',
  'auth/request': 'document_title.request_code',
  'auth/verify': 'document_title.verify_code',
  intro: 'document_title.intro',
  'onboarding/profile': 'document_title.onboarding_profile',
  'onboarding/avatar': 'document_title.onboarding_avatar',
  'onboarding/notifications': 'document_title.onboarding_notifications',
  'onboarding/success': 'document_title.onboarding_success',
  events: 'document_title.tab_events',
  teams: 'document_title.tab_teams',
  inbox: 'document_title.tab_inbox',
  more: 'document_title.tab_more',
  'events/details': 'document_title.event_details',
  'events/add': 'document_title.event_add',
  'events/edit': 'document_title.event_edit',
  'teams/details': 'document_title.team_details',
  'teams/member': 'document_title.team_member',
  'calendar-sync': 'document_title.calendar_sync',
  'change-email': 'document_title.change_email',
  'change-email/confirm': 'document_title.change_email_confirm',
  'settings/account': 'document_title.account',
  'settings/account/edit': 'document_title.edit_profile',
  about: 'document_title.about',
  donate: 'document_title.donate',
  'donate/success': 'document_title.donate_success',
  'donate/cancelled': 'document_title.donate_cancelled',
  'teams/add': 'document_title.team_add',
  'teams/edit': 'document_title.team_edit',
  'events/invite': 'document_title.event_invite',
  'events/invitation': 'document_title.event_invitation',
  'events/details/remind': 'document_title.event_reminders',
  'teams/invite': 'document_title.team_invite',
  'teams/invitation': 'document_title.team_invitation',
  feedback: 'document_title.feedback',
  support: 'document_title.support',
  logout: 'document_title.logout',
  'request-account-removal': 'document_title.account_removal',
  'events/wizard/team': 'document_title.wizard_team',
  'events/wizard/title': 'document_title.wizard_title',
  'events/wizard/description': 'document_title.wizard_description',
  'events/wizard/date': 'document_title.wizard_date',
  'events/wizard/repetition': 'document_title.wizard_repetition',
  'events/wizard/repetition-duration': 'document_title.wizard_repetition_duration',
  'events/wizard/location': 'document_title.wizard_location',
  'events/wizard/image': 'document_title.wizard_image',
  'events/wizard/extras': 'document_title.wizard_extras',
  'events/wizard/add-overview': 'document_title.wizard_overview',
  'events/wizard/edit-overview': 'document_title.wizard_overview',
  'events/wizard/result': 'document_title.wizard_result',
  'events/wizard/invite': 'document_title.event_invite',
};

export function isTitledScreen(name: string): name is TitledScreenName {
  return Object.prototype.hasOwnProperty.call(DOCUMENT_TITLE_KEYS, name);
}

type StateLike = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
};

/** The names of the titled screens from the outermost focused one inwards. */
export function focusedScreens(state: StateLike | undefined): TitledScreenName[] {
  const names: TitledScreenName[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    if (isTitledScreen(route.name)) names.push(route.name);
    // Before the tab bar is drawn its state is not there yet: the tab asked for, else the first.
    if (route.name === 'tabs' && !route.state) {
      const asked = (route.params as { screen?: unknown } | undefined)?.screen;
      names.push(isTabName(asked) ? asked : 'events');
    }
    current = route.state;
  }
  return names;
}

/** "Step – Screen – Tovla": the innermost screen first, so the part that changes is read first. */
export function formatDocumentTitle(state: StateLike | undefined, translate: (key: string) => string): string {
  const titles = focusedScreens(state)
    .reverse()
    .map((name) => translate(DOCUMENT_TITLE_KEYS[name]));
  return [...titles, APP_TITLE].join(TITLE_SEPARATOR);
}
