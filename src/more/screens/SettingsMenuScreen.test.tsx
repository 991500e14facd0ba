import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { authSuccess, StorageKeys } from '@/account/state';
import { getInstance, setAuthorisationToken } from '@/core/api';
import { Environment, getEnvironment, setEnvironment } from '@/core/config';
import { setTestSettings } from '@/core/config/testing';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { Navigation } from '@/core/navigation/Navigation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { currentPlace, TEST_USER } from '@/core/navigation/testing';
import { recorded as alerts } from '@/core/services/alert/local';
import { recorded as browser } from '@/core/services/browser/local';
import { clearRecorded as clearClipboard, recorded as clipboard } from '@/core/services/clipboard/local';
import { recorded as crash } from '@/core/services/crash/local';
import { resetSimulated, simulated as device } from '@/core/services/device/local';
import { clearRecorded as clearPush, pushService, simulated as push } from '@/core/services/push/local';
import { clearSecureStore, secureStore, storedValue } from '@/core/services/secureStore/local';
import { clearRecorded as clearShare, recorded as share } from '@/core/services/share/local';
import { makeStore, type AppStore, type RootState } from '@/core/store';
import { i18n } from '@/localization';
import { expectConsoleError } from '@/test-utils/console';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { Linking } from 'react-native';

import { withDemoStandIn } from '../testing';
import { RESET_KEYS } from './SettingsMenuScreen';

const h = withDemoStandIn();

/**
 * Expected texts come from the same translations as the screen, so a changed wording does not
 * break a test, while a changed key does.
 */
const more = (key: string, options?: Record<string, unknown>) => i18n.t(`more:${key}`, options);

/**
 * The user is signed in before the first render, so the navigator starts with the tabs on offer.
 * The store is returned because several tests follow what a press does to it.
 */
async function openMore({ admin = false, update = false } = {}): Promise<AppStore> {
  const store = makeStore();
  store.dispatch(authSuccess({ user: TEST_USER, privileges: admin ? ['admin'] : [] }));
  // The tab bar asks the service, whose advice becomes the flag.
  if (update) await h.call('POST', '/__control/settings', { body: { updateAdvised: true } });
  // The app starts as if opened without a link, so no link can decide the first screen.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  renderWithProviders(
    <ErrorBoundary>
      <Navigation />
    </ErrorBoundary>,
    { store },
  );
  // The tab bar can only be pressed once the navigator has mounted its first state.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  fireEvent.press(screen.getByTestId('tab-more'));
  await screen.findByTestId('settings-menu');
  // The flag comes with an answer from the service, possibly after the menu is drawn. Without this
  // wait a test could read the rows before the update row is there.
  if (update) await screen.findByTestId('settings-update');
  return store;
}

/**
 * The lookahead drops ids that match the prefix but are not rows: the scroll view, the version
 * line and the two inner switches. 'settings-notifications' stays in, because only
 * 'notifications-switch' is excluded. Matches come in tree order, so comparing the labels also
 * checks the order of the rows.
 */
const rowLabels = () =>
  screen
    .getAllByTestId(/^settings-(?!menu|version|notifications-switch|staging-switch)/)
    .map((row) => row.props.accessibilityLabel);

// The environment is set back as well, because a staging test that stops halfway would otherwise
// leave the next test on staging.
beforeEach(() => {
  clearPush();
  clearShare();
  clearClipboard();
  resetSimulated();
  setEnvironment(Environment.Production);
});

