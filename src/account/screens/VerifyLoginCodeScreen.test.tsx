/*
 * Exercises the code screen with typed codes, codes from a link, resends, the ways back and the
 * mail-app button. The shared `renderVerify` prepares a code unless link data brings one, clears
 * the recorded requests and only then starts to watch the store's dispatch, so a test sees just
 * the work of the screen itself. Valid codes are read from the `standIn` service. Outcomes are
 * checked through navigation mocks, recorded alerts, crash reports and the rendered texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recorded as alerts } from '@/core/services/alert/local';
import { recorded as crash } from '@/core/services/crash/local';
import { recorded as mail, simulated as mailApps } from '@/core/services/mail/local';
import { makeStore } from '@/core/store';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { authSuccess } from '../state/authReducer';
import { requestLoginCode } from '../state/authOperations';
import { withStandIn } from '../testing/standIn';
import { RESEND_PAUSE_MS, VerifyLoginCodeScreen } from './VerifyLoginCodeScreen';

const standIn = withStandIn();

// Takes the dispatch spies of `renderVerify` off again after each test.
afterEach(() => jest.restoreAllMocks());

const EMAIL = 'ada@example.com';
/**
 * Link data is JSON wrapped in base64. The damaged links further down each break one part of this
 * form.
 */
const linkData = (value: unknown): string => btoa(JSON.stringify(value));

/** A mailed code for the address, and the link data that carries it. */
async function mailedLink(): Promise<string> {
  // Uses a store of its own, so the store of the screen under test holds nothing from this
  // request. The code itself is kept by `standIn`.
  await makeStore().dispatch(requestLoginCode(EMAIL));
  return linkData({ code: await standIn.loginCode(EMAIL), email: EMAIL });
}

/** What the stack gives the screen; `alone` plays a screen opened by a reload or a link. */
function stackNavigation({ alone = false } = {}) {
  // Fresh mocks on each call keep the counts of one test out of the next. With `alone` set,
  // `canGoBack` answers false, which makes the screen build the routes beneath itself.
  return { reset: jest.fn(), navigate: jest.fn(), popTo: jest.fn(), canGoBack: () => !alone };
}

async function renderVerify(params: { email?: string; data?: string }, store = makeStore(), { alone = false } = {}) {
  // Only a typed code needs this request. Link data already carries its code, and a damaged link
  // has to start without one.
  if (!params.data && params.email) await store.dispatch(requestLoginCode(params.email));
  // Follows the request above, so that the first recorded entry is one the screen has sent.
  await standIn.clearRequests();
  const navigation = stackNavigation({ alone });
  // Placed after the preparing dispatch, which would otherwise count as a check. The spy passes
  // calls on, so the store keeps working.
  const dispatched = jest.spyOn(store, 'dispatch');
  const view = renderWithProviders(
    <VerifyLoginCodeScreen
      navigation={navigation as never}
      route={{ key: 'verify-1', name: 'auth/verify', params } as never}
    />,
    { store },
  );
  return { ...view, navigation, store, dispatched };
}

/** A check is dispatched as soon as the code is complete; none started while the screen dispatched nothing. */
const noCheckStarted = (dispatched: jest.SpyInstance) => expect(dispatched).not.toHaveBeenCalled();

const type = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);
/**
 * Leaves out the resend requests, which go to a different path.
 */
const verifications = async () => (await standIn.requests()).filter((r) => r.path.endsWith('/code/verify/'));

