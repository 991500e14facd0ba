// The store itself: for the start-up and for tests. Everything else takes the hooks and types from './hooks'.
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from './rootReducer';

export { rootReducer, type RootState } from './rootReducer';
export { ActionTypes, reset, useAppDispatch, useAppSelector, type AppDispatch, type AppThunk } from './hooks';

export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    // Payloads carry dates and records by design; nothing checks the form of actions or state.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
