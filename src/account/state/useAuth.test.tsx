import { act, renderHook, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';

import { currentPlace, renderNavigation } from '@/core/navigation/testing';

import { clearSecureStore, storedValue } from '@/core/services/secureStore/local';
import { makeStore, type AppThunk } from '@/core/store';

import { withStandIn } from '../testing/standIn';
import { StorageKeys } from '../storage/keys';
import { writeToken } from '../storage/tokenStorage';
import { requestLoginCode, updateUser, verifyLoginCode } from './authOperations';
import * as signInRestore from './signInRestore';
import { useAuth } from './useAuth';

const standIn = withStandIn();

const renewals = async () => (await standIn.requests()).filter((r) => r.path.endsWith('/auth/token-refresh/'));

/**
 * The hook and the returned helpers share one store, so a thunk passed to run changes the user the
 * hook is watching.
 */
function holdUseAuth() {
  const store = makeStore();
  const { result } = renderHook(() => useAuth(), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  // Store changes re-render the holder, so they run inside act.
  const run = <T,>(thunk: AppThunk<T>): Promise<T> => act(() => store.dispatch(thunk));
  const signIn = async (): Promise<void> => {
    await run(requestLoginCode('ada@example.com'));
    await run(verifyLoginCode('ada@example.com', await standIn.loginCode('ada@example.com')));
  };
  // result.current is read at the time of the call, so initAuth comes from the latest render.
  return { store, run, signIn, initAuth: () => act(() => result.current.initAuth()) };
}

// The renewal checks the holder starts, so a test waits for their outcome instead of for time.
function watchRenewalChecks(): Promise<boolean>[] {
  // The array is returned before any check has started and fills up as the hook dispatches, so
  // read it only after the action under test.
  const started: Promise<boolean>[] = [];
  // Taken before the spy is in place; looked up inside the mock, it would be the mock itself and
  // call itself without end.
  const actual = signInRestore.maybeRefreshToken;
  jest.spyOn(signInRestore, 'maybeRefreshToken').mockImplementation((...args) => {
    const thunk = actual(...args);
    return (...thunkArgs) => {
      const check = thunk(...thunkArgs);
      // A check is recorded when its thunk is dispatched, not when it is created, and the same
      // promise goes on to the hook.
      started.push(check);
      return check;
    };
  });
  return started;
}

describe('useAuth', () => {
  afterEach(() => jest.restoreAllMocks());

  it('never renews right after a sign-in, but does after a profile change a day later', async () => {
    const checks = watchRenewalChecks();
    const { run, signIn } = holdUseAuth();
    await signIn();
    // Only the verified code brings a user record. The first render and the code request leave the
    // user null, which the hook's effect passes over.
    expect(checks).toHaveLength(1);
    // The sign-in has just stored the time of the token, so the check finds it under a day old and
    // returns false.
    expect(await act(() => checks[0])).toBe(false);
    expect(await renewals()).toEqual([]);

    const token = storedValue(StorageKeys.Token) ?? '';
    // One millisecond past the limit of 86,400,000, so the next check finds the renewal due.
    await writeToken(token, Date.now() - 86_400_001);
    // The update stores a new user record, and that change of reference is what makes the effect
    // check again.
    await run(updateUser({ firstName: 'Ada', lastName: 'Lovelace', nickname: '' }));
    await waitFor(async () => expect(await renewals()).toHaveLength(1));
    // The request is logged before its answer has been stored, so the new token needs a wait of
    // its own.
    await waitFor(() => expect(storedValue(StorageKeys.Token)).not.toBe(token));
  });

  it('renews after a restore whose token has no time of renewal', async () => {
    await holdUseAuth().signIn();
    const token = storedValue(StorageKeys.Token) ?? '';
    clearSecureStore();
    // writeToken also stores the current time, which is why the time is removed afterwards and not
    // simply left out.
    await writeToken(token);
    const { secureStore } = jest.requireActual('@/core/services/secureStore/local');
    await secureStore.removeItem(StorageKeys.TokenUpdated);

    const fresh = holdUseAuth();
    await fresh.initAuth();
    expect(fresh.store.getState().auth.user?.email).toBe('ada@example.com');
    await waitFor(async () => expect(await renewals()).toHaveLength(1));
  });
});

describe('a restored profile', () => {
  beforeEach(() => AsyncStorage.setItem(StorageKeys.FirstLaunch, 'false'));
  afterEach(() => jest.restoreAllMocks());

  // The restore keeps the names as the service holds them; blank ones never send the user back to onboarding.
  it.each([
    ['without names', '', ''],
    ['with a blank last name', 'Ada', ' '],
    ['with both names', 'Ada', 'Lovelace'],
  ])('%s opens the tab bar and keeps the names', async (_case, firstName, lastName) => {
    // This sign-in leaves its token in secure storage for the restart below, and its id and email
    // go into the prepared answer.
    const user = (await standIn.signedIn()).getState().auth.user!;
    await standIn.failNext({
      method: 'GET',
      path: '/1.10/auth/me/',
      status: 200,
      body: {
        id: user.id,
        email: user.email,
        first_name: firstName,
        last_name: lastName,
        nickname: '',
        privileges: [],
        devices: [],
      },
    });
    // The app starts again: the stored sign-in is restored before the navigation shows.
    const restart = holdUseAuth();
    await restart.initAuth();
    await renderNavigation({ signedIn: false, store: restart.store });
    expect(currentPlace().stack).toEqual(['tabs']);
    expect(restart.store.getState().auth.user).toMatchObject({ firstName, lastName });
  });
});
