/*
 * Carries the account's traffic with the service, from sign-in and profile to e-mail change, token
 * renewal, removal and logout, as thunks. The sign-in routes meet in `completeSignIn`, which
 * installs and stores the token and then has `setUser` check the profile, identify the user to
 * crash reporting, push and analytics, and fill the store. Answers pass through `dataOf` or
 * `requireAnswer`, because a call can resolve with the forced-update result instead of failing.
 * Failures are mostly converted with a text key; `refreshToken` passes its own on unchanged.
 */
import {
  getInstance,
  setAuthorisationToken,
  unsetAuthorisationToken,
  OperationError,
  NoAnswerError,
  requireAnswer,
  statusOf,
  toOperationError,
} from '@/core/api';
import { getGoogleRedirectURL } from '@/core/config';
import { removeDevice, setBadgeNumber, setDevices, type PushDevice } from '@/core/push';
import { analytics } from '@/core/services/analytics';
import { crashReporting } from '@/core/services/crash';
import { pushService } from '@/core/services/push';
import { reset, type AppThunk } from '@/core/store/hooks';

import { avatarForm } from '../api/avatarForm';
import {
  checkWireUser,
  normalizePrivilege,
  normalizeUser,
  type User,
  type WirePrivilege,
  type WireUser,
} from '../api/normalizeUser';
import { type AppleName } from '../signIn/types';
import { readToken, removeToken, writeToken } from '../storage/tokenStorage';
import { authError, authLoading, authSuccess, setUser as setUserAction } from './authReducer';

const api = getInstance('auth/');

export type WireProfile = WireUser & { privileges: WirePrivilege[]; devices: PushDevice[] | null };

type LoginAnswer = { token: string; user: WireProfile; is_new: boolean };

export type PickedImage = { uri: string; width: number; height: number };

function breadcrumb(message: string, data?: Record<string, unknown>): void {
  crashReporting.addBreadcrumb({ category: 'action', message, data });
}

/** The data of an answer; the forced-update result (`true`) carries none. */
function dataOf<T>(result: unknown): T {
  // `true` has no `data`, and neither text nor a missing body gets through, though an array would.
  // The cast checks nothing more, so fields need their own checks, as in
  // `updateAuthorisationToken`.
  const data = (result as { data?: unknown } | null)?.data;
  if (result === true || data == null || typeof data !== 'object') throw new NoAnswerError();
  return data as T;
}

async function updateAuthorisationToken(token: string): Promise<void> {
  // The declared type proves nothing about a cast answer; a missing or empty token must be stopped
  // before it replaces the installed one.
  if (typeof token !== 'string' || token === '') throw new NoAnswerError();
  setAuthorisationToken(token);
  await writeToken(token);
}

/** Turns a profile into the signed-in state. */
export function setUser(profile: WireProfile): AppThunk<User> {
  return async (dispatch) => {
    breadcrumb('user logged in', profile as unknown as Record<string, unknown>);
    // Checked before the identity calls: `privileges.map` further down would otherwise throw when
    // crash reporting and push already hold this user.
    if (!Array.isArray(profile.privileges)) throw new NoAnswerError();
    // A profile whose id or names cannot be read signs nobody in: every screen that shows the user draws them.
    checkWireUser(profile);
    const id = String(profile.id);
    crashReporting.setUser({
      id,
      email: profile.email,
      extra: { firstName: profile.first_name, lastName: profile.last_name },
    });
    pushService.setExternalUserId(id);
    // Each call on its own: a refused user id must not cost the properties.
    const identify = [
      () => analytics.setUserId(id),
      () =>
        analytics.setUserProperties({
          email: profile.email,
          first_name: profile.first_name,
          last_name: profile.last_name,
        }),
    ];
    // The calls run one after the other, and the user reaches the store only when both have
    // settled.
    for (const call of identify) {
      try {
        await call();
      } catch {
        console.warn('Unable to set user properties');
      }
    }
    // Privileges and devices have their own places in the store; what remains is the plain user
    // that `normalizeUser` takes.
    const { privileges, devices, ...wireUser } = profile;
    const user = normalizeUser(wireUser);
    dispatch(authSuccess({ user, privileges: privileges.map(normalizePrivilege) }));
    dispatch(setDevices(devices ?? null));
    return user;
  };
}

