/*
 * Holds the values of the event being created or edited and the two actions that change them. An
 * update merges some fields into the held values and a reset brings back the initial state; the
 * reducer checks nothing itself. Rules between dates are applied before an update is dispatched,
 * in useEventWizardStore, so a plain update goes in as given.
 */
import { type Action } from '@reduxjs/toolkit';

import { getUserTimeZone } from '@/core/timezones/getUserTimeZone';
import { roundUpMinutes } from '@/events/state';
import { type PickedImage } from '@/ui/imagePicker';

export type LocationDetails = {
  name: string;
  address: string;
  coordinates: { lat: number; lng: number };
};

export type EventWizardValues = {
  id: number | null;
  teamId: number | null;
  /**
   * A picked image is an object; a string is the address of a photo that is already stored.
   */
  image: PickedImage | string | null;
  title: string;
  description: string;
  start: Date;
  timeZone: string;
  end: Date | null;
  present: Date | null;
  repetitionEndDate: Date | null;
  location: string;
  locationDetails: LocationDetails | null;
  maxAttendees: number | null;
};

export type EventWizardState = { values: EventWizardValues };

export const ActionTypes = {
  Update: 'eventWizard/update',
  Reset: 'eventWizard/reset',
} as const;

export type EventWizardAction =
  { type: typeof ActionTypes.Update; payload: Partial<EventWizardValues> } | { type: typeof ActionTypes.Reset };

export const update = (payload: Partial<EventWizardValues>): EventWizardAction => ({
  type: ActionTypes.Update,
  payload,
});
export const reset = (): EventWizardAction => ({ type: ActionTypes.Reset });

/** A start on the next five minutes (whole seconds) in the phone's zone, taken now. */
export function defaultStart(): Pick<EventWizardValues, 'start' | 'timeZone'> {
  const start = roundUpMinutes(5);
  start.setMilliseconds(0);
  return { start, timeZone: getUserTimeZone() };
}

/**
 * Built once when the module loads, so its start grows old while the app runs; refreshDefaultStart
 * exists to renew it.
 */
export const INITIAL_STATE: EventWizardState = {
  values: {
    id: null,
    teamId: null,
    image: null,
    title: '',
    description: '',
    ...defaultStart(),
    end: null,
    present: null,
    repetitionEndDate: null,
    location: '',
    locationDetails: null,
    maxAttendees: null,
  },
};

export function eventWizardReducer(state: EventWizardState = INITIAL_STATE, action: Action<string>): EventWizardState {
  switch (action.type) {
    case ActionTypes.Update:
      // The merge is shallow and goes by key: { end: null } clears the end, and a key present with
      // undefined overwrites as well.
      return {
        values: { ...state.values, ...(action as Action<string> & { payload: Partial<EventWizardValues> }).payload },
      };
    case ActionTypes.Reset:
      return INITIAL_STATE;
    default:
      return state;
  }
}

export default eventWizardReducer;
