// The text tables, by language and then by namespace; both languages hold the same key paths.
import enAuth from './en/auth.json';
import enDonate from './en/donate.json';
import enErrors from './en/errors.json';
import enEventWizard from './en/eventWizard.json';
import enEvents from './en/events.json';
import enFeedback from './en/feedback.json';
import enGeneral from './en/general.json';
import enInbox from './en/inbox.json';
import enIntro from './en/intro.json';
import enMore from './en/more.json';
import enOnboarding from './en/onboarding.json';
import enSupport from './en/support.json';
import enTabs from './en/tabs.json';
import enTeams from './en/teams.json';
import nlAuth from './nl/auth.json';
import nlDonate from './nl/donate.json';
import nlErrors from './nl/errors.json';
import nlEventWizard from './nl/eventWizard.json';
import nlEvents from './nl/events.json';
import nlFeedback from './nl/feedback.json';
import nlGeneral from './nl/general.json';
import nlInbox from './nl/inbox.json';
import nlIntro from './nl/intro.json';
import nlMore from './nl/more.json';
import nlOnboarding from './nl/onboarding.json';
import nlSupport from './nl/support.json';
import nlTabs from './nl/tabs.json';
import nlTeams from './nl/teams.json';

export const NAMESPACES = [
  'auth',
  'donate',
  'errors',
  'eventWizard',
  'events',
  'feedback',
  'general',
  'inbox',
  'intro',
  'more',
  'onboarding',
  'support',
  'tabs',
  'teams',
] as const;

export type Namespace = (typeof NAMESPACES)[number];

export const DEFAULT_NAMESPACE = 'general' satisfies Namespace;

export const resources = {
  nl: {
    auth: nlAuth,
    donate: nlDonate,
    errors: nlErrors,
    eventWizard: nlEventWizard,
    events: nlEvents,
    feedback: nlFeedback,
    general: nlGeneral,
    inbox: nlInbox,
    intro: nlIntro,
    more: nlMore,
    onboarding: nlOnboarding,
    support: nlSupport,
    tabs: nlTabs,
    teams: nlTeams,
  },
  en: {
    auth: enAuth,
    donate: enDonate,
    errors: enErrors,
    eventWizard: enEventWizard,
    events: enEvents,
    feedback: enFeedback,
    general: enGeneral,
    inbox: enInbox,
    intro: enIntro,
    more: enMore,
    onboarding: enOnboarding,
    support: enSupport,
    tabs: enTabs,
    teams: enTeams,
  },
};
