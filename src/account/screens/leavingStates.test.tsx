/*
 * Checks that moving between signed out, onboarding and signed in leaves no old screens to go back
 * to. The tests run the real route table, put the stack into a chosen shape, trigger one change of
 * state and compare the names left in the stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation';
import { pressAlertButton } from '@/core/services/alert/local';
import { currentPlace, renderNavigation } from '@/core/navigation/testing';
import { reset } from '@/core/store/hooks';
import { i18n } from '@/localization';

import { StorageKeys } from '../storage/keys';
import { withStandIn } from '../testing/standIn';

const standIn = withStandIn();

// AsyncStorage holds strings, hence the quoted value. The promise is returned so that Jest waits
// for the write before the test starts.
beforeEach(() => AsyncStorage.setItem(StorageKeys.FirstLaunch, 'false'));

afterEach(() => jest.restoreAllMocks());

/** The real route table, signed in, with the stack set to `routes`. */
async function openAt(routes: string[]) {
  const store = await renderNavigation({ signedIn: false, store: await standIn.signedIn() });
  // The last name given becomes the screen on top; the others lie beneath it in order.
  act(() => navigationRef.reset({ index: routes.length - 1, routes: routes.map((name) => ({ name })) } as never));
  return store;
}

describe('leaving one state for another leaves no way back', () => {
  it('closing onboarding keeps only the tab bar', async () => {
    await openAt(['onboarding/profile', 'onboarding/avatar']);
    // Screens lower in the stack can be mounted too, each with its own close button; the last
    // match belongs to the top one.
    fireEvent.press(screen.getAllByTestId('header-close').at(-1)!);
    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
  });

  it('steps of a finished onboarding brought back, as by browser Back, give way to the tab bar', async () => {
    await openAt(['onboarding/profile', 'onboarding/avatar', 'onboarding/success']);
    // Saves the complete navigation state before leaving, to put the finished steps back
    // afterwards as a browser's history would.
    const during = navigationRef.getRootState();
    fireEvent.press(screen.getByTestId('onboarding-success-go'));
    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
    act(() => navigationRef.resetRoot(during));
    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
  });

  it('onboarding steps shown while nobody is signed in give way to the gateway', async () => {
    const store = await openAt(['tabs']);
    act(() => {
      store.dispatch(reset());
    });
    // The gateway is already beneath the onboarding step, so the expected result is that one
    // gateway and not a second copy.
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'auth/gateway' }, { name: 'onboarding/avatar' }] }));
    await waitFor(() => expect(currentPlace().stack).toEqual(['auth/gateway']));
  });

  it('removing the account keeps only the gateway, also above earlier onboarding steps', async () => {
    const store = await openAt(['onboarding/profile', 'onboarding/success', 'tabs', 'request-account-removal']);
    fireEvent.press(screen.getByTestId('remove-account-submit'));
    act(() => pressAlertButton(i18n.t('auth:remove_account.confirm.delete')));
    await waitFor(() => expect(store.getState().auth.user).toBeNull());
    // Read without waiting: by the time the user is gone from the store, the stack must have
    // changed too.
    expect(currentPlace().stack).toEqual(['auth/gateway']);
  });
});
