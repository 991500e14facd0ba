/*
 * Keeps the signed-in user, their privileges and a loading flag for the store. A success rebuilds
 * the whole state from the initial one, while the other three actions each change one field and
 * leave the rest.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { type User } from '../api/normalizeUser';

export type AuthState = {
  user: User | null;
  loading: boolean;
  privileges: string[] | null;
};

export const AuthActionTypes = {
  Loading: 'auth/loading',
  Success: 'auth/success',
  Error: 'auth/error',
  SetUser: 'auth/setUser',
} as const;

export const authLoading = createAction(AuthActionTypes.Loading);
export const authSuccess = createAction<{ user: User; privileges: string[] }>(AuthActionTypes.Success);
export const authError = createAction(AuthActionTypes.Error);
export const setUser = createAction<User>(AuthActionTypes.SetUser);

export const INITIAL_STATE: AuthState = { user: null, loading: false, privileges: null };

export const authReducer = createReducer(INITIAL_STATE, (builder) => {
  // Spreading INITIAL_STATE first also puts loading back to false, so a success needs no separate
  // end of loading.
  builder
    .addCase(authSuccess, (_state, action) => ({
      ...INITIAL_STATE,
      user: action.payload.user,
      privileges: action.payload.privileges,
    }))
    .addCase(authLoading, (state) => {
      state.loading = true;
    })
    .addCase(authError, (state) => {
      state.loading = false;
    })
    .addCase(setUser, (state, action) => {
      // Privileges and loading keep their values when only the user record changes.
      state.user = action.payload;
    });
});
