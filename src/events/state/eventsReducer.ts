import { type Action } from '@reduxjs/toolkit';

export type EventsState = {
  // Once fetched, a map from event id to event; the event record is completed with the events screens.
  events: Record<number, { id: number; teamId?: number | null }> | null;
  count: number | null;
  error: string | null;
  teamFilter: number | null;
  inviteCode: string | null;
  showPast: boolean;
};

export const INITIAL_STATE: EventsState = {
  events: null,
  count: null,
  error: null,
  teamFilter: null,
  inviteCode: null,
  showPast: false,
};

type AnyAction = Action<string> & { payload?: unknown };

export function eventsReducer(state: EventsState = INITIAL_STATE, action: AnyAction): EventsState {
  switch (action.type) {
    default:
      return state;
  }
}

export default eventsReducer;
