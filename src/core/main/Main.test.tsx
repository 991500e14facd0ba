/*
 * Runs the start-up against the test API: environment, stored token, profile, navigation, push,
 * splash screen and error pages. A test first arranges the stored state, often a token through
 * storeSignedInToken, may queue failures with failNext, then draws Main and waits on the screen,
 * the navigation or the store. The requests helper reads the API's log to count what was asked and
 * of which host. Environment, token, secure store and recorders live in modules, so they are put
 * back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { unsetAuthorisationToken } from '@/core/api';
import { withStandIn } from '@/core/api/testing';
import { Environment, setEnvironment } from '@/core/config';
import { setTestSettings } from '@/core/config/testing';
import { ErrorBoundary } from '@/core/errors';
import { currentPlace } from '@/core/navigation/testing';
import { report, resetNetwork } from '@/core/services/network/local';
import { clearRecorded as clearPush, simulated as phone } from '@/core/services/push/local';
import { clearRecorded as clearSplash, recorded as splash } from '@/core/services/splash/local';
import { clearSecureStore, secureStore, storedValue } from '@/core/services/secureStore/local';
import { makeStore, reset, useAppSelector } from '@/core/store';
import { setUpdateAvailable } from '@/core/update';
import { ActionSheetProvider } from '@/ui/actionSheet';
import { INITIAL_METRICS, renderWithProviders } from '@/test-utils/renderWithProviders';

import { beginEarlyRestore, takeEarlyRestore } from './earlyRestore';
import { Main } from './Main';
import { expectConsoleError } from '@/test-utils/console';

/**
 * A request as the test API logs it; header names are looked up in lower case.
 */
type Logged = { method: string; path: string; headers: Record<string, string> };

const standIn = withStandIn();
let port: string;