describe('the settings menu', () => {
  // Kept in the order of the screen. The comparison is exact, so a row that is added, moved or
  // removed there needs the same change here.
  const COMMON = [
    'settings_menu.account',
    'settings_menu.notifications',
    'profile_menu.sync',
    'settings_menu.change_language.button',
    'settings_menu.donate',
    'settings_menu.review',
    'settings_menu.share_button_label',
    'settings_menu.feedback',
    'settings_menu.faq',
    'settings_menu.support',
    'settings_menu.privacy',
    'settings_menu.terms',
    'settings_menu.about',
    'settings_menu.rewatch_intro',
  ];
  // Follows COMMON for administrators. The plain user's case lists COMMON alone and so proves that
  // these rows are hidden from others.
  const ADMIN = [
    'settings_menu.reset',
    'settings_menu.copy_player_id',
    'settings_menu.test_error',
    'settings_menu.onboarding',
    'settings_menu.use_staging',
  ];

  // The two cases are the extremes: both optional groups hidden gives 14 rows, both shown gives 1
  // + 14 + 5 = 20.
  it.each([
    ['a user', {}, COMMON],
    [
      'an administrator with an update advised',
      { admin: true, update: true },
      ['settings_menu.update', ...COMMON, ...ADMIN],
    ],
  ])('shows the rows of %s in order', async (_name, who, keys) => {
    await openMore(who);
    // The update row shows its badge, and its name says it too.
    expect(rowLabels()).toEqual(keys.map((key) => (key === 'settings_menu.update' ? `${more(key)}, 1` : more(key))));
  });

  it('ends with the version and build', async () => {
    // Must be set before openMore, since the screen reads both values while it renders.
    device.appVersion = '2.4.0';
    device.buildNumber = '311';
    await openMore();
    expect(screen.getByTestId('settings-version')).toHaveTextContent(
      more('settings_menu.current_version', { version: '2.4.0 (311)' }),
    );
  });

  it('opens the pages and shares the app with the web site', async () => {
    await openMore({ update: true });
    // Five presses give four addresses, because sharing goes to the share recorder. The browser
    // recorder keeps the order of the presses, and the list below relies on that.
    for (const row of ['settings-update', 'settings-faq', 'settings-privacy', 'settings-terms', 'settings-share'])
      fireEvent.press(screen.getByTestId(row));
    expect(browser.inApp.map((entry) => entry.url)).toEqual([
      expect.stringContaining('play.google.com'),
      expect.stringMatching(/\/faq\/\?webview=true&lang=/),
      expect.stringMatching(/\/privacy\/\?webview=true&lang=/),
      expect.stringMatching(/\/terms\/\?webview=true&lang=/),
    ]);
    // The port is read from the running server, so the test does not depend on a fixed one.
    expect(share.shared).toEqual([
      {
        title: more('share.title'),
        message: `${more('share.message')} http://localhost:${new URL(h.server.url).port}`,
        dialogTitle: more('share.dialog_title'),
      },
    ]);
  });

  it.each([
    ['settings-sync', 'calendar-sync'],
    ['settings-donate', 'donate'],
    ['settings-feedback', 'feedback'],
    ['settings-support', 'support'],
    ['settings-about', 'about'],
    ['settings-intro', 'intro'],
    ['settings-account', 'settings/account'],
  ])('%s opens %s', async (row, route) => {
    await openMore();
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(currentPlace().focused).toBe(route));
  });
});

