import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Linking } from 'react-native';

import { recorded as alerts } from '@/core/services/alert/local';
import { appleAuth, appleAuthLocal, cancelledError } from '@/core/services/appleAuth/local';
import { authSession, authSessionLocal } from '@/core/services/browser/local';
import { storage } from '@/core/services/storage';
import { recorded as crash } from '@/core/services/crash/local';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { StorageKeys } from '../storage/keys';
import { withStandIn } from '../testing/standIn';
import { GatewayScreen } from './GatewayScreen';

const standIn = withStandIn();

/**
 * Holds the current test's spy on the browser session; `browserClosed` reads the promise of its
 * first call.
 */
let sessionOpen: jest.SpyInstance<ReturnType<typeof authSession.open>>;

beforeEach(async () => {
  // Marks the first launch as over, so the intro stays out of the sign-in tests; the tests about
  // the intro remove the mark again.
  await AsyncStorage.setItem(StorageKeys.FirstLaunch, 'false');
  sessionOpen = jest.spyOn(authSession, 'open');
});

// Restores the spied methods after each test, which is why the session spy is set anew before each
// one.
afterEach(() => jest.restoreAllMocks());

function renderGateway() {
  // Only these two methods exist, so a gateway that calls another navigation method fails here
  // until it is added.
  const navigation = { navigate: jest.fn(), replace: jest.fn() };
  const view = renderWithProviders(<GatewayScreen navigation={navigation as never} route={{} as never} />);
  return { ...view, navigation };
}

/** Waits until the browser page of the last press has ended and the button has seen its result. */
async function browserClosed(): Promise<void> {
  await waitFor(() => expect(authSessionLocal.opened).toHaveLength(1));
  // The button awaited this same promise first, so its continuation starts before this one. The
  // helper expects exactly one opened session and reads the first result, so it suits tests with a
  // single press.
  await sessionOpen.mock.results[0].value;
}

const oauthError = (platform: string) => i18n.t('auth:oauth_error', { platform });

/** Plays the browser on the stand-in's Google page; `foreign` swaps the state it returns with. */
function googleReturns(state: 'own' | 'foreign'): void {
  authSessionLocal.next.push(async (url) => {
    // Redirects are not followed and no status counts as an error, so the redirect itself comes
    // back and its `location` header can be read.
    const answer = await axios.get(url, { maxRedirects: 0, validateStatus: () => true });
    const back = new URL(answer.headers.location as string);
    // Only the state changes; the code stays as issued, so a refusal can be put down to the state
    // alone.
    if (state === 'foreign') back.searchParams.set('state', 'other');
    return { type: 'success', url: back.toString() };
  });
}

/**
 * Plays a phone's browser: it follows the stand-in's Google page to the service's return page, which leads on
 * to the app; the session ends there only when that is the return address it was opened with.
 */
function googleReturnsOnAPhone(): void {
  authSessionLocal.next.push(async (url, returnUrl) => {
    const google = await axios.get(url, { maxRedirects: 0, validateStatus: () => true });
    // Unlike the first request, this one fetches the page itself, because the link to the app
    // stands in its HTML.
    const page = await axios.get<string>(google.headers.location as string, { responseType: 'text' });
    // Takes the first link on the page and turns `&amp;` back into `&`, so that its query can be
    // parsed. A page without a link gives an empty string, which does not start with the return
    // address, and the session ends as dismissed.
    const next = /href="([^"]+)"/.exec(page.data)?.[1]?.replace(/&amp;/g, '&') ?? '';
    return next.startsWith(returnUrl) ? { type: 'success', url: next } : { type: 'dismiss' };
  });
}

/** Catches the app's listeners of incoming links; gives back what hands one link to them. */
function captureIncomingLinks(): (url: string) => Promise<void> {
  const listeners: ((event: { url: string }) => void)[] = [];
  // Has to be in place before the gateway is rendered, because the Google button subscribes when
  // it mounts. The returned `remove` does nothing, so a captured listener stays in the list even
  // after an unmount.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    listeners.push(handler as (typeof listeners)[number]);
    return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  return (url) => act(async () => listeners.forEach((listener) => listener({ url })));
}

