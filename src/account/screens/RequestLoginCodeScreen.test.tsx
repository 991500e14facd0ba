/*
 * Drives the e-mail entry against the `standIn` service and checks what is sent, where the screen
 * navigates and which alerts and crash reports follow. The validation case must end without a
 * request, and a successful submit must open the code screen with the typed address. The failure
 * cases queue an error answer before rendering and then expect one alert, no navigation and an
 * enabled button. The last case repeats the success path by roles and labels instead of test IDs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recorded as alerts } from '@/core/services/alert/local';
import { recorded as crash } from '@/core/services/crash/local';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { withStandIn } from '../testing/standIn';
import { RequestLoginCodeScreen } from './RequestLoginCodeScreen';

const standIn = withStandIn();

/**
 * `navigate` is the one navigation method this screen calls, so the mock holds nothing else.
 */
function renderRequest() {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<RequestLoginCodeScreen navigation={navigation as never} route={{} as never} />);
  return navigation;
}

/**
 * A function, so the text is looked up while a test runs and not when the module loads.
 */
const invalid = () => i18n.t('errors:validation.email_invalid');

describe('RequestLoginCodeScreen', () => {
  it('refuses an address with a trailing blank, then follows the typing', async () => {
    renderRequest();
    // The empty field is already invalid, but the error stays hidden until a submit has been
    // refused.
    expect(screen.queryByText(invalid())).toBeNull();
    fireEvent.changeText(screen.getByTestId('request-code-email'), 'ada@example.com ');
    fireEvent.press(screen.getByTestId('request-code-submit'));
    // The refusal happens before any await, so it is visible directly after the press.
    expect(screen.getByText(invalid())).toBeTruthy();
    expect(screen.getByTestId('request-code-submit')).toBeDisabled();
    // After one refusal the error is worked out again on each change, so removing the blank clears
    // it without a second press.
    fireEvent.changeText(screen.getByTestId('request-code-email'), 'ada@example.com');
    expect(screen.queryByText(invalid())).toBeNull();
    expect(screen.getByTestId('request-code-submit')).toBeEnabled();
    // The corrected address was not submitted, so even now nothing may have been sent.
    expect(await standIn.requests()).toEqual([]);
  });

  it('sends the address as typed and opens the code screen with it', async () => {
    const navigation = renderRequest();
    fireEvent.changeText(screen.getByTestId('request-code-email'), 'Ada@Example.com');
    fireEvent.press(screen.getByTestId('request-code-submit'));
    // The capitals must arrive unchanged in the route parameter as well as in the request body,
    // which shows that the screen does not normalise the address.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('auth/verify', { email: 'Ada@Example.com' }));
    expect((await standIn.requests())[0].body).toEqual({ email: 'Ada@Example.com' });
  });

  it('sends one request when the return key follows the button while it runs', async () => {
    const navigation = renderRequest();
    fireEvent.changeText(screen.getByTestId('request-code-email'), 'ada@example.com');
    fireEvent.press(screen.getByTestId('request-code-submit'));
    // The return key calls `submit` directly and is not stopped by the disabled button, so the
    // guard inside `submit` has to hold it back.
    fireEvent(screen.getByTestId('request-code-email'), 'submitEditing');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(await standIn.requests()).toHaveLength(1);
  });

  it('shows the service message in the sign-in alert when the request fails', async () => {
    await standIn.failNext({
      method: 'POST',
      path: '/1.10/auth/code/request/',
      status: 400,
      body: { errors: [{ message: 'Blocked.' }] },
    });
    const navigation = renderRequest();
    fireEvent.changeText(screen.getByTestId('request-code-email'), 'ada@example.com');
    fireEvent.press(screen.getByTestId('request-code-submit'));
    // The whole list is compared, so a second alert would fail the test. `objectContaining` leaves
    // the alert's buttons out of the comparison.
    await waitFor(() =>
      expect(alerts.alerts).toEqual([
        expect.objectContaining({ title: i18n.t('auth:login.error'), message: 'Blocked.' }),
      ]),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('request-code-submit')).toBeEnabled();
  });

  // Each row ends with the alert title and the number of crash reports. After 422 the screen
  // alerts and reports once. After 410 it stays silent and reports nothing, leaving only the
  // update alert.
  it.each([
    ['without a service message', 422, { errors: [] }, 'auth:login.error', 1],
    ['after a retired version', 410, undefined, 'errors:update.title', 0],
  ])('fails %s with one alert', async (_case, status, body, title, reports) => {
    await standIn.failNext({ method: 'POST', path: '/1.10/auth/code/request/', status, body });
    const navigation = renderRequest();
    fireEvent.changeText(screen.getByTestId('request-code-email'), 'ada@example.com');
    fireEvent.press(screen.getByTestId('request-code-submit'));
    // The press has already rendered the busy state, so this cannot pass on the initial one: an
    // enabled button means that the attempt is over.
    await waitFor(() => expect(screen.getByTestId('request-code-submit')).toBeEnabled());
    expect(alerts.alerts.map((a) => a.title)).toEqual([i18n.t(title)]);
    // The 422 answer carries an empty error list, so the general request text has to take the
    // place of a service message.
    if (status !== 410) expect(alerts.alerts[0].message).toBe(i18n.t('errors:auth.request'));
    expect(crash.exceptions).toHaveLength(reports);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // As a screen reader user meets it: the heading, then the field and the button by their names.
  it('is used by role and name alone', async () => {
    const navigation = renderRequest();
    expect(screen.getByRole('header', { name: i18n.t('auth:login.title') })).toBeTruthy();
    const field = screen.getByLabelText(i18n.t('general:fields.email_address'));
    // These props offer the user's stored address and bring up the e-mail keyboard, which a check
    // by label alone would not notice.
    expect(field).toHaveProp('autoComplete', 'email');
    expect(field).toHaveProp('keyboardType', 'email-address');
    fireEvent.changeText(field, 'ada@example.com');
    fireEvent.press(screen.getByRole('button', { name: i18n.t('auth:login.submit') }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('auth/verify', { email: 'ada@example.com' }));
  });
});