describe('the notification switch', () => {
  // The row itself speaks for the switch to a screen reader, and queries skip hidden elements
  // unless told otherwise, so the inner switch has to be asked for explicitly.
  const switchValue = () =>
    screen.getByTestId('settings-notifications-switch', { includeHiddenElements: true }).props.value;

  it('shows the new value at once and then follows the push-enabled flag', async () => {
    // Permission granted but push disabled makes the flag start as false.
    push.hasNotificationPermission = true;
    push.isPushDisabled = true;
    const store = await openMore();
    expect(switchValue()).toBe(false);
    fireEvent.press(screen.getByTestId('settings-notifications'));
    // Nothing is awaited between the press and this check: the switch has to move before the push
    // service has answered.
    expect(switchValue()).toBe(true);
    await waitFor(() => expect(store.getState().notifications.enabled).toBe(true));
    // Pressed only after the flag has become true, so this press runs the other way: the switch
    // goes false, true, false.
    fireEvent.press(screen.getByTestId('settings-notifications'));
    expect(switchValue()).toBe(false);
    await waitFor(() => expect(store.getState().notifications.enabled).toBe(false));
  });

  it('turns back and alerts when the push service refuses at once', async () => {
    await openMore();
    // Throws directly instead of rejecting, because only a direct throw reaches the catch in the
    // screen's toggle. The switch starts off here, so turning push on goes through disablePush
    // too: the switch goes to true and back to false within the press.
    jest.spyOn(pushService, 'disablePush').mockImplementationOnce(() => {
      throw new Error('no push service');
    });
    fireEvent.press(screen.getByTestId('settings-notifications'));
    expect(switchValue()).toBe(false);
    expect(alerts.alerts).toEqual([
      expect.objectContaining({
        title: i18n.t('errors:generic_header'),
        message: i18n.t('errors:notifications.toggle'),
      }),
    ]);
    expect(crash.exceptions).toHaveLength(1);
  });
});

describe('for a screen reader', () => {
  it('names the screen and reads the notification row as one switch that turns', async () => {
    push.hasNotificationPermission = true;
    push.isPushDisabled = true;
    const store = await openMore();
    const label = i18n.t('more:settings_menu.notifications');
    expect(screen.getByRole('heading', { name: i18n.t('tabs:more') })).toBeTruthy();
    // getByRole fails on more than one match, so this also proves that the row and its inner
    // switch are not read out as two.
    expect(screen.getByRole('switch', { name: label })).not.toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: label }));
    expect(screen.getByRole('switch', { name: label })).toBeChecked();
    // A row without a checked value is announced as a button.
    expect(screen.getByRole('button', { name: i18n.t('more:profile_menu.sync') })).toBeTruthy();
    // Lets the toggle finish inside the test, so that no state change arrives after it has ended.
    await waitFor(() => expect(store.getState().notifications.enabled).toBe(true));
  });
});

