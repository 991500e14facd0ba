// Which screen a document title belongs to, from the same title table as the app.
import enGeneral from '../../src/localization/en/general.json';
import nlGeneral from '../../src/localization/nl/general.json';
import {
  APP_TITLE,
  DOCUMENT_TITLE_KEYS,
  TITLE_SEPARATOR,
  type TitledScreenName,
  type WizardStepName,
} from '../../src/core/navigation/documentTitles';
import { type RouteName, type TabName } from '../../src/core/navigation/routes';

/** A screen the coverage counts: a route of the root stack, or one of the tabs in place of "tabs". */
export type CoveredScreen = Exclude<RouteName, 'tabs'> | TabName;

const TABLES = [enGeneral.document_title, nlGeneral.document_title] as Record<string, string>[];

function textsOf(name: TitledScreenName): string[] {
  const key = DOCUMENT_TITLE_KEYS[name].replace(/^document_title\./, '');
  return TABLES.map((table) => table[key]).filter((text): text is string => typeof text === 'string');
}

const names = Object.keys(DOCUMENT_TITLE_KEYS) as TitledScreenName[];
const isStep = (name: TitledScreenName): name is WizardStepName => name.startsWith('events/wizard/');
const outerNames = names.filter((name) => !isStep(name)) as CoveredScreen[];
const stepNames = names.filter(isStep);

/**
 * The route names of a document title, outermost first ("events/add > events/wizard/title"), or
 * the title itself in quotes when it is none of the app's.
 */
export function screenOfTitle(title: string): { screen: string; route?: CoveredScreen } {
  // The start-up pages are drawn before the navigation and keep the page's own title.
  if (title === APP_TITLE) return { screen: 'start-up' };
  const parts = title.split(TITLE_SEPARATOR);
  if (parts.pop() !== APP_TITLE || parts.length === 0) return { screen: JSON.stringify(title) };
  const outerText = parts.pop() as string;
  const route = outerNames.find((name) => textsOf(name).includes(outerText));
  if (!route) return { screen: JSON.stringify(title) };
  const chain: string[] = [route];
  for (const text of parts.reverse()) {
    const steps = stepNames.filter((name) => textsOf(name).includes(text));
    // The add and edit wizards share step titles; the wizard's own route tells them apart.
    const own = steps.filter((name) => !/-overview$/.test(name) || name.includes(route.split('/')[1] ?? ''));
    chain.push(own[0] ?? JSON.stringify(text));
  }
  return { screen: chain.join(' > '), route };
}

/** Every screen a full run must audit: the table's type holds every route of the root stack, the tabs for "tabs". */
export const ALL_SCREENS: readonly CoveredScreen[] = outerNames;
