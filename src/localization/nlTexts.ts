// The Dutch text tables, loaded as one piece when Dutch becomes current.
import auth from './nl/auth.json';
import donate from './nl/donate.json';
import errors from './nl/errors.json';
import eventWizard from './nl/eventWizard.json';
import events from './nl/events.json';
import feedback from './nl/feedback.json';
import general from './nl/general.json';
import inbox from './nl/inbox.json';
import intro from './nl/intro.json';
import more from './nl/more.json';
import onboarding from './nl/onboarding.json';
import support from './nl/support.json';
import tabs from './nl/tabs.json';
import teams from './nl/teams.json';

/**
 * Same property names as the English tables, since loadTexts returns either object as TextTables.
 * The table tests walk the Dutch entries when they check naming and plural pairs, so a key's form
 * is judged on this side.
 */
export const texts = {
  auth,
  donate,
  errors,
  eventWizard,
  events,
  feedback,
  general,
  inbox,
  intro,
  more,
  onboarding,
  support,
  tabs,
  teams,
};
