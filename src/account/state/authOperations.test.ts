/*
 * Runs the account operations against a test service behind `standIn` and checks what they leave
 * in the store, in secure storage and among the recorded requests. `signIn` is the usual start: it
 * goes through the code request and the verification, so later steps hold a token from the
 * service. `failNext` prepares a failing answer for a method and path, and the `recorded` objects
 * show what reached alerts, analytics and crash reports. `refreshToken` does not wait for its
 * token removal, so tests of a refusal let a timer turn pass before they look.
 */
import { getInstance, setAuthorisationToken, isUpdateRequired } from '@/core/api';
import { recorded as alerts } from '@/core/services/alert/local';
import { analytics, recorded as analyticsRecorded } from '@/core/services/analytics/local';
import { recorded as crash } from '@/core/services/crash/local';
import { storedValue } from '@/core/services/secureStore/local';
import { makeStore, type AppThunk } from '@/core/store';
import { i18n } from '@/localization';

import { withStandIn } from '../testing/standIn';
import { StorageKeys } from '../storage/keys';
import { writeToken } from '../storage/tokenStorage';
import {
  confirmEmailChange,
  getProfile,
  loginAppleUser,
  loginGoogleUser,
  refreshToken,
  requestAccountRemoval,
  requestEmailChange,
  requestLoginCode,
  updateUser,
  verifyLoginCode,
} from './authOperations';

const standIn = withStandIn();

const errorText = (key: string): string => i18n.t(key, { ns: 'errors' });

/** Signs in a fresh account by e-mail code and returns its store. */
async function signIn(email = 'new.user@example.com') {
  const store = makeStore();
  await store.dispatch(requestLoginCode(email));
  const result = await store.dispatch(verifyLoginCode(email, await standIn.loginCode(email)));
  // The requests of the sign-in itself are dropped, so a later search finds what the test sent.
  await standIn.clearRequests();
  return { store, result };
}

/**
 * The newest match is taken, and undefined comes back when there is none, hence the `?.` where it
 * is used. `endsWith` lets callers leave out the version prefix: `/auth/me/` finds
 * `/1.10/auth/me/`.
 */
const lastRequest = async (method: string, path: string) =>
  (await standIn.requests()).filter((r) => r.method === method && r.path.endsWith(path)).at(-1);

describe('sign-in by e-mail code', () => {
  it('stores the token securely, installs it and puts the new user into the store', async () => {
    const { store, result } = await signIn();
    expect(result).toEqual({ isNew: true });
    expect(store.getState().auth).toMatchObject({
      loading: false,
      privileges: [],
      user: { email: 'new.user@example.com' },
    });
    expect(storedValue(StorageKeys.Token)).toEqual(expect.any(String));
    // Storage holds text, so the time is converted first; ten seconds leave room for a slow run.
    expect(Number(storedValue(StorageKeys.TokenUpdated))).toBeGreaterThan(Date.now() - 10_000);
    // The installed token is checked through a request: its header must carry the same token that
    // was stored.
    await store.dispatch(getProfile());
    expect((await lastRequest('GET', '/auth/me/'))?.headers.authorization).toBe(
      `JWT ${storedValue(StorageKeys.Token)}`,
    );
  });

  it('leaves no login code or token in breadcrumbs', async () => {
    await signIn();
    // The whole trail is searched as text, so a token nested at any depth would be found. The
    // pattern below looks for the JSON key, as the bare word may well occur in a message.
    const trail = JSON.stringify(crash.breadcrumbs);
    expect(trail).not.toContain(storedValue(StorageKeys.Token));
    expect(trail).not.toMatch(/"code"/);
  });

  it('fails a wrong code with the service message and signs nobody in', async () => {
    const store = makeStore();
    await store.dispatch(requestLoginCode('ada@example.com'));
    // The promise is kept instead of awaited, so the same rejection can be examined twice: by
    // `rejects` and as the error object itself.
    const failure = store.dispatch(verifyLoginCode('ada@example.com', '000000x'));
    await expect(failure).rejects.toMatchObject({ message: 'De code is niet juist.', status: 400 });
    // Screens report such failures as they are: nothing of the request may come along.
    const caught = (await failure.catch((error: unknown) => error)) as Error;
    // A `cause` could bring the failed request along, with the typed code in its body.
    expect(caught.cause).toBeUndefined();
    expect(JSON.stringify(caught)).not.toContain('000000x');
    expect(store.getState().auth).toMatchObject({ user: null, loading: false });
    // The request rejects before the token step of the sign-in is reached, so nothing was written.
    expect(storedValue(StorageKeys.Token)).toBeNull();
  });
});

