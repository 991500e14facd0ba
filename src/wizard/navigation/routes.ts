import { type NativeStackScreenProps } from '@react-navigation/native-stack';

export const ADD_OVERVIEW = 'events/wizard/add-overview';
export const EDIT_OVERVIEW = 'events/wizard/edit-overview';

/** The summary a step was opened from, to return to. */
export type OverviewRoute = typeof ADD_OVERVIEW | typeof EDIT_OVERVIEW;

type StepParams = { from?: OverviewRoute } | undefined;

/** The routes of both wizard stacks; the edit stack declares only some of them. */
export type WizardParamList = {
  'events/wizard/team': StepParams;
  'events/wizard/title': StepParams;
  'events/wizard/description': StepParams;
  'events/wizard/date': StepParams;
  'events/wizard/repetition': StepParams;
  'events/wizard/repetition-duration': StepParams;
  'events/wizard/location': StepParams;
  'events/wizard/image': StepParams;
  'events/wizard/extras': StepParams;
  'events/wizard/add-overview': undefined;
  'events/wizard/edit-overview': undefined;
  'events/wizard/result': { eventId: number; eventName: string; isTeamEvent: boolean };
  'events/wizard/invite': { eventId: number };
};

export type WizardRoute = keyof WizardParamList;

export type WizardScreenProps<T extends WizardRoute> = NativeStackScreenProps<WizardParamList, T>;
