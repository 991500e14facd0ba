/*
 * Joins the slices into one state and wraps them in a reducer that can clear them all at once.
 */
import { combineReducers, type Action } from '@reduxjs/toolkit';

import { authReducer } from '@/account/state';
import { eventsReducer } from '@/events/state';
import { inboxReducer } from '@/more/state';
import { teamsReducer } from '@/teams/state';
import { eventWizardReducer } from '@/wizard/state';

import { notificationsReducer } from '../push/notificationsReducer';
import { updateReducer } from '../update/updateReducer';
import { ActionTypes } from './reset';

const sliceReducer = combineReducers({
  auth: authReducer,
  events: eventsReducer,
  eventWizard: eventWizardReducer,
  inbox: inboxReducer,
  notifications: notificationsReducer,
  teams: teamsReducer,
  update: updateReducer,
});

/**
 * Taken from the inner reducer, because rootReducer names this type in its own signature and would
 * make it circular.
 */
export type RootState = ReturnType<typeof sliceReducer>;

/** Drops the whole state on "session/reset", so every slice falls back to the value it had at load. */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  // Given undefined, combineReducers hands undefined to each slice, which then answers with its
  // initial state.
  return sliceReducer(action.type === ActionTypes.Reset ? undefined : state, action);
}
