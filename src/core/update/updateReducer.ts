import { createAction, createReducer } from '@reduxjs/toolkit';

export type UpdateState = {
  /** The service's last advice; null until a check has answered, and when an answer held none. */
  hasUpdate: boolean | null;
};

export const UpdateActionTypes = {
  SetUpdateAvailable: 'update/set',
} as const;

export const setUpdateAvailable = createAction<boolean | null | undefined>(UpdateActionTypes.SetUpdateAvailable);

export const INITIAL_STATE: UpdateState = { hasUpdate: null };

export const updateReducer = createReducer(INITIAL_STATE, (builder) => {
  builder.addCase(setUpdateAvailable, (state, action) => {
    state.hasUpdate = action.payload ?? null;
  });
});