describe('identity at sign-in', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives analytics the user properties even when the user id is refused', async () => {
    // Only the first call is refused. The sign-in must then go on to the properties, warn and
    // still put the user into the store.
    jest.spyOn(analytics, 'setUserId').mockRejectedValueOnce(new Error('refused'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await signIn();
    expect(analyticsRecorded.userProperties).toEqual({
      email: 'new.user@example.com',
      first_name: '',
      last_name: '',
    });
    expect(warn).toHaveBeenCalledWith('Unable to set user properties');
    expect(store.getState().auth.user).not.toBeNull();
  });
});

describe('failure texts', () => {
  // Each row holds the name, the method, the full path, a function that builds the operation and
  // the key of its fallback text. The path includes the version prefix, as `failNext` is given
  // whole paths.
  const ops: [string, string, string, () => AppThunk<unknown>, string][] = [
    ['getProfile', 'GET', '/1.10/auth/me/', () => getProfile(), 'auth.request'],
    ['requestLoginCode', 'POST', '/1.10/auth/code/request/', () => requestLoginCode('a@b.nl'), 'auth.request'],
    ['verifyLoginCode', 'POST', '/1.10/auth/code/verify/', () => verifyLoginCode('a@b.nl', '123456'), 'auth.request'],
    [
      'updateUser',
      'PUT',
      '/1.10/auth/me/',
      () => updateUser({ firstName: 'A', lastName: 'B', nickname: '' }),
      'auth.update_user',
    ],
    ['requestEmailChange', 'POST', '/1.10/auth/change-email/', () => requestEmailChange('x@y.nl'), 'auth.change_email'],
    [
      'confirmEmailChange',
      'POST',
      '/1.10/auth/change-email/confirm/',
      () => confirmEmailChange('123456'),
      'auth.change_email',
    ],
    [
      'requestAccountRemoval',
      'POST',
      '/1.10/auth/remove-account-request/',
      () => requestAccountRemoval(),
      'auth.request_account_removal',
    ],
  ];

  it.each(ops)('%s takes the service message first', async (_name, method, path, op) => {
    // Two messages are sent to show that the first is used and the other ignored.
    await standIn.failNext({
      method,
      path,
      status: 422,
      body: { errors: [{ message: 'Nope.' }, { message: 'Later.' }] },
    });
    await expect(makeStore().dispatch(op())).rejects.toMatchObject({ message: 'Nope.', status: 422 });
  });

  it.each(ops)('%s falls back to its own text when the list is empty', async (_name, method, path, op, key) => {
    // With no message from the service, the text comes from the key that the operation hands to
    // `toOperationError`; for `updateUser` that is `auth.update_user`.
    await standIn.failNext({ method, path, status: 422, body: { errors: [] } });
    await expect(makeStore().dispatch(op())).rejects.toMatchObject({ message: errorText(key) });
  });

  // The update alert says it all: the failure is marked as a retired version, so no screen alerts again.
  it.each([
    ['requestLoginCode', '/1.10/auth/code/request/', () => requestLoginCode('a@b.nl')],
    ['requestEmailChange', '/1.10/auth/change-email/', () => requestEmailChange('x@y.nl')],
    ['requestAccountRemoval', '/1.10/auth/remove-account-request/', () => requestAccountRemoval()],
  ])('%s counts a retired app version as not done', async (_name, path, op) => {
    // The sign-in has to come before `failNext`: it requests a login code itself and would use up
    // the failure prepared for that path.
    const { store } = await signIn();
    await standIn.failNext({ method: 'POST', path, status: 410 });
    // The rejection becomes a value here. Had the operation resolved, `failure` would be undefined
    // and the next check would fail.
    const failure = await store.dispatch(op()).catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 410 });
    expect(isUpdateRequired(failure)).toBe(true);
    // Comparing the whole list also shows that there was exactly one alert.
    expect(alerts.alerts.map((a) => a.title)).toEqual([errorText('update.title')]);
    // Nothing was done: a removal request starts no logout.
    expect(store.getState().auth.user).not.toBeNull();
    expect(storedValue(StorageKeys.Token)).toEqual(expect.any(String));
  });
});

