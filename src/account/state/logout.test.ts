import { addDevice } from '@/core/push';
import { recorded as analytics } from '@/core/services/analytics/local';
import { recorded as badge } from '@/core/services/badge/local';
import { recorded as crash } from '@/core/services/crash/local';
import { recorded as push } from '@/core/services/push/local';
import { storedValue } from '@/core/services/secureStore/local';
import { makeStore } from '@/core/store';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withStandIn } from '../testing/standIn';
import { StorageKeys } from '../storage/keys';
import { INITIAL_STATE } from './authReducer';
import { logoutUser, requestAccountRemoval, requestLoginCode, verifyLoginCode } from './authOperations';

const standIn = withStandIn();

/** A signed-in user whose phone is registered for push. */
async function signedInWithDevice() {
  const store = makeStore();
  await store.dispatch(requestLoginCode('ada@example.com'));
  await store.dispatch(verifyLoginCode('ada@example.com', await standIn.loginCode('ada@example.com')));
  await store.dispatch(addDevice());
  const device = store.getState().notifications.devices?.[0];
  await standIn.clearRequests();
  // The token is read here because the logout deletes it, and the test needs the old value to
  // compare with the removal's header.
  return { store, device, token: storedValue(StorageKeys.Token) };
}

const deletions = async () => (await standIn.requests()).filter((r) => r.method === 'DELETE');

describe('logoutUser', () => {
  it('removes the device with the old token, then forgets the token and resets everything', async () => {
    const { store, device, token } = await signedInWithDevice();
    expect(crash.user).toMatchObject({ email: 'ada@example.com' });
    // Plain storage gets an entry of its own, to show that the logout clears selected keys and not
    // the whole storage.
    await AsyncStorage.setItem(StorageKeys.FirstLaunch, 'false');

    await store.dispatch(logoutUser());

    // Without any DELETE the removal is undefined, and the match below fails.
    const [removal] = await deletions();
    // The old token in the header proves the order: the removal went out while the client still
    // had its authorisation.
    expect(removal).toMatchObject({
      path: `/1.10/notifications/devices/${device?.id}/delete/`,
      headers: expect.objectContaining({ authorization: `JWT ${token}` }),
    });
    expect(storedValue(StorageKeys.Token)).toBeNull();
    // removeToken takes out the token alone, so the time of the last renewal outlives the logout.
    expect(storedValue(StorageKeys.TokenUpdated)).not.toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.FirstLaunch)).toBe('false');
    expect(badge.badgeNumber).toBe(0);
    // The recorders are emptied before each test, so 1 means the handlers were cleared exactly
    // once.
    expect(push.handlersCleared).toBe(1);
    expect(analytics.resets).toBe(1);
    expect(crash.user).toBeNull();
    expect(store.getState().auth).toEqual(INITIAL_STATE);
    expect(store.getState().notifications.devices).toBeNull();

    // Later requests go out without the token.
    await standIn.clearRequests();
    await store.dispatch(requestLoginCode('ada@example.com'));
    expect((await standIn.requests())[0].headers.authorization).toBeUndefined();
  });

  it('goes on when the device removal fails', async () => {
    const { store } = await signedInWithDevice();
    // A count of 4 leaves the rule in force for repeated attempts too, so a retry cannot turn the
    // failure into a success.
    await standIn.failNext({ method: 'DELETE', path: '/1.10/notifications/*', status: 500, count: 4 });
    await store.dispatch(logoutUser());
    expect(store.getState().auth.user).toBeNull();
    expect(storedValue(StorageKeys.Token)).toBeNull();
  });
});

describe('requestAccountRemoval', () => {
  it('succeeds before the logout it started has reset the store', async () => {
    const { store } = await signedInWithDevice();
    await store.dispatch(requestAccountRemoval());
    // The dispatch resolves while the logout is still running, so the user is still there; the
    // reset has to be waited for separately.
    expect(store.getState().auth.user).not.toBeNull();
    await waitFor(() => store.getState().auth.user === null);
    expect(await deletions()).toHaveLength(1);
  });

  it('keeps the user signed in when the service refuses', async () => {
    const { store } = await signedInWithDevice();
    await standIn.failNext({ method: 'POST', path: '/1.10/auth/remove-account-request/', status: 500 });
    await expect(store.dispatch(requestAccountRemoval())).rejects.toBeTruthy();
    // An accepted request starts the logout before it returns, and the logout leaves its breadcrumb at once.
    expect(crash.breadcrumbs.map((b) => b.message)).not.toContain('logging out');
    // The refusal must end the loading state and leave the user record as it was.
    expect(store.getState().auth).toMatchObject({ loading: false, user: expect.anything() });
    expect(await deletions()).toEqual([]);
  });
});

/**
 * Polls every 10 ms in real time and throws once timeoutMs has passed. The condition is tested
 * before the first pause, so one that already holds returns without waiting.
 */
async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('Timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
