import { isTabName, ROUTE_NAMES, ROUTES, type RouteName, type TabName } from './routes';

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

const TAB_TITLE_KEYS: Record<TabName, string> = {
  events: 'document_title.tab_events',
  teams: 'document_title.tab_teams',
  inbox: 'document_title.tab_inbox',
  more: 'document_title.tab_more',
};

const WIZARD_TITLE_KEYS: Record<WizardStepName, string> = {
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

/** The text key of each screen's title in the browser, in the "general" texts: the route table's, the tabs in
 * the place of "tabs", then the wizard's steps. */
export const DOCUMENT_TITLE_KEYS = Object.fromEntries([
  ...ROUTE_NAMES.flatMap((name) => {
    const key = ROUTES[name].documentTitle;
    return key === null ? Object.entries(TAB_TITLE_KEYS) : [[name, key]];
  }),
  ...Object.entries(WIZARD_TITLE_KEYS),
]) as Record<TitledScreenName, string>;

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
