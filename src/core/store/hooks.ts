// What slices, operations and screens need of the store. Only types come from the root reducer, so importing
// this module evaluates no reducer.
import { type Action, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from './rootReducer';

export { ActionTypes, reset } from './reset';
export type { RootState };

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<T = void> = ThunkAction<Promise<T>, RootState, unknown, Action>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
