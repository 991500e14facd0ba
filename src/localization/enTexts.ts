// The English text tables, loaded as one piece when English becomes current.
import auth from './en/auth.json';
import donate from './en/donate.json';
import errors from './en/errors.json';
import eventWizard from './en/eventWizard.json';
import events from './en/events.json';
import feedback from './en/feedback.json';
import general from './en/general.json';
import inbox from './en/inbox.json';
import intro from './en/intro.json';
import more from './en/more.json';
import onboarding from './en/onboarding.json';
import support from './en/support.json';
import tabs from './en/tabs.json';
import teams from './en/teams.json';

/**
 * Each property name has to equal an entry of NAMESPACES, because the backend picks a table by
 * namespace and hands i18next an empty one when the name is absent; "errors:update.title" is read
 * from the errors property here.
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
