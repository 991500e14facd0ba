import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation';
import { pressAlertButton } from '@/core/services/alert/local';
import { currentPlace, renderNavigation } from '@/core/navigation/testing';
import { i18n } from '@/localization';

import { StorageKeys } from '../storage/keys';
import { withStandIn } from '../testing/standIn';

const standIn = withStandIn();

beforeEach(() => AsyncStorage.setItem(StorageKeys.FirstLaunch, 'false'));

afterEach(() => jest.restoreAllMocks());

/** The real route table, signed in, with the stack set to `routes`. */
async function openAt(routes: string[]) {
  const store = await renderNavigation({ signedIn: false, store: await standIn.signedIn() });
  act(() => navigationRef.reset({ index: routes.length - 1, routes: routes.map((name) => ({ name })) } as never));
  return store;
}

describe('leaving one state for another leaves no way back', () => {
  it('closing onboarding keeps only the tab bar', async () => {
    await openAt(['onboarding/profile', 'onboarding/avatar']);
    fireEvent.press(screen.getAllByTestId('header-close').at(-1)!);
    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
  });

  it('removing the account keeps only the gateway, also above earlier onboarding steps', async () => {
    const store = await openAt(['onboarding/profile', 'onboarding/success', 'tabs', 'request-account-removal']);
    fireEvent.press(screen.getByTestId('remove-account-submit'));
    act(() => pressAlertButton(i18n.t('auth:remove_account.confirm.delete')));
    await waitFor(() => expect(store.getState().auth.user).toBeNull());
    expect(currentPlace().stack).toEqual(['auth/gateway']);
  });
});