export function getProfile(): AppThunk<User> {
  return async (dispatch) => {
    dispatch(authLoading());
    try {
      const profile = dataOf<WireProfile>(await api.get('me/'));
      // The `await` matters: without it a rejection from `setUser` would bypass this catch, and
      // `authError` would not be dispatched.
      return await dispatch(setUser(profile));
    } catch (error) {
      dispatch(authError());
      throw toOperationError(error, 'auth.request');
    }
  };
}

/**
 * Renews the stored token. The token is forgotten only when the service refused it (400, 401, 403);
 * a failure without an answer, a 5xx or the forced-update result leaves it for the next try.
 */
export function refreshToken(): AppThunk {
  return async () => {
    // Read outside the try, so a failing read rejects as it is and does not lead to a removal.
    const token = await readToken();
    try {
      // A missing token is posted as an explicit null, since JSON leaves out undefined members.
      const answer = dataOf<{ token: string }>(await api.post('token-refresh/', { token: token ?? null }));
      await updateAuthorisationToken(answer.token);
    } catch (error) {
      const status = statusOf(error);
      if (status === 400 || status === 401 || status === 403) {
        // The caller's rejection does not wait for this. The installed token is dropped only after
        // the stored one has been removed.
        void removeToken()
          .then(() => unsetAuthorisationToken())
          .catch(() => undefined);
      }
      // Passed on unconverted, so callers can still read `response.status`.
      throw error;
    }
  };
}

/**
 * Replaces only the user in the store; the privileges stay, and `loading` is not touched.
 */
export function updateUser(values: { firstName: string; lastName: string; nickname: string }): AppThunk {
  return async (dispatch) => {
    const body = { first_name: values.firstName, last_name: values.lastName, nickname: values.nickname };
    breadcrumb('updating user', body);
    try {
      const wire = dataOf<WireUser>(await api.put('me/', body));
      dispatch(setUserAction(normalizeUser(wire)));
    } catch (error) {
      throw toOperationError(error, 'auth.update_user');
    }
  };
}

/**
 * Only the `uri` of the picked image is used; its width and height are not sent.
 */
export function updateAvatar(image: PickedImage): AppThunk {
  return async (dispatch) => {
    try {
      // Inside the try, so a failure to build the form is converted like a failed upload.
      const form = await avatarForm(image.uri);
      breadcrumb('updating avatar', { avatar: { uri: image.uri, type: 'image/jpeg', name: 'avatar.jpg' } });
      const wire = dataOf<WireUser>(await api.put('me/avatar/', form, { 'Content-Type': 'multipart/form-data' }));
      dispatch(setUserAction(normalizeUser(wire)));
    } catch (error) {
      throw toOperationError(error, 'auth.update_avatar');
    }
  };
}

export function requestLoginCode(email: string): AppThunk {
  return async (dispatch) => {
    dispatch(authLoading());
    try {
      // Without `requireAnswer`, the forced-update result would pass for a code that was sent.
      requireAnswer(await api.post('code/request/', { email }));
    } catch (error) {
      dispatch(authError());
      throw toOperationError(error, 'auth.request');
    }
  };
}

/**
 * The common end of the e-mail, Google and Apple sign-ins. `send` is called only after
 * `authLoading`, inside the try, so its failure too ends in `authError`.
 */
async function completeSignIn(
  dispatch: Parameters<AppThunk>[0],
  send: () => Promise<unknown>,
): Promise<{ user: User; isNew: boolean }> {
  dispatch(authLoading());
  try {
    const answer = dataOf<LoginAnswer>(await send());
    // The token comes before the user: by the time `authSuccess` is in the store, requests already
    // carry the new token.
    await updateAuthorisationToken(answer.token);
    const user = await dispatch(setUser(answer.user));
    // Anything but a literal `true`, a missing member included, counts as an existing account.
    return { user, isNew: answer.is_new === true };
  } catch (error) {
    dispatch(authError());
    throw toOperationError(error, 'auth.request');
  }
}