describe('profile and sign-in requests', () => {
  it('sends an empty nickname as empty text and keeps the privileges', async () => {
    const { store } = await signIn();
    await store.dispatch(updateUser({ firstName: 'Ada', lastName: 'Lovelace', nickname: '' }));
    // The nickname has to be present as empty text; a body without the key would not match.
    expect((await lastRequest('PUT', '/auth/me/'))?.body).toEqual({
      first_name: 'Ada',
      last_name: 'Lovelace',
      nickname: '',
    });
    // The answer to the update replaces only the user, so the privileges from the sign-in must
    // survive it.
    expect(store.getState().auth).toMatchObject({ privileges: [], user: { firstName: 'Ada', nickname: '' } });
  });

  it.each([
    [
      'with a name',
      { givenName: 'Ada', familyName: 'Lovelace', middleName: null, nickname: null },
      {
        code: 'apple-1',
        user: { name: { firstName: 'Ada', lastName: 'Lovelace', middleName: null, nickname: null } },
      },
    ],
    ['without a name', null, { code: 'apple-1' }],
  ])('Apple sign-in %s', async (_case, name, body) => {
    const store = makeStore();
    await store.dispatch(loginAppleUser('apple-1', name));
    // Without a name the body has no `user` key at all, while the null parts of a given name are
    // still sent as null.
    expect((await lastRequest('POST', '/auth/login/social/apple-id'))?.body).toEqual(body);
  });

  it('Google sign-in always sends the return address of the current environment', async () => {
    // The service refuses this code, which does not matter here: the request has been recorded by
    // then.
    await expect(makeStore().dispatch(loginGoogleUser('unknown'))).rejects.toBeTruthy();
    expect((await lastRequest('POST', '/auth/login/social/google-oauth2/'))?.body).toEqual({
      code: 'unknown',
      redirect_uri: `${standIn.url}/auth/redirect/social/google-oauth2/`,
    });
  });

  it.each([
    ['Google', () => loginGoogleUser('')],
    ['Apple', () => loginAppleUser('', null)],
  ])('%s without a code fails before any request or action', async (_name, op) => {
    const store = makeStore();
    const before = store.getState();
    await expect(store.dispatch(op())).rejects.toThrow('Code missing');
    // `toBe` compares identity: a dispatched `authLoading` would have produced a new state object.
    expect(store.getState()).toBe(before);
    expect(await standIn.requests()).toEqual([]);
  });

  it('changes the e-mail address with the mailed code and a new token', async () => {
    const { store } = await signIn('old@example.com');
    const oldToken = storedValue(StorageKeys.Token);
    await store.dispatch(requestEmailChange('new@example.com'));
    // The code is looked up under the new address, the one it is mailed to. Confirming it brings a
    // new token, after which the profile is fetched again.
    await store.dispatch(confirmEmailChange(await standIn.loginCode('new@example.com')));
    expect(storedValue(StorageKeys.Token)).not.toBe(oldToken);
    expect(store.getState().auth.user?.email).toBe('new@example.com');
  });
});

describe('refreshToken', () => {
  it('stores the renewed token', async () => {
    const { store } = await signIn();
    const oldToken = storedValue(StorageKeys.Token);
    // Sets the stored time back to 1, so a greater value afterwards proves that the renewal wrote
    // it anew.
    await writeToken(oldToken ?? '', 1);
    await store.dispatch(refreshToken());
    expect((await lastRequest('POST', '/auth/token-refresh/'))?.body).toEqual({ token: oldToken });
    expect(storedValue(StorageKeys.Token)).not.toBe(oldToken);
    expect(Number(storedValue(StorageKeys.TokenUpdated))).toBeGreaterThan(1);
  });

  it('posts null without a stored token and forgets the installed one when refused', async () => {
    // A token is installed but none is stored: the service answers the posted null with 400, and
    // that status must clear the installed token too.
    setAuthorisationToken('installed');
    await expect(makeStore().dispatch(refreshToken())).rejects.toMatchObject({ response: { status: 400 } });
    expect((await lastRequest('POST', '/auth/token-refresh/'))?.body).toEqual({ token: null });
    // Gives the removal, which `refreshToken` starts without awaiting, a turn of the event loop to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The outcome of this call is of no interest; it is made to see whether the authorization
    // header is gone.
    await getInstance('auth/')
      .get('me/')
      .catch(() => undefined);
    expect((await lastRequest('GET', '/auth/me/'))?.headers.authorization).toBeUndefined();
  });

  // With 401 or 403 the service has refused the token, so it goes. The other rows say nothing
  // about the token and leave it; in the last one the connection drops, so there is no status.
  it.each([
    ['refused', 401, undefined, null],
    ['forbidden', 403, undefined, null],
    ['unavailable', 503, undefined, 'kept'],
    ['a retired app version', 410, undefined, 'kept'],
    ['a dropped connection', undefined, true, 'kept'],
  ])('after %s the stored token is %s', async (_case, status, drop, kept) => {
    await writeToken('kept', 1);
    setAuthorisationToken('kept');
    await standIn.failNext({ method: 'POST', path: '/1.10/auth/token-refresh/', status, drop });
    await expect(makeStore().dispatch(refreshToken())).rejects.toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storedValue(StorageKeys.Token)).toBe(kept);
    // The time stays 1 in every row: a kept token was not written again, and removing a token
    // leaves its time alone.
    expect(storedValue(StorageKeys.TokenUpdated)).toBe('1');
  });
});
