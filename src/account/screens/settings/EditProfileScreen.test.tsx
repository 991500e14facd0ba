import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { recorded as alerts } from '@/core/services/alert/local';
import { makeStore } from '@/core/store';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { avoidingView, keyboardOnIos, layOut } from '@/ui/keyboard/testing';

import { requestLoginCode, updateUser, verifyLoginCode } from '../../state/authOperations';
import { withStandIn } from '../../testing/standIn';
import { EditProfileScreen } from './EditProfileScreen';

const standIn = withStandIn();

/**
 * Signs in with a login code and saves a known name before rendering. The order matters, because
 * the form takes its default values from the store at its first render.
 */
async function renderEdit() {
  const store = makeStore();
  await store.dispatch(requestLoginCode('ada@example.com'));
  await store.dispatch(verifyLoginCode('ada@example.com', await standIn.loginCode('ada@example.com')));
  await store.dispatch(updateUser({ firstName: 'Ada', lastName: 'Lovelace', nickname: 'al' }));
  // Drops the requests made by the setup, so that index 0 in a test is the first request of the
  // form itself.
  await standIn.clearRequests();
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<EditProfileScreen navigation={navigation as never} route={{} as never} />, { store });
  return { store, navigation };
}

/**
 * A function, so the text is looked up when a test runs and not while the module loads.
 */
const required = () => i18n.t('errors:validation.required');

afterEach(() => jest.restoreAllMocks());

describe('EditProfileScreen', () => {
  it('shows a required name only once the field was left, and keeps the button off meanwhile', async () => {
    await renderEdit();
    const firstName = screen.getByTestId('edit-profile-firstName');
    expect(firstName.props.value).toBe('Ada');
    fireEvent.changeText(firstName, '');
    // Validation already runs on the change, so the button goes off before the field is left.
    await waitFor(() => expect(screen.getByTestId('edit-profile-save')).toBeDisabled());
    // The error exists at this point but is held back until the blur marks the field as touched.
    expect(screen.queryByText(required())).toBeNull();
    fireEvent(firstName, 'blur');
    expect(await screen.findByText(required())).toBeTruthy();
    fireEvent.changeText(firstName, 'Augusta');
    await waitFor(() => expect(screen.getByTestId('edit-profile-save')).toBeEnabled());
  });

  it.each([
    ['firstName', 50],
    ['lastName', 50],
    ['nickname', 30],
  ])('refuses a %s beyond %i characters with the text of the app, and sends nothing', async (name, max) => {
    await renderEdit();
    const field = screen.getByTestId(`edit-profile-${name}`);
    // One character over the limit, 51 for a limit of 50; the same field with exactly 50 is
    // accepted further down.
    fireEvent.changeText(field, 'x'.repeat(max + 1));
    fireEvent(field, 'blur');
    expect(await screen.findByText(i18n.t('errors:validation.max_length', { max }))).toBeTruthy();
    expect(screen.getByTestId('edit-profile-save')).toBeDisabled();
    fireEvent.changeText(field, 'x'.repeat(max));
    await waitFor(() => expect(screen.getByTestId('edit-profile-save')).toBeEnabled());
  });

  it('saves an empty nickname and goes back', async () => {
    const { store, navigation } = await renderEdit();
    fireEvent.changeText(screen.getByTestId('edit-profile-nickname'), '');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The service receives snake case names, and the cleared nickname goes out as an empty string
    // instead of being left out.
    expect((await standIn.requests())[0].body).toEqual({ first_name: 'Ada', last_name: 'Lovelace', nickname: '' });
    expect(store.getState().auth.user?.nickname).toBe('');
  });

  it('keeps the form and alerts when the service refuses', async () => {
    const { navigation } = await renderEdit();
    // Set up after renderEdit, whose own profile save would otherwise use up the failure.
    await standIn.failNext({
      method: 'PUT',
      path: '/1.10/auth/me/',
      status: 400,
      body: { errors: [{ message: 'Too long.' }] },
    });
    // Ten characters are well within the limit of 50, so the form lets them through and the
    // refusal comes from the service.
    fireEvent.changeText(screen.getByTestId('edit-profile-lastName'), 'L'.repeat(10));
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(alerts.alerts.map((a) => a.message)).toEqual(['Too long.']));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-profile-lastName').props.value).toBe('LLLLLLLLLL');
    // The button has to come back after the failure so that the user can try again.
    await waitFor(() => expect(screen.getByTestId('edit-profile-save')).toBeEnabled());
  });

  it('keeps the save button above the iOS keyboard, below the screen header', async () => {
    const keyboard = keyboardOnIos();
    await renderEdit();
    // The frame is 103 shorter than the window, as it sits below the header.
    await layOut(avoidingView(), 0, Dimensions.get('window').height - 103);

    await keyboard.show(300);
    // The padding must be the full 300 of the keyboard. Leaving the header out of the sum would
    // give 300 - 103 = 197 and put the button partly behind the keyboard.
    expect(StyleSheet.flatten(avoidingView().props.style)).toMatchObject({ paddingBottom: 300 });
  });
});