describe('VerifyLoginCodeScreen', () => {
  it('checks at the sixth character and starts a new account at onboarding', async () => {
    const { navigation, dispatched } = await renderVerify({ email: EMAIL });
    const code = await standIn.loginCode(EMAIL);
    // Five of the six characters must not start a check yet.
    type(code.slice(0, 5));
    noCheckStarted(dispatched);
    // `changeText` replaces the whole value, so the full code is passed and not just its last
    // character. No button is pressed: completing the code starts the check.
    type(code);
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'onboarding/profile' }] }),
    );
  });

  it('shows the service message under an emptied code after a wrong one', async () => {
    await renderVerify({ email: EMAIL });
    // Six characters are complete, so this wrong code goes to the service at once and comes back
    // refused.
    type('000000');
    expect(await screen.findByText('De code is niet juist.')).toBeTruthy();
    expect(screen.getByTestId('code-input').props.value).toBe('');
    // The first new character is enough to remove the old message. The code does not have to be
    // complete.
    type('1');
    await waitFor(() => expect(screen.queryByText('De code is niet juist.')).toBeNull());
  });

  it('signs in from a link without typing and shows the address of the link', async () => {
    const { navigation } = await renderVerify({ data: await mailedLink() });
    // No `email` parameter is given here, so the address on screen can only come from the decoded
    // link.
    expect(screen.getByTestId('verify-email')).toHaveTextContent(EMAIL);
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect((await verifications())[0].body).toMatchObject({ email: EMAIL });
  });

  // The rows fail at successive stages: the first cannot be decoded, the second decodes to text
  // that does not parse, and the third parses but has no address to check the code against.
  it.each([
    ['not base64', '%%%'],
    ['not JSON', btoa('code=1')],
    ['without an address', linkData({ code: '123456' })],
  ])('opens empty for link data that is %s', async (_case, data) => {
    const { dispatched } = await renderVerify({ data });
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(screen.getByTestId('verify-email')).toHaveTextContent('');
    noCheckStarted(dispatched);
  });

  it('does not sign another account in from a link while someone is signed in', async () => {
    const store = makeStore();
    // Signs in by a direct action, with no code or request involved, so that a different user is
    // present before the link arrives.
    store.dispatch(
      authSuccess({
        user: { id: 9, email: 'me@example.com', firstName: 'Me', lastName: 'Self', nickname: '' },
        privileges: [],
      }),
    );
    // The link is valid and belongs to another address, so only the signed-in user can be the
    // reason that no check starts.
    const { dispatched } = await renderVerify({ data: await mailedLink() }, store);
    noCheckStarted(dispatched);
    expect(store.getState().auth.user?.email).toBe('me@example.com');
  });

  it('pauses the resend link for five seconds after a resend, and not after a failed one', async () => {
    await renderVerify({ email: EMAIL });
    // The failing resend comes first: it must leave the link enabled, or the second press below
    // could not start a resend.
    await standIn.failNext({ method: 'POST', path: '/1.10/auth/code/request/', status: 500 });
    fireEvent.press(screen.getByTestId('verify-resend'));
    await waitFor(() => expect(alerts.alerts.map((a) => a.message)).toEqual([i18n.t('errors:auth.request_code')]));
    expect(screen.getByTestId('verify-resend')).toBeEnabled();

    // Only the clock is to stand still. These three functions stay real so that the request and
    // its promises can still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('verify-resend'));
      // Waits for the request without moving the clock.
      while (screen.getByTestId('verify-resend').props.accessibilityState?.disabled !== true) {
        // Each pass gives pending work one real turn and renders the result. `waitFor` would
        // advance the faked clock while polling and so use up part of the pause.
        await act(() => new Promise((resolve) => setImmediate(resolve)));
      }
      // Stops just short of the end and then covers the rest. For a pause of 5000 that is 4990,
      // still disabled, and 10 more, enabled.
      act(() => jest.advanceTimersByTime(RESEND_PAUSE_MS - 10));
      expect(screen.getByTestId('verify-resend')).toBeDisabled();
      act(() => jest.advanceTimersByTime(10));
      expect(screen.getByTestId('verify-resend')).toBeEnabled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('after a retired version leaves the update alert alone on a resend', async () => {
    await renderVerify({ email: EMAIL });
    await standIn.failNext({ method: 'POST', path: '/1.10/auth/code/request/', status: 410 });
    fireEvent.press(screen.getByTestId('verify-resend'));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    // The alert can be up before the screen has finished with the failure. Waiting for the link as
    // well gives the absence checks below their meaning.
    await waitFor(() => expect(screen.getByTestId('verify-resend')).toBeEnabled());
    expect(alerts.alerts[0].title).toBe(i18n.t('errors:update.title'));
    expect(crash.exceptions).toEqual([]);
    expect(screen.queryByTestId('verify-resent')).toBeNull();
  });
});

