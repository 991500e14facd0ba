/*
 * Checks what happens to a token left by an earlier run: restoring the sign-in from it, and
 * deciding whether it needs renewal. storedSignIn signs in through one store and leaves only the
 * stored token behind; each test then dispatches to a new store, as a restarted app would.
 */
import { unsetAuthorisationToken } from '@/core/api';
import { secureStore } from '@/core/services/secureStore';
import { clearSecureStore, faults, storedValue } from '@/core/services/secureStore/local';
import { makeStore } from '@/core/store';

import { withStandIn } from '../testing/standIn';
import { StorageKeys } from '../storage/keys';
import { writeToken } from '../storage/tokenStorage';
import { requestLoginCode, verifyLoginCode } from './authOperations';
import { maybeRefreshToken, restoreSignIn } from './signInRestore';

const standIn = withStandIn();

/**
 * 24 × 60 × 60 × 1000 milliseconds, the same span as the renewal limit.
 */
const DAY = 86_400_000;

/** A token the stand-in knows, stored as a previous run would have left it. */
async function storedSignIn(): Promise<string> {
  const store = makeStore();
  await store.dispatch(requestLoginCode('ada@example.com'));
  await store.dispatch(verifyLoginCode('ada@example.com', await standIn.loginCode('ada@example.com')));
  // Signing in also gave the token to the API client. Taking it away here means a restore succeeds
  // only if it sets the stored token itself.
  unsetAuthorisationToken();
  await standIn.clearRequests();
  return storedValue(StorageKeys.Token) ?? '';
}

describe('restoreSignIn', () => {
  it('ends at once without a stored token', async () => {
    const store = makeStore();
    await store.dispatch(restoreSignIn());
    expect(store.getState().auth.user).toBeNull();
    // With no token the thunk returns before it touches the client, so not even a profile request
    // goes out.
    expect(await standIn.requests()).toEqual([]);
  });

  it('signs the stored user in again', async () => {
    await storedSignIn();
    const store = makeStore();
    await store.dispatch(restoreSignIn());
    expect(store.getState().auth).toMatchObject({ loading: false, user: { email: 'ada@example.com' } });
  });

  it.each([401, 403])('drops a token refused with %i and signs nobody in', async (status) => {
    await storedSignIn();
    await standIn.failNext({ method: 'GET', path: '/1.10/auth/me/', status });
    const store = makeStore();
    await store.dispatch(restoreSignIn());
    expect(store.getState().auth).toEqual({ user: null, loading: false, privileges: null });
    // Both the stored token and the user must be gone, or the next start would try the refused
    // token again.
    expect(storedValue(StorageKeys.Token)).toBeNull();
  });

  // A failing GET is retried, so the fault is set for four requests; a single one could be hidden
  // by a later attempt.
  it.each([
    ['a server error', { status: 500, count: 4 }],
    ['no connection', { drop: true, count: 4 }],
  ])('fails on %s and keeps the token for the next try', async (_case, fault) => {
    const token = await storedSignIn();
    await standIn.failNext({ method: 'GET', path: '/1.10/auth/me/', ...fault });
    await expect(makeStore().dispatch(restoreSignIn())).rejects.toBeTruthy();
    expect(storedValue(StorageKeys.Token)).toBe(token);
  });

  it('fails when the storage cannot be read', async () => {
    // The token is read before the try block in restoreSignIn, so a storage failure reaches the
    // caller without being taken for a refusal.
    faults.failReads = true;
    await expect(makeStore().dispatch(restoreSignIn())).rejects.toThrow();
  });
});

describe('maybeRefreshToken', () => {
  const now = 1_900_000_000_000;

  // The two ages lie one millisecond either side of the limit: 86,399,999 is not due, 86,400,001
  // is.
  it.each([
    ['missing', null, true],
    ['under a day old', String(now - DAY + 1), false],
    ['over a day old', String(now - DAY - 1), true],
  ])('renews when the last renewal is %s', async (_case, updated, renews) => {
    const token = await storedSignIn();
    clearSecureStore();
    // For the missing case Number(null) is 0, so a time is written here all the same and has to be
    // removed on the next line.
    await writeToken(token, Number(updated));
    if (!updated) await secureStore.removeItem(StorageKeys.TokenUpdated);
    const tried = await makeStore().dispatch(maybeRefreshToken(() => now));
    expect(tried).toBe(renews);
    const renewals = (await standIn.requests()).filter((r) => r.path.endsWith('/auth/token-refresh/'));
    // The request count backs up the returned flag: true must go with one renewal request, false
    // with none.
    expect(renewals).toHaveLength(renews ? 1 : 0);
  });
});
