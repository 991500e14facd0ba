import { createAction, createReducer } from '@reduxjs/toolkit';

export type UpdateState = {
  hasUpdate: boolean | undefined;
};

export const UpdateActionTypes = {
  SetUpdateAvailable: 'update/set',
} as const;

export const setUpdateAvailable = createAction<boolean | undefined>(UpdateActionTypes.SetUpdateAvailable);

export const INITIAL_STATE: UpdateState = { hasUpdate: undefined };

export const updateReducer = createReducer(INITIAL_STATE, (builder) => {
  builder.addCase(setUpdateAvailable, (state, action) => {
    state.hasUpdate = action.payload;
  });
});