beforeEach(async () => {
  port = new URL(standIn.current.server.url).port;
  // Two names for the one stand-in, so the request log tells the environments apart.
  setTestSettings({
    TOVLA_API_HOST_PRODUCTION: `http://127.0.0.1:${port}`,
    TOVLA_API_HOST_STAGING: `http://localhost:${port}`,
  });
  setEnvironment(Environment.Production);
  // The API client holds its token in memory, apart from the secure store, so both need clearing.
  unsetAuthorisationToken();
  clearSecureStore();
  clearPush();
  clearSplash();
  resetNetwork();
  await AsyncStorage.clear();
  // Reports no opening link, which could otherwise steer the first screen.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the phone as after an earlier sign-in: the token sits in the secure store, and nothing
 * has been restored yet.
 */
async function storeSignedInToken(): Promise<string> {
  const token = await standIn.current.signIn('anna@example.org');
  // A user who finished onboarding: a profile without names starts at onboarding instead.
  const body = { first_name: 'Anna', last_name: 'Berg', nickname: '' };
  await standIn.current.call('PUT', '/1.10/auth/me/', { body, token });
  await secureStore.setItems([['@AppStore:jwt', token]]);
  // The requests helper filters by path and not by method, so the PUT above would otherwise be
  // counted as a profile request.
  await standIn.current.call('DELETE', '/__control/requests');
  return token;
}

async function requests(path: string): Promise<Logged[]> {
  const { data } = await standIn.current.call('GET', '/__control/requests');
  return (data.requests as Logged[]).filter((entry) => entry.path === path);
}

const failNext = (rule: Record<string, unknown>) =>
  standIn.current.call('POST', '/__control/fail-next', { body: rule });

async function renderMain() {
  const result = renderWithProviders(<Main />);
  // Lets the promises begun on mounting settle inside act; slower steps, such as answers from the
  // API, still need waitFor or a find query.
  await act(async () => undefined);
  return result;
}

describe('Main start-up', () => {
  it('without a stored token shows the navigation at the gateway, asking nothing', async () => {
    await renderMain();

    await screen.findByTestId('main');
    await waitFor(() => expect(currentPlace().stack[0]).toBe('auth/gateway'));
    expect(await requests('/1.10/auth/me/')).toHaveLength(0);
  });

  it('with a token and no network shows the start-up error page; its retry reaches the navigation', async () => {
    await storeSignedInToken();
    // count limits the failures, so that requests made after the retry get through.
    await failNext({ method: 'GET', path: '/1.10/auth/me/', drop: true, count: 4 });
    const { store } = await renderMain();

    fireEvent.press(await screen.findByTestId('error-primary-action', {}));

    await screen.findByTestId('main');
    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
    expect(store.getState().auth.user?.email).toBe('anna@example.org');
    // A lost connection says nothing about the token, so it must survive, unlike after a 401 or
    // 403.
    expect(storedValue('@AppStore:jwt')).not.toBeNull();
  });

  // These rejections are all falsy, so a check such as if (error) would miss the failure.
  it.each([0, '', null])('shows the start-up error page when the sequence fails with %p', async (value) => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(value);
    await renderMain();

    await screen.findByTestId('error-page');
    expect(screen.queryByTestId('main')).toBeNull();
    expect(splash.hides).toBe(1);
  });

  it.each([401, 403])('a token refused with %i signs out and drops the token', async (status) => {
    await storeSignedInToken();
    await failNext({ method: 'GET', path: '/1.10/auth/me/', status });
    const { store } = await renderMain();

    await screen.findByTestId('main');
    await waitFor(() => expect(currentPlace().stack[0]).toBe('auth/gateway'));
    expect(store.getState().auth.user).toBeNull();
    expect(storedValue('@AppStore:jwt')).toBeNull();
  });

  it('with the stored choice "staging" runs twice and then talks to staging', async () => {
    await storeSignedInToken();
    await AsyncStorage.setItem('environment', 'staging');
    await renderMain();

    await screen.findByTestId('main');
    // The two requests match the two runs; waiting for both keeps the check below from looking at
    // the first.
    await waitFor(async () => expect(await requests('/1.10/auth/me/')).toHaveLength(2));
    const profiles = await requests('/1.10/auth/me/');
    // Both hosts reach the same server, and the Host header keeps the name that was called, here
    // the staging one.
    expect(profiles.at(-1)?.headers.host).toBe(`localhost:${port}`);
  });

  it('a signed-in start asks for the profile, each tab list and the update check once', async () => {
    await storeSignedInToken();
    const { store } = await renderMain();

    // A null marks a part not loaded yet. Waiting for all four first keeps the counts below from
    // being taken too early.
    await waitFor(() => expect(store.getState().inbox.updated).not.toBeNull());
    await waitFor(() => expect(store.getState().teams.memberships).not.toBeNull());
    await waitFor(() => expect(store.getState().events.events).not.toBeNull());
    await waitFor(() => expect(store.getState().update.hasUpdate).not.toBeNull());
    for (const path of [
      '/1.10/auth/me/',
      '/1.10/events/',
      '/1.10/teams/',
      '/1.10/notifications/',
      '/1.10/check-version/',
    ])
      expect([path, (await requests(path)).length]).toEqual([path, 1]);
  });

  it('registers the phone for push once the restored user is in the store', async () => {
    await storeSignedInToken();
    // Permission must be in place before Main is drawn, as registration follows the restore
    // without a further step.
    phone.hasNotificationPermission = true;
    const { store } = await renderMain();

    await waitFor(() => expect(store.getState().notifications.devices).toHaveLength(1));
    expect(store.getState().notifications.enabled).toBe(true);
    expect(await requests('/1.10/notifications/devices/')).toHaveLength(1);
  });
});

describe('the restore begun as the code loads', () => {
  // Takes a restore that a test left behind, so the next one does not join it.
  afterEach(() => void takeEarlyRestore());

  it('asks for the profile before the main view exists, and the main view joins it: one request', async () => {
    await storeSignedInToken();
    const store = makeStore();
    // The restore writes to this store, so Main has to be drawn with the same one.
    beginEarlyRestore(store.dispatch);
    // Waiting here lets the profile arrive before Main exists; the next test leaves this out to
    // catch it on its way.
    await waitFor(() => expect(store.getState().auth.user?.email).toBe('anna@example.org'));

    renderWithProviders(<Main />, { store });

    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
    expect(await requests('/1.10/auth/me/')).toHaveLength(1);
  });

  it('a main view drawn while the profile is on its way waits for it, asking once', async () => {
    await storeSignedInToken();
    const store = makeStore();
    beginEarlyRestore(store.dispatch);

    renderWithProviders(<Main />, { store });

    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
    expect(await requests('/1.10/auth/me/')).toHaveLength(1);
  });

  it('fails into the start-up error page, whose retry asks again', async () => {
    await storeSignedInToken();
    await failNext({ method: 'GET', path: '/1.10/auth/me/', drop: true, count: 4 });
    const store = makeStore();
    beginEarlyRestore(store.dispatch);

    renderWithProviders(<Main />, { store });
    // The failing attempts have to run out before the page appears, hence the longer wait.
    fireEvent.press(await screen.findByTestId('error-primary-action', {}, { timeout: 5000 }));

    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
    expect(store.getState().auth.user?.email).toBe('anna@example.org');
  });

  it('leaves a stored "staging" to the main view: nothing goes to production', async () => {
    await storeSignedInToken();
    await AsyncStorage.setItem('environment', 'staging');
    const store = makeStore();
    beginEarlyRestore(store.dispatch);
    // Without waiting for the restore to end, a count of zero would prove nothing.
    await takeEarlyRestore();

    expect(await requests('/1.10/auth/me/')).toHaveLength(0);
    expect(store.getState().auth.loading).toBe(false);
  });
});

describe('the splash screen', () => {
  it('hides 200 ms after the navigation is laid out', async () => {
    await renderMain();
    const main = await screen.findByTestId('main');
    expect(splash.hides).toBe(0);

    // Fake timers start after the find, which relies on real ones while start-up runs.
    jest.useFakeTimers();
    try {
      // The test renderer lays nothing out, so the event is sent by hand. The two steps of 199 and
      // 1 ms then pin the delay at exactly 200.
      fireEvent(main, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
      act(() => jest.advanceTimersByTime(199));
      expect(splash.hides).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(splash.hides).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is already hidden when the start-up error page shows', async () => {
    await storeSignedInToken();
    await failNext({ method: 'GET', path: '/1.10/auth/me/', status: 500, count: 4 });
    await renderMain();

    await screen.findByTestId('error-page', {});
    // No layout event is sent here, so the hide comes from the error path.
    expect(splash.hides).toBe(1);
  });
});

describe('the offline layer', () => {
  it('covers the navigation until the first report, and whenever the phone is offline', async () => {
    report({ isConnected: null });
    await renderMain();
    await screen.findByTestId('main');

    expect(screen.getByTestId('offline-layer')).toBeTruthy();
    act(() => report({ isConnected: true }));
    expect(screen.queryByTestId('offline-layer')).toBeNull();
    act(() => report({ isConnected: false }));
    // Offline followed by unknown keeps the layer: null does not count as connected.
    act(() => report({ isConnected: null }));
    expect(screen.getByTestId('offline-layer')).toBeTruthy();
  });
});

// Breaks while drawing as soon as an update is advised, which a reset takes back.
function BreaksOnUpdate(): null {
  if (useAppSelector((state) => state.update.hasUpdate)) throw new Error('Drawing failed');
  return null;
}

describe('the error boundary around Main', () => {
  it('restarts a signed-in user back to the tab bar, signed in again from the stored token', async () => {
    await storeSignedInToken();
    expectConsoleError(/Drawing failed/);
    const store = makeStore();
    // The store is made outside the boundary and survives the restart, while the Provider and Main
    // inside it are built anew. onReset resets the store before that; otherwise hasUpdate would
    // still be true and BreaksOnUpdate would throw again.
    render(
      <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
        <ErrorBoundary onReset={() => store.dispatch(reset())}>
          <Provider store={store}>
            <ActionSheetProvider>
              <Main />
              <BreaksOnUpdate />
            </ActionSheetProvider>
          </Provider>
        </ErrorBoundary>
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));

    act(() => void store.dispatch(setUpdateAvailable(true)));
    fireEvent.press(await screen.findByTestId('error-primary-action'));

    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
    const profiles = await requests('/1.10/auth/me/');
    expect(profiles).toHaveLength(2);
    // The boundary has dropped the token from memory, so this header shows it was read from
    // storage again.
    expect(profiles[1].headers.authorization).toMatch(/^JWT /);
    expect(store.getState().auth.user?.email).toBe('anna@example.org');
  });
});