describe('GatewayScreen', () => {
  it('opens the intro on a first launch only', async () => {
    await AsyncStorage.removeItem(StorageKeys.FirstLaunch);
    const first = renderGateway();
    await waitFor(() => expect(first.navigation.navigate).toHaveBeenCalledWith('intro'));
    first.unmount();

    await AsyncStorage.setItem(StorageKeys.FirstLaunch, 'false');
    // Spying starts after the first gateway is unmounted, so the calls that gateway made while
    // opening the intro are not among the results.
    const read = jest.spyOn(storage, 'getItem');
    const later = renderGateway();
    // The intro would open right after the mark has been read.
    await waitFor(() => expect(read).toHaveBeenCalledWith(StorageKeys.FirstLaunch));
    // Waits for the read to finish inside `act`; checking earlier would pass even if the intro
    // were about to open.
    await act(() => read.mock.results[0].value);
    expect(later.navigation.navigate).not.toHaveBeenCalled();
  });

  it('still opens the intro on a first launch when the Apple check fails', async () => {
    await AsyncStorage.removeItem(StorageKeys.FirstLaunch);
    // Only the next availability check fails. The intro must still open, and the Apple button
    // stays hidden.
    jest.spyOn(appleAuth, 'isAvailable').mockRejectedValueOnce(new Error('no answer'));
    const { navigation } = renderGateway();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('intro'));
    expect(screen.queryByTestId('apple-login-button')).toBeNull();
  });

  it.each([
    [false, []],
    [true, ['apple-login-button']],
  ])('with Sign in with Apple offered: %s', async (available, apple) => {
    appleAuthLocal.available = available;
    renderGateway();
    await screen.findByTestId('google-login-button');
    // `queryAllByTestId` gives an empty list for a missing button, so one comparison serves both
    // rows.
    await waitFor(() =>
      expect(screen.queryAllByTestId('apple-login-button').map(() => 'apple-login-button')).toEqual(apple),
    );
  });

  it('leads a new Apple account into onboarding', async () => {
    appleAuthLocal.available = true;
    appleAuthLocal.next.push({
      user: 'apple-user-1',
      authorizationCode: 'apple-code-1',
      fullName: { givenName: 'Ada', familyName: 'Lovelace', middleName: null, nickname: null },
    });
    const { navigation, store } = renderGateway();
    fireEvent.press(await screen.findByTestId('apple-login-button'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('onboarding/profile'));
    // The given name travels from the sheet's answer through the button's callback to the
    // signed-in user in the store.
    expect(store.getState().auth.user?.firstName).toBe('Ada');
  });

  it('shows nothing when the Apple sheet is cancelled', async () => {
    appleAuthLocal.available = true;
    appleAuthLocal.next.push(cancelledError());
    const signIn = jest.spyOn(appleAuth, 'signIn');
    const { navigation } = renderGateway();
    fireEvent.press(await screen.findByTestId('apple-login-button'));
    // The spy lets the sheet through unchanged but keeps its promise, so the test can wait for the
    // rejection itself before checking that nothing happened.
    await waitFor(() => expect(signIn).toHaveBeenCalled());
    // The button handles the cancellation as soon as the sheet's answer is in.
    await act(() => signIn.mock.results[0].value.catch(() => undefined));
    expect(alerts.alerts).toEqual([]);
    expect(crash.exceptions).toEqual([]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('alerts when Apple gives no authorization code', async () => {
    appleAuthLocal.available = true;
    // Without a code the button throws inside its own `try`, so the service is not asked at all.
    appleAuthLocal.next.push({ user: 'apple-user-1', authorizationCode: null, fullName: null });
    renderGateway();
    fireEvent.press(await screen.findByTestId('apple-login-button'));
    await waitFor(() => expect(alerts.alerts.map((a) => a.message)).toEqual([oauthError('Apple')]));
    // The button reports before it alerts, so the report is already there once the alert has been
    // seen.
    expect(crash.exceptions).toHaveLength(1);
  });

  it('alerts with the platform when the service refuses the code, and is usable again', async () => {
    appleAuthLocal.available = true;
    appleAuthLocal.next.push({ user: 'apple-user-1', authorizationCode: 'apple-code-1', fullName: null });
    // Here the code is present and the exchange fails instead. The button does not await its
    // callback, so this covers the handling of a rejected login beyond the button's own catch.
    await standIn.failNext({ method: 'POST', path: '/1.10/auth/login/social/apple-id', status: 400 });
    const { navigation } = renderGateway();
    fireEvent.press(await screen.findByTestId('apple-login-button'));
    await waitFor(() => expect(alerts.alerts.map((a) => a.message)).toEqual([oauthError('Apple')]));
    expect(navigation.replace).not.toHaveBeenCalled();
    // The busy mark may still be up when the alert appears, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByTestId('gateway-busy')).toBeNull());
  });

  it('takes no Google code returned with a foreign state', async () => {
    googleReturns('foreign');
    const { navigation, store } = renderGateway();
    fireEvent.press(await screen.findByTestId('google-login-button'));
    await act(() => browserClosed());
    // A code taken would have started the exchange at once.
    expect(store.getState().auth.loading).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
    // Playing the browser sends GET requests of its own, so only POST requests would show an
    // exchange.
    expect((await standIn.requests()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('signs in with the Google code of its own attempt', async () => {
    googleReturns('own');
    const { navigation, store } = renderGateway();
    fireEvent.press(await screen.findByTestId('google-login-button'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('onboarding/profile'));
    expect(store.getState().auth.user).not.toBeNull();
  });

  it('on a phone, ends the Google page at the app link that the return page leads to, and signs in', async () => {
    googleReturnsOnAPhone();
    const { navigation } = renderGateway();
    fireEvent.press(await screen.findByTestId('google-login-button'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('onboarding/profile'));
    // This address lets the session end in success: the played browser compares it with the link
    // on the return page and would otherwise answer `dismiss`, leaving no code to sign in with.
    expect(authSessionLocal.opened[0].returnUrl).toBe('tovla://google-oauth2-login');
  });

  // Both endings make the button cancel its attempt, after which a link with a code must start
  // nothing.
  it.each([['cancel'], ['dismiss']] as const)(
    'refuses a return link that comes after the Google page ended with %s',
    async (type) => {
      const link = captureIncomingLinks();
      authSessionLocal.next.push({ type });
      const { navigation, store } = renderGateway();
      fireEvent.press(await screen.findByTestId('google-login-button'));
      // The page has to end before the link arrives. While it is open the attempt still counts,
      // and a link is accepted, as the next test shows.
      await act(() => browserClosed());

      await link('tovla://google-oauth2-login?code=planted');
      expect(store.getState().auth.loading).toBe(false);
      expect(navigation.replace).not.toHaveBeenCalled();
      expect((await standIn.requests()).filter((r) => r.method === 'POST')).toEqual([]);
    },
  );

  it('takes a return link while its Google page is still open', async () => {
    const link = captureIncomingLinks();
    let closePage: () => void = () => undefined;
    // Keeps the session pending until `closePage` is called. The real resolver is assigned only
    // when the session opens, so calling it before the press would do nothing.
    authSessionLocal.next.push(() => new Promise((resolve) => (closePage = () => resolve({ type: 'dismiss' }))));
    const { navigation } = renderGateway();
    fireEvent.press(await screen.findByTestId('google-login-button'));
    await waitFor(() => expect(authSessionLocal.opened).toHaveLength(1));

    const google = await axios.get(authSessionLocal.opened[0].url, { maxRedirects: 0, validateStatus: () => true });
    const code = new URL(google.headers.location as string).searchParams.get('code');
    await link(`tovla://google-oauth2-login?code=${code}`);
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('onboarding/profile'));
    // Ends the pending session once sign-in is done, inside `act`, so the button's waiting handler
    // can finish before the test does.
    await act(async () => closePage());
  });

  it('closing the Google page shows nothing', async () => {
    renderGateway();
    fireEvent.press(await screen.findByTestId('google-login-button'));
    await act(() => browserClosed());
    // The pattern fixes the order of the parameters and ends at the scope, so a parameter added
    // after it breaks this test.
    expect(authSessionLocal.opened[0].url).toMatch(
      /\/o\/oauth2\/v2\/auth\?client_id=.*&state=state-1&response_type=code&scope=email$/,
    );
    expect(alerts.alerts).toEqual([]);
  });
});
