/*
 * Checks how the auth actions change the account state, which action the reducer ignores and that
 * the store-wide reset clears it. The table calls `authReducer` directly, while the last test goes
 * through `rootReducer`.
 */
import { rootReducer } from '@/core/store';

import { type User } from '../api/normalizeUser';
import {
  authError,
  authLoading,
  authReducer,
  authSuccess,
  INITIAL_STATE,
  setUser,
  type AuthState,
} from './authReducer';

const ada: User = { id: 1, email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace', nickname: '' };
const renamed: User = { ...ada, firstName: 'Augusta' };

const signedIn: AuthState = { user: ada, loading: false, privileges: ['admin'] };

describe('authReducer', () => {
  // Rows hold a name, the action, the state before and the state expected after. `auth/addDevice`
  // shares the prefix but must change nothing.
  it.each([
    ['auth/loading', authLoading(), INITIAL_STATE, { ...INITIAL_STATE, loading: true }],
    [
      'auth/success while loading',
      authSuccess({ user: ada, privileges: [] }),
      { ...INITIAL_STATE, loading: true },
      { user: ada, loading: false, privileges: [] },
    ],
    ['auth/error keeps the user', authError(), { ...signedIn, loading: true }, signedIn],
    ['auth/error without loading', authError(), signedIn, signedIn],
    ['auth/setUser keeps the privileges', setUser(renamed), signedIn, { ...signedIn, user: renamed }],
    ['auth/addDevice is not ours', { type: 'auth/addDevice', payload: { id: 3 } }, signedIn, signedIn],
  ])('%s', (_name, action, before, after) => {
    expect(authReducer(before, action)).toEqual(after);
  });

  it('uses the action strings of the service contract', () => {
    // The strings are written out, so a renamed action fails here even when its callers still
    // compile.
    expect([authLoading.type, authSuccess.type, authError.type, setUser.type]).toEqual([
      'auth/loading',
      'auth/success',
      'auth/error',
      'auth/setUser',
    ]);
  });

  it('signs out on the store-wide reset', () => {
    // Starts from a signed-in state, so a user or privilege left behind by the reset would show.
    const state = rootReducer(undefined, authSuccess({ user: ada, privileges: ['admin'] }));
    expect(rootReducer(state, { type: 'session/reset' }).auth).toEqual(INITIAL_STATE);
  });
});
