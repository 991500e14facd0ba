import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recorded as alerts } from '@/core/services/alert/local';
import { storedValue } from '@/core/services/secureStore/local';
import { makeStore } from '@/core/store';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { requestEmailChange, requestLoginCode, verifyLoginCode } from '../../state/authOperations';
import { StorageKeys } from '../../storage/keys';
import { withStandIn } from '../../testing/standIn';
import { ConfirmEmailChangeScreen } from './ConfirmEmailChangeScreen';
import { RequestEmailChangeScreen } from './RequestEmailChangeScreen';

const standIn = withStandIn();

const CURRENT = 'ada@example.com';
const NEW = 'augusta@example.com';

async function signedIn() {
  const store = makeStore();
  await store.dispatch(requestLoginCode(CURRENT));
  await store.dispatch(verifyLoginCode(CURRENT, await standIn.loginCode(CURRENT)));
  await standIn.clearRequests();
  return store;
}

describe('RequestEmailChangeScreen', () => {
  async function renderRequest() {
    const store = await signedIn();
    const navigation = { push: jest.fn() };
    renderWithProviders(<RequestEmailChangeScreen navigation={navigation as never} route={{} as never} />, { store });
    return navigation;
  }

  it('keeps the button off while the field is empty', async () => {
    await renderRequest();
    expect(screen.getByTestId('change-email-save')).toBeDisabled();
  });

  // Each row gives the typed text and the message key expected for it. The address is passed to
  // every translation.
  it.each([
    ['the current address', CURRENT, 'errors:validation.new_email'],
    ['a malformed address', 'ada@', 'errors:validation.email'],
  ])('refuses %s and sends nothing', async (_case, typed, key) => {
    const message = i18n.t(key, { email: typed });
    const navigation = await renderRequest();
    fireEvent.changeText(screen.getByTestId('change-email-input'), typed);
    fireEvent.press(screen.getByTestId('change-email-save'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
    // The refusal comes from the form itself, before anything reaches the service.
    expect(await standIn.requests()).toEqual([]);
  });

  it('passes the current address in other capitals to the service', async () => {
    const navigation = await renderRequest();
    fireEvent.changeText(screen.getByTestId('change-email-input'), 'ADA@example.com');
    fireEvent.press(screen.getByTestId('change-email-save'));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.alerts[0].message).toBe('Dit is al je e-mailadres.');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('sends a new address and opens the code screen for it', async () => {
    const navigation = await renderRequest();
    fireEvent.changeText(screen.getByTestId('change-email-input'), NEW);
    fireEvent.press(screen.getByTestId('change-email-save'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('change-email/confirm', { email: NEW }));
  });

  it('sends with the return key as with the button, and nothing from an empty field', async () => {
    const navigation = await renderRequest();
    const input = screen.getByTestId('change-email-input');
    expect(input.props.returnKeyType).toBe('send');
    // The field is still empty here. The single request expected at the end proves that this first
    // return key sent nothing.
    fireEvent(input, 'submitEditing');
    fireEvent.changeText(input, NEW);
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('change-email/confirm', { email: NEW }));
    expect((await standIn.requests()).map((r) => r.body)).toEqual([{ new_email: NEW }]);
  });

  it('after a retired version shows only the update alert and stays', async () => {
    const navigation = await renderRequest();
    // Makes the next matching request answer 410, the status of a retired version.
    await standIn.failNext({ method: 'POST', path: '/1.10/auth/change-email/', status: 410 });
    fireEvent.changeText(screen.getByTestId('change-email-input'), NEW);
    fireEvent.press(screen.getByTestId('change-email-save'));
    // The button is off while submitting, so its return marks the end of the failed attempt.
    // Checking alerts earlier could miss a second one.
    await waitFor(() => expect(screen.getByTestId('change-email-save')).toBeEnabled());
    // Comparing the whole list of titles also rules out a generic error alert beside the update
    // alert.
    expect(alerts.alerts.map((a) => a.title)).toEqual([i18n.t('errors:update.title')]);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('ConfirmEmailChangeScreen', () => {
  async function renderConfirm() {
    const store = await signedIn();
    await store.dispatch(requestEmailChange(NEW));
    const navigation = { navigate: jest.fn() };
    renderWithProviders(
      <ConfirmEmailChangeScreen navigation={navigation as never} route={{ params: { email: NEW } } as never} />,
      { store },
    );
    return { store, navigation };
  }

  it('shows the service message under an emptied code, and a right code changes the address', async () => {
    const { store, navigation } = await renderConfirm();
    // Kept for comparison: a wrong code must leave the stored token as it was, while a confirmed
    // change must replace it.
    const token = storedValue(StorageKeys.Token);
    fireEvent.changeText(screen.getByTestId('confirm-email-code'), '000000');
    expect(await screen.findByText('De code is niet juist.')).toBeTruthy();
    expect(screen.getByTestId('confirm-email-code').props.value).toBe('');
    expect(storedValue(StorageKeys.Token)).toBe(token);

    fireEvent.changeText(screen.getByTestId('confirm-email-code'), await standIn.loginCode(NEW));
    // The pop option makes the navigator go back to tabs already in the stack instead of adding
    // another copy.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('tabs', undefined, { pop: true }));
    expect(store.getState().auth.user?.email).toBe(NEW);
    expect(storedValue(StorageKeys.Token)).not.toBe(token);
    expect(alerts.alerts.map((a) => a.title)).toEqual([i18n.t('more:confirm_email.success.title')]);
  });
});
