/*
 * Checks the tip jar against the local purchase service, whose products, load failure and outcomes
 * a test sets before drawing or pressing. The first group covers the mapping from store code to
 * text on its own; the second follows the screen from loading, through its rows, to the result of
 * a purchase. Results are read from the recorded purchases, the alerts, the crash reports and the
 * routes passed to navigate.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recorded as alerts } from '@/core/services/alert/local';
import { clearRecorded as clearCrash, recorded as crash } from '@/core/services/crash/local';
import { resetSimulated, simulated as device } from '@/core/services/device/local';
import {
  recorded as store,
  resetPurchases,
  simulated as purchases,
  type ScriptedOutcome,
} from '@/core/services/purchases/local';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { DonateScreen, getMessageForPurchaseError } from './DonateScreen';

const donate = (key: string) => i18n.t(`donate:${key}`);

function renderJar() {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<DonateScreen navigation={navigation as never} route={{} as never} />);
  return navigation;
}

/**
 * Looks inside the list of products only, so buttons elsewhere on the screen are not counted.
 */
const rows = () => within(screen.getByTestId('screen-actions')).getAllByRole('button');

// The simulated shop and phone are shared by the tests, so a load failure or an isDevice of false
// would otherwise leak into the next one.
beforeEach(() => {
  resetPurchases();
  resetSimulated();
  clearCrash();
});

describe('getMessageForPurchaseError', () => {
  // No code and an unknown code both end at the generic text. 'hasOwnProperty' is there because a
  // plain lookup in an object would find the inherited function of that name instead of nothing.
  it.each([
    [undefined, 'error.messages.generic'],
    ['NETWORK_ERROR', 'error.messages.network_android'],
    ['PURCHASE_CANCELLED', 'error.messages.cancelled'],
    ['STORE_PROBLEM', 'error.messages.store_problem_android'],
    ['PURCHASE_NOT_ALLOWED', 'error.messages.not_allowed'],
    ['PRODUCT_ALREADY_PURCHASED', 'error.messages.already_purchased'],
    ['RECEIPT_ALREADY_IN_USE', 'error.messages.already_in_use'],
    ['SOMETHING_ELSE', 'error.messages.generic'],
    ['hasOwnProperty', 'error.messages.generic'],
  ])('gives %s the text %s', (code, key) => {
    expect(getMessageForPurchaseError({ userCancelled: false, code, message: '' })).toBe(donate(key));
  });
});

describe('the tip jar', () => {
  it('shows only the spinner while loading, then the products highest price first', async () => {
    renderJar();
    // Checked before anything is awaited, while the products are still on their way.
    expect(screen.getByTestId('donate-busy')).toBeTruthy();
    expect(screen.queryByTestId('screen-actions')).toBeNull();
    await screen.findByTestId('screen-actions');
    // One load, asking for all three at once with the smallest first; the rows below come in the
    // opposite order.
    expect(store.loads).toEqual([['small_donation', 'medium_donation', 'large_donation']]);
    // Each row is named by its option, then its price, as it shows them.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(
      ['options.large', 'options.medium', 'options.small'].map((key) => expect.stringMatching(`^${donate(key)}, €`)),
    );
    expect(screen.getByText('€ 4,99')).toBeTruthy();
  });

  it.each([
    ['loading fails', () => void (purchases.loadFailure = 'store down')],
    ['the store has none', () => void (purchases.products = [])],
  ])('shows only the section when %s', async (_name, arrange) => {
    arrange();
    renderJar();
    // The list is absent during loading too, so the checks below mean something only once the
    // spinner is gone.
    await waitFor(() => expect(screen.queryByTestId('donate-busy')).toBeNull());
    expect(screen.queryByTestId('screen-actions')).toBeNull();
    expect(screen.getByText(donate('content'))).toBeTruthy();
    expect(alerts.alerts).toEqual([]);
  });

  // On a simulated phone the failed load stays out of the crash reports; on a real one it is
  // reported once.
  it.each([
    [true, 1],
    [false, 0],
  ])('reports a failed load only on a real phone (%s)', async (isDevice, reports) => {
    device.isDevice = isDevice;
    purchases.loadFailure = 'store down';
    renderJar();
    await waitFor(() => expect(screen.queryByTestId('donate-busy')).toBeNull());
    expect(crash.exceptions).toHaveLength(reports);
  });

  // Both outcomes lead to a screen of their own and raise no alert, a cancelled purchase included.
  it.each([
    ['bought', { outcome: 'bought' }, 'donate/success'],
    ['cancelled by the user', { outcome: 'cancelled' }, 'donate/cancelled'],
  ] as [string, ScriptedOutcome, string][])('opens the result when %s', async (_name, outcome, route) => {
    purchases.outcomes = [outcome];
    const navigation = renderJar();
    fireEvent.press(await screen.findByTestId('donate-medium_donation'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route));
    expect(store.purchases).toEqual(['medium_donation']);
    expect(alerts.alerts).toEqual([]);
  });

  it('shows the store code’s text for a failure and keeps the rows', async () => {
    // The outcome decides, not the code: a failed purchase carrying PURCHASE_CANCELLED gives an
    // alert and a crash report, whereas the outcome 'cancelled' opens the cancelled screen.
    purchases.outcomes = [{ outcome: 'failed', code: 'PURCHASE_CANCELLED' }];
    const navigation = renderJar();
    fireEvent.press(await screen.findByTestId('donate-small_donation'));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.alerts[0]).toMatchObject({
      title: donate('error.title'),
      message: donate('error.messages.cancelled'),
    });
    expect(crash.exceptions).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The rows are still there, so the user can try again.
    expect(rows()).toHaveLength(3);
  });

  it('ignores presses while a purchase runs and sells the same tip again afterwards', async () => {
    const navigation = renderJar();
    const row = await screen.findByTestId('donate-large_donation');
    fireEvent.press(row);
    // Comes before the first purchase can finish, so it has to be ignored.
    fireEvent.press(row);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Found anew, waiting if need be, because the rows may have been redrawn since the first
    // press.
    fireEvent.press(await screen.findByTestId('donate-large_donation'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
    // Three presses but two purchases: the middle press never reached the store, and the last one
    // shows that the lock was released.
    expect(store.purchases).toEqual(['large_donation', 'large_donation']);
  });
});