export function verifyLoginCode(email: string, code: string): AppThunk<{ isNew: boolean }> {
  return async (dispatch) => {
    const { isNew } = await completeSignIn(dispatch, () => api.post('code/verify/', { email, code }));
    return { isNew };
  };
}

export function loginOAuthUser(
  postUrl: string,
  code: string,
  redirectUri?: string,
  fullName?: AppleName | null,
): AppThunk<{ user: User; isNew: boolean }> {
  return (dispatch) => {
    // Optional members are added only when given: Google posts `code` and `redirect_uri`, Apple
    // posts `code` and, if there is a name, `user`.
    const body: Record<string, unknown> = { code };
    if (redirectUri) body.redirect_uri = redirectUri;
    if (fullName) {
      body.user = {
        name: {
          firstName: fullName.givenName,
          lastName: fullName.familyName,
          middleName: fullName.middleName,
          nickname: fullName.nickname,
        },
      };
    }
    return completeSignIn(dispatch, () => api.post(postUrl, body));
  };
}

export function loginGoogleUser(code: string): AppThunk<{ user: User; isNew: boolean }> {
  return async (dispatch) => {
    // Thrown before `authLoading`, so the store stays untouched; the async function turns the
    // throw into a rejection.
    if (!code) throw new OperationError('Code missing');
    return dispatch(loginOAuthUser('login/social/google-oauth2/', code, getGoogleRedirectURL()));
  };
}

export function loginAppleUser(code: string, fullName: AppleName | null): AppThunk<{ user: User; isNew: boolean }> {
  return async (dispatch) => {
    if (!code) throw new OperationError('Code missing');
    return dispatch(loginOAuthUser('login/social/apple-id', code, undefined, fullName));
  };
}

export function requestEmailChange(newEmail: string): AppThunk {
  return async () => {
    breadcrumb('requesting email change');
    try {
      requireAnswer(await api.post('change-email/', { new_email: newEmail }));
    } catch (error) {
      throw toOperationError(error, 'auth.change_email');
    }
  };
}

export function confirmEmailChange(code: string): AppThunk {
  return async (dispatch) => {
    breadcrumb('confirming email change');
    try {
      const answer = dataOf<{ token: string }>(await api.post('change-email/confirm/', { code }));
      await updateAuthorisationToken(answer.token);
      // The answer above is read only for its token. The new address enters the store through this
      // fetch, which has to follow the token change.
      await dispatch(getProfile());
    } catch (error) {
      throw toOperationError(error, 'auth.change_email');
    }
  };
}

export function requestAccountRemoval(): AppThunk {
  return async (dispatch) => {
    breadcrumb('requesting account removal');
    try {
      // A refused or unanswered request throws here, so the logout below starts only after the
      // service has accepted the removal.
      requireAnswer(await api.post('remove-account-request/'));
    } catch (error) {
      throw toOperationError(error, 'auth.request_account_removal');
    }
    // The logout runs on by itself; its failure reaches nobody.
    void dispatch(logoutUser()).catch(() => undefined);
  };
}

/**
 * Ends the session, from the step that still needs the token to the one that clears the store.
 * Failures of the device removal, the token removal and the analytics reset are absorbed, so they
 * do not stop the logout.
 */
export function logoutUser(): AppThunk {
  return async (dispatch) => {
    dispatch(authLoading());
    try {
      breadcrumb('logging out');
      // The removal must go out with the token that is still installed.
      await dispatch(removeDevice()).catch(() => undefined);
      // Runs alongside the remaining steps, which do not wait for it.
      void removeToken().catch(() => undefined);
      unsetAuthorisationToken();
      setBadgeNumber(0);
      pushService.clearHandlers();
      // Later reports must not carry the user who left.
      crashReporting.setUser(null);
      try {
        await analytics.reset();
      } catch {
        console.warn('Unable to reset analytics data');
      }
      // Comes last, as it returns the account state to its initial value, `loading` included.
      dispatch(reset());
    } catch (error) {
      dispatch(authError());
      throw toOperationError(error, 'auth.logout');
    }
  };
}
