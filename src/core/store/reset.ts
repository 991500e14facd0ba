import { createAction } from '@reduxjs/toolkit';

export const ActionTypes = {
  Reset: 'session/reset',
} as const;

/** The store-wide reset: every slice returns to the state it had at load. */
export const reset = createAction(ActionTypes.Reset);
