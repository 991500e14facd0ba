import { createAction, createReducer } from '@reduxjs/toolkit';

import { getUserTimeZone } from '@/core/timezones/getUserTimeZone';
import { roundUpMinutes } from '@/events/state';

export type LocationDetails = {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
};

export type EventWizardValues = {
  id: number | null;
  teamId: number | null;
  image: unknown;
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

export const EventWizardActionTypes = {
  Update: 'eventWizard/update',
  Reset: 'eventWizard/reset',
} as const;

export const updateWizardValues = createAction<Partial<EventWizardValues>>(EventWizardActionTypes.Update);
export const resetWizardValues = createAction(EventWizardActionTypes.Reset);

// Start time and zone are taken once, when the app loads; every reset returns to these same values.
export const INITIAL_STATE: EventWizardState = {
  values: {
    id: null,
    teamId: null,
    image: null,
    title: '',
    description: '',
    start: roundUpMinutes(new Date(), 5),
    timeZone: getUserTimeZone(),
    end: null,
    present: null,
    repetitionEndDate: null,
    location: '',
    locationDetails: null,
    maxAttendees: null,
  },
};

export const eventWizardReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(updateWizardValues, (state, action) => {
      Object.assign(state.values, action.payload);
    })
    .addCase(resetWizardValues, () => INITIAL_STATE);
});

export default eventWizardReducer;