describe('the administrators’ tools', () => {
  // Compares four slices with those of a new store and does the expecting itself. Other slices are
  // not looked at.
  const isInitial = (state: RootState) => {
    const fresh = makeStore().getState();
    for (const key of ['auth', 'inbox', 'events', 'teams'] as const) expect(state[key]).toEqual(fresh[key]);
  };

  // Sends one request through the app's own client and tells whether it carried a token. This
  // shows what the client really sends, which the store cannot tell.
  async function standInSawToken(): Promise<boolean> {
    // The log is emptied first, otherwise the first entry read below could be a request from the
    // start of the app.
    await h.call('DELETE', '/__control/requests');
    // Only the logged headers matter, so a refusal for lack of a token is ignored.
    await getInstance('notifications/')
      .get('')
      .catch(() => undefined);
    const [request] = (await h.call('GET', '/__control/requests')).data.requests;
    return 'authorization' in request.headers;
  }

  it('resets the app: the stored keys and the stored token gone, the client without token, the gateway', async () => {
    // Fills each key the reset must remove, plus two it must leave alone.
    await AsyncStorage.multiSet([
      ...RESET_KEYS.map((key) => [key, 'x'] as [string, string]),
      ['lastReviewDate', '1'],
      ['environment', 'production'],
    ]);
    clearSecureStore();
    // Two entries, to show that the reset takes the token and leaves its neighbour: TokenUpdated
    // must still be '5' at the end.
    await secureStore.setItems([
      [StorageKeys.Token, h.token],
      [StorageKeys.TokenUpdated, '5'],
    ]);
    const store = await openMore({ admin: true });
    fireEvent.press(screen.getByTestId('settings-reset'));
    // Without the first-launch flag the gateway shows the intro again.
    await waitFor(() => expect(currentPlace().stack).toEqual(['auth/gateway', 'intro']));
    // Sorted because the order of stored keys is not part of the promise.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['environment', 'lastReviewDate']);
    expect(storedValue(StorageKeys.Token)).toBeNull();
    expect(storedValue(StorageKeys.TokenUpdated)).toBe('5');
    isInitial(store.getState());
    expect(await standInSawToken()).toBe(false);
  });

  it('switches to staging without the token of production, and back', async () => {
    // Both environments point at the same server, so the request made after the switch still lands
    // in the log that standInSawToken reads.
    setTestSettings({ TOVLA_API_HOST_PRODUCTION: h.server.url, TOVLA_API_HOST_STAGING: h.server.url });
    // With the first-launch flag stored the gateway stays alone on the stack, unlike in the reset
    // test, where the intro opens on top of it.
    await AsyncStorage.setItem(StorageKeys.FirstLaunch, 'false');
    const store = await openMore({ admin: true });
    fireEvent.press(screen.getByTestId('settings-staging'));
    await waitFor(() => expect(currentPlace().stack).toEqual(['auth/gateway']));
    expect(getEnvironment()).toBe(Environment.Staging);
    isInitial(store.getState());
    expect(await standInSawToken()).toBe(false);

    // The switch dropped the client's token and the signed-in user, so both are put back by hand
    // before the menu can be opened again.
    setAuthorisationToken(h.token);
    act(() => {
      store.dispatch(authSuccess({ user: TEST_USER, privileges: ['admin'] }));
    });
    act(() => navigationRef.navigate('tabs', { screen: 'more' }));
    await screen.findByTestId('settings-menu');
    // The menu was mounted anew, so the value comes from the environment and not from state left
    // in the old screen.
    expect(screen.getByTestId('settings-staging-switch', { includeHiddenElements: true }).props.value).toBe(true);
    fireEvent.press(screen.getByTestId('settings-staging'));
    await waitFor(() => expect(currentPlace().stack).toEqual(['auth/gateway']));
    expect(getEnvironment()).toBe(Environment.Production);
  });

  it('copies the push player id, and does nothing without a device state', async () => {
    await openMore({ admin: true });
    fireEvent.press(screen.getByTestId('settings-copy-player-id'));
    await waitFor(() => expect(clipboard.copied).toEqual(['local-player']));
    expect(alerts.alerts.map((a) => a.title)).toEqual(['onesignal player id copied to clipboard']);

    // Without a device state the handler returns early, so neither clipboard nor alerts may grow
    // beyond the first press.
    push.available = false;
    fireEvent.press(screen.getByTestId('settings-copy-player-id'));
    // Awaiting the same call gives the pressed handler time to finish. Without it the checks below
    // would pass before the handler had done anything.
    await act(() => pushService.getDeviceState());
    expect(clipboard.copied).toEqual(['local-player']);
    expect(alerts.alerts).toHaveLength(1);
  });

  it('raises the test failure into the error page', async () => {
    // React logs an error that a boundary catches, so the message is announced before the press.
    expectConsoleError(/Test error/);
    await openMore({ admin: true });
    fireEvent.press(screen.getByTestId('settings-test-error'));
    expect(await screen.findByText(i18n.t('errors:error_boundary.text'))).toBeTruthy();
    expect(crash.exceptions.map((e) => (e.error as Error).message)).toContain('Test error');
  });

  it('puts the onboarding in place of the tab bar', async () => {
    await openMore({ admin: true });
    fireEvent.press(screen.getByTestId('settings-onboarding'));
    // The stack holds the onboarding alone: the tabs were replaced, so there is no way back to
    // them.
    await waitFor(() => expect(currentPlace().stack).toEqual(['onboarding/profile']));
  });
});

describe('the more tab badge', () => {
  it('shows 1 while an update is advised', async () => {
    await openMore({ update: true });
    // Searched within the tab only, because the update row in the menu shows a 1 as well.
    expect(within(screen.getByTestId('tab-more')).getByText('1')).toBeTruthy();
  });
});
