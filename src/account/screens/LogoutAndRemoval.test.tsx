/*
 * Runs the logout and account-removal screens with a store that has signed in through the
 * `standIn` service, while navigation is mocked. Each case signs in first and clears the recorded
 * requests, so later checks see only what the screen sent. The removal cases press the screen's
 * button, answer the confirmation alert and then look at navigation, alerts, crash reports and the
 * signed-in user. Failures are queued on `standIn` before the confirmation is answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAlerts, pressAlertButton, recorded as alerts } from '@/core/services/alert/local';
import { recorded as crash } from '@/core/services/crash/local';
import { makeStore } from '@/core/store';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { requestLoginCode, verifyLoginCode } from '../state/authOperations';
import { withStandIn } from '../testing/standIn';
import { LogoutScreen } from './LogoutScreen';
import { RequestAccountRemovalScreen } from './RequestAccountRemovalScreen';

const standIn = withStandIn();

/**
 * Signs in through the same operations as the app, not with a hand-built state. The order is
 * fixed: a code has to be requested before `standIn` can hand it out for verification.
 */
async function signedIn() {
  const store = makeStore();
  await store.dispatch(requestLoginCode('ada@example.com'));
  await store.dispatch(verifyLoginCode('ada@example.com', await standIn.loginCode('ada@example.com')));
  // Drops the requests of the sign-in itself, which lets the cancel case expect an empty list.
  await standIn.clearRequests();
  return store;
}

const t = (key: string) => i18n.t(key);

describe('LogoutScreen', () => {
  it('returns to the gateway before it logs out', async () => {
    const store = await signedIn();
    // The mocked `reset` notes whether a user is present at the moment of the call. The end state
    // alone would look the same if logging out came first.
    const calls: string[] = [];
    const navigation = {
      reset: jest.fn(() => calls.push(`reset while ${store.getState().auth.user ? 'signed in' : 'signed out'}`)),
      goBack: jest.fn(),
    };
    renderWithProviders(<LogoutScreen navigation={navigation as never} route={{} as never} />, { store });
    expect(screen.getByTestId('logout-email')).toHaveTextContent('ada@example.com');
    fireEvent.press(screen.getByTestId('logout-submit'));
    await waitFor(() => expect(store.getState().auth.user).toBeNull());
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'auth/gateway' }] });
    // The single entry proves two things: the reset ran once, and the user was still in the state
    // at that time.
    expect(calls).toEqual(['reset while signed in']);
  });

  it('closes without a change', async () => {
    const store = await signedIn();
    const navigation = { reset: jest.fn(), goBack: jest.fn() };
    renderWithProviders(<LogoutScreen navigation={navigation as never} route={{} as never} />, { store });
    fireEvent.press(screen.getByTestId('logout-close'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.getState().auth.user).not.toBeNull();
  });
});

describe('RequestAccountRemovalScreen', () => {
  // Returns with the confirmation alert open. Each test answers it by pressing one of its buttons
  // by label.
  async function renderRemoval() {
    const store = await signedIn();
    const navigation = {
      navigate: jest.fn(),
      reset: jest.fn(),
      // There is no gateway among these routes, so the screen finds none to reuse and resets to a
      // route with a name but no key, as the success case expects.
      getState: () => ({ routes: [{ name: 'tabs', key: 'tabs-1' }] }),
    };
    renderWithProviders(<RequestAccountRemovalScreen navigation={navigation as never} route={{} as never} />, {
      store,
    });
    fireEvent.press(screen.getByTestId('remove-account-submit'));
    return { store, navigation };
  }

  it('sends nothing when the confirmation is cancelled', async () => {
    const { navigation } = await renderRemoval();
    // The screen gives the cancel button no handler, so neither navigation nor a request can
    // follow from it.
    act(() => pressAlertButton(t('auth:remove_account.confirm.cancel')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('remove-account-submit')).toBeEnabled();
    expect(await standIn.requests()).toEqual([]);
  });

  it('shows the notice over the gateway and signs out once the service accepted', async () => {
    const { store, navigation } = await renderRemoval();
    act(() => pressAlertButton(t('auth:remove_account.confirm.delete')));
    // Needs no wait, because the screen navigates before its first await, within the press itself.
    expect(navigation.navigate).toHaveBeenCalledWith('auth/gateway');
    // Compares the complete list of open alerts, so the confirmation must be gone and the success
    // notice must be the only one left.
    await waitFor(() => expect(openAlerts().map((a) => a.message)).toEqual([t('auth:remove_account.success.text')]));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'auth/gateway' }] });
    // Waited for separately, which allows the sign-out to complete after the notice has appeared.
    await waitFor(() => expect(store.getState().auth.user).toBeNull());
  });

  it('stays signed in with the service message when the request fails', async () => {
    const { store } = await renderRemoval();
    await standIn.failNext({
      method: 'POST',
      path: '/1.10/auth/remove-account-request/',
      status: 400,
      body: { errors: [{ message: 'Pending already.' }] },
    });
    act(() => pressAlertButton(t('auth:remove_account.confirm.delete')));
    // The confirmation came earlier, so the newest alert is the one to check.
    await waitFor(() => expect(alerts.alerts.at(-1)?.message).toBe('Pending already.'));
    expect(crash.exceptions).toHaveLength(1);
    expect(store.getState().auth.user).not.toBeNull();
    // A failed attempt clears the busy state, which lets the user try again.
    await waitFor(() => expect(screen.getByTestId('remove-account-submit')).toBeEnabled());
  });

  it('after a retired version shows only the update alert and stays signed in', async () => {
    const { store } = await renderRemoval();
    await standIn.failNext({ method: 'POST', path: '/1.10/auth/remove-account-request/', status: 410 });
    act(() => pressAlertButton(t('auth:remove_account.confirm.delete')));
    // The press has already rendered the button as disabled, so finding it enabled means that the
    // failure was handled. Only then do the checks below, that nothing more was shown or reported,
    // carry weight.
    await waitFor(() => expect(screen.getByTestId('remove-account-submit')).toBeEnabled());
    // The screen's own error alert would appear as a second title here.
    expect(openAlerts().map((a) => a.title)).toEqual([t('errors:update.title')]);
    expect(crash.exceptions).toEqual([]);
    expect(store.getState().auth.user).not.toBeNull();
  });
});