describe('ways back and news of a resend', () => {
  it('opened alone, as after a reload, puts the e-mail entry and the gateway beneath itself', async () => {
    const { navigation } = await renderVerify({ email: EMAIL }, makeStore(), { alone: true });
    // Index 2 keeps the code screen in front. Its route returns with the same key and parameters,
    // so it remains the same screen with its address, and going back now leads to the e-mail
    // entry.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 2,
      routes: [
        { name: 'auth/gateway' },
        { name: 'auth/request' },
        { name: 'auth/verify', key: 'verify-1', params: { email: EMAIL } },
      ],
    });
  });

  it('leaves a stack it came through alone', async () => {
    const { navigation } = await renderVerify({ email: EMAIL });
    // The mock answers true to `canGoBack` here, so there are routes beneath that a reset would
    // throw away.
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('clears the last error on a resend and says that a new code went out, until typing', async () => {
    await renderVerify({ email: EMAIL });
    type('000000');
    expect(await screen.findByText('De code is niet juist.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-resend'));
    // Checked without waiting: the old error has to go at the press, not when the answer arrives.
    // The news of the new code is awaited on the next line.
    expect(screen.queryByText('De code is niet juist.')).toBeNull();
    expect(await screen.findByText(i18n.t('auth:verify.resent'))).toBeTruthy();
    type('1');
    expect(screen.queryByText(i18n.t('auth:verify.resent'))).toBeNull();
  });

  it('with a damaged link, a resend says the code could not be sent and leads back to the e-mail entry', async () => {
    const { navigation } = await renderVerify({ data: '%%%' }, makeStore(), { alone: true });
    fireEvent.press(screen.getByTestId('verify-resend'));
    // Without an address there is nothing to send, so the alert and the step back follow directly
    // from the press and need no wait.
    expect(alerts.alerts).toEqual([
      expect.objectContaining({ title: i18n.t('errors:generic_header'), message: i18n.t('errors:auth.request_code') }),
    ]);
    expect(navigation.popTo).toHaveBeenCalledWith('auth/request');
    expect(await standIn.requests()).toEqual([]);
  });
});

describe('the mail-app action', () => {
  // Hides the outer helper of the same name within this block. Opening a mail app needs no mailed
  // code, so nothing is requested or cleared first.
  function renderVerify() {
    renderWithProviders(
      <VerifyLoginCodeScreen
        navigation={stackNavigation() as never}
        route={{ params: { email: 'a@b.nl' } } as never}
      />,
    );
  }

  it('opens the inbox chooser with its texts and leaves the screen as it was', async () => {
    renderVerify();
    // Two characters are too few to start a check, which leaves a half-typed code to compare after
    // the inbox chooser has opened.
    fireEvent.changeText(screen.getByTestId('code-input'), '12');
    fireEvent.press(screen.getByTestId('verify-open-email'));
    await waitFor(() =>
      expect(mail.inboxesOpened).toEqual([
        {
          title: i18n.t('general:apps.email_title'),
          message: i18n.t('general:apps.email_text'),
          cancelLabel: i18n.t('general:buttons.cancel'),
        },
      ]),
    );
    expect(screen.getByTestId('code-input').props.value).toBe('12');
  });

  it('alerts and reports when no mail app opens', async () => {
    // Set before the press, so that the attempt to open an inbox fails.
    mailApps.hasMailApp = false;
    renderVerify();
    fireEvent.press(screen.getByTestId('verify-open-email'));
    await waitFor(() =>
      expect(alerts.alerts).toEqual([
        expect.objectContaining({
          title: i18n.t('errors:open_inbox.title'),
          message: i18n.t('errors:open_inbox.text'),
        }),
      ]),
    );
    // The failure must reach the crash reports once, in addition to the alert shown to the user.
    expect(crash.exceptions).toHaveLength(1);
  });
});
