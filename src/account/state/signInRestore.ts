import { setAuthorisationToken, unsetAuthorisationToken, statusOf } from '@/core/api';
import { type AppThunk } from '@/core/store/hooks';

import { isRenewalDue, readToken, readTokenUpdated, removeToken } from '../storage/tokenStorage';
import { getProfile, refreshToken } from './authOperations';

/**
 * Restores a stored sign-in. A token the service refuses (401, 403) is dropped and nobody is signed in;
 * any other failure is passed on, and the token stays for the next try.
 */
export function restoreSignIn(): AppThunk {
  return async (dispatch) => {
    const token = await readToken();
    if (!token) return;
    setAuthorisationToken(token);
    try {
      await dispatch(getProfile());
    } catch (error) {
      const status = statusOf(error);
      if (status !== 401 && status !== 403) throw error;
      await removeToken();
      unsetAuthorisationToken();
    }
  };
}

/** Renews the token when its last renewal is missing or more than a day old; tells whether it tried. */
export function maybeRefreshToken(now: () => number = Date.now): AppThunk<boolean> {
  return async (dispatch) => {
    const updated = await readTokenUpdated();
    if (!isRenewalDue(updated, now())) return false;
    await dispatch(refreshToken());
    return true;
  };
}
