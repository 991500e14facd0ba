import { combineReducers, configureStore, type Action, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { authReducer } from '@/account';
import { eventsReducer } from '@/events';
import { inboxReducer } from '@/more';
import { teamsReducer } from '@/teams';
import { eventWizardReducer } from '@/wizard';

import { notificationsReducer } from '../push/notificationsReducer';
import { updateReducer } from '../update/updateReducer';
import { ActionTypes } from './reset';

export { ActionTypes, reset } from './reset';

const sliceReducer = combineReducers({
  auth: authReducer,
  events: eventsReducer,
  eventWizard: eventWizardReducer,
  inbox: inboxReducer,
  notifications: notificationsReducer,
  teams: teamsReducer,
  update: updateReducer,
});

export type RootState = ReturnType<typeof sliceReducer>;

/** Drops the whole state on "session/reset", so every slice falls back to the value it had at load. */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  return sliceReducer(action.type === ActionTypes.Reset ? undefined : state, action);
}

export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    // Payloads carry dates and records by design; nothing checks the form of actions or state.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<T = void> = ThunkAction<Promise<T>, RootState, unknown, Action>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
