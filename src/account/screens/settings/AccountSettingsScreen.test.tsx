/*
 * Checks that the account menu follows the user in the store, holds on to the last one after a
 * reset, and sends each entry to its route. The screen is rendered with a real store and a fake
 * navigation object, so the tests change state by dispatching and read the route from the mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reset } from '@/core/store';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { type User } from '../../api/normalizeUser';
import { authSuccess, setUser } from '../../state/authReducer';
import { AccountSettingsScreen } from './AccountSettingsScreen';

const ada: User = { id: 1, email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace', nickname: '' };

function renderMenu() {
  const navigation = { navigate: jest.fn() };
  const view = renderWithProviders(<AccountSettingsScreen navigation={navigation as never} route={{} as never} />);
  act(() => {
    // Dispatched after the first render, so the screen has to pick the user up from a store
    // change. The act call flushes that update before the helper returns.
    view.store.dispatch(authSuccess({ user: ada, privileges: [] }));
  });
  return { ...view, navigation };
}

describe('AccountSettingsScreen', () => {
  it('follows every new user record but keeps the last one while the user goes away', () => {
    const { store } = renderMenu();
    expect(screen.getByTestId('account-first-name')).toHaveTextContent('Ada');
    act(() => {
      // Same id but a new object, which is enough for the screen to redraw.
      store.dispatch(setUser({ ...ada, firstName: 'Augusta', email: 'augusta@example.com' }));
    });
    expect(screen.getByTestId('account-email')).toHaveTextContent('augusta@example.com');
    act(() => {
      store.dispatch(reset());
    });
    // Augusta, not Ada: the name kept is the latest one drawn, not the first.
    expect(screen.getByTestId('account-first-name')).toHaveTextContent('Augusta');
  });

  it.each([
    ['account-change-email', 'change-email'],
    ['account-edit-profile', 'settings/account/edit'],
    ['account-log-out', 'logout'],
    ['account-remove', 'request-account-removal'],
  ])('%s leads to %s', (testID, route) => {
    const { navigation } = renderMenu();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});
