import { type Action, type ThunkAction } from '@reduxjs/toolkit';

import { type AppThunk, type RootState } from './hooks';

type SyncThunk = ThunkAction<void, RootState, unknown, Action>;

// First fetches sent before their screens are drawn, by store and key, until the screen takes its own.
const waiting = new WeakMap<() => RootState, Map<string, Promise<unknown>>>();

function waitingOf(getState: () => RootState): Map<string, Promise<unknown>> {
  let held = waiting.get(getState);
  if (!held) {
    held = new Map();
    waiting.set(getState, held);
  }
  return held;
}

/**
 * Sends a screen's first fetch where it is known that the screen is about to be drawn, so the request leaves
 * while the screen is still being built. While one waits for its screen, answered or not, none is sent again:
 * a drawing that is begun anew must not ask twice.
 */
export function sendAhead(key: string, fetch: AppThunk<unknown>): SyncThunk {
  return (dispatch, getState) => {
    const held = waitingOf(getState);
    if (held.has(key)) return;
    const promise = dispatch(fetch);
    // Its failure is the screen's to show, once it takes the fetch.
    promise.catch(() => undefined);
    held.set(key, promise);
  };
}

/** The screen's first fetch: the one sent ahead for it, answered or not, or else a new one. */
export function takeAhead<T>(key: string, fetch: AppThunk<T>): AppThunk<T> {
  return (dispatch, getState) => {
    const held = waitingOf(getState);
    const ahead = held.get(key);
    if (!ahead) return dispatch(fetch);
    held.delete(key);
    return ahead as Promise<T>;
  };
}

/** Forgets what no screen took, so a later screen asks anew: when the tab bar goes, and at a reset. */
export function dropAhead(): SyncThunk {
  return (_dispatch, getState) => waitingOf(getState).clear();
}
