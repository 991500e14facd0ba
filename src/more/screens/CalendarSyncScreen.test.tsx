import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authSuccess } from '@/account/state';
import { TEST_USER } from '@/core/navigation/testing';
import { openAlerts, recorded as alerts } from '@/core/services/alert/local';
import { clearRecorded as clearBrowser, recorded as browser } from '@/core/services/browser/local';
import { clearRecorded as clearClipboard, recorded as clipboard } from '@/core/services/clipboard/local';
import { recorded as crash } from '@/core/services/crash/local';
import { makeStore } from '@/core/store';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { withDemoStandIn } from '../testing';
import { CalendarSyncScreen } from './CalendarSyncScreen';

const h = withDemoStandIn();

const FEED = '/1.10/events/ical-feed/';
const SEND = '/1.10/events/send-calendar-sync-instructions/';

const more = (key: string, options?: Record<string, unknown>): string => i18n.t(`more:${key}`, options);
const errors = (key: string): string => i18n.t(`errors:${key}`);

/**
 * Signs a user in before drawing, because the confirmation names the e-mail address held in the
 * store. canGoBack answers true, so a failed feed does reach goBack, which the returned navigation
 * lets a test count.
 */
function renderScreen() {
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const store = makeStore();
  store.dispatch(authSuccess({ user: TEST_USER, privileges: [] }));
  renderWithProviders(<CalendarSyncScreen navigation={navigation as never} route={{} as never} />, { store });
  return navigation;
}

/**
 * Counts what reached the service, so a test can tell a sent request from an alert that merely
 * says so.
 */
const sentInstructions = async () => (await h.requests()).filter((r) => r.method === 'POST' && r.path === SEND);
/**
 * Waits until the address is drawn, which also means that the feed request is over.
 */
const feedAddress = async () => (await screen.findByTestId('calendar-sync-url')).props.children as string;
const sendButton = () => screen.getByRole('button', { name: more('sync.send_instructions_button_label') });

beforeEach(() => {
  clearBrowser();
  clearClipboard();
});

describe('the calendar feed screen', () => {
  it('shows a spinner without a copy glyph until the address is held, then copies it', async () => {
    renderScreen();
    expect(screen.getByTestId('calendar-sync-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: more('sync.copy.title') })).toBeNull();

    const url = await feedAddress();
    // The address ends in a file name of letters, digits, underscores or hyphens, such as
    // /calendar/ab-1.ics.
    expect(url).toMatch(/\/calendar\/[\w-]+\.ics$/);
    expect(screen.queryByTestId('calendar-sync-loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: more('sync.copy.title') }));
    expect(clipboard.copied).toEqual([url]);
    expect(alerts.alerts).toEqual([expect.objectContaining({ title: more('sync.copy.title') })]);
    expect(alerts.alerts[0].message).toBe(more('sync.copy.text'));
  });

  it('opens the five help pages outside the app, in order', async () => {
    renderScreen();
    await feedAddress();
    const labels = ['thunderbird', 'yahoo_calendar', 'outlook', 'outlook_desktop', 'apple_calendar'];
    const links = screen.getAllByRole('link');
    // Compares the whole list, so a missing, extra or reordered link fails here.
    expect(links.map((link) => link.props.children)).toEqual(
      labels.map((label) => more(`sync.vendor_instructions.${label}`)),
    );
    links.forEach((link) => fireEvent.press(link));
    expect(browser.external).toHaveLength(5);
    expect(browser.external[4]).toContain('HT202361');
    // Five different addresses: a link wired to its neighbour's page would make the set smaller.
    expect(new Set(browser.external).size).toBe(5);
    expect(browser.inApp).toEqual([]);
  });

  it('e-mails the instructions while the address still loads, once per press', async () => {
    // Holds the feed back for a second, so that both e-mails can be answered while the spinner is
    // still up.
    await h.failNext({ method: 'GET', path: FEED, delayMs: 1_000 });
    renderScreen();
    fireEvent.press(sendButton());
    // Pressed again without waiting: the screen does not lock the button, so two requests and two
    // confirmations are expected.
    fireEvent.press(sendButton());
    await waitFor(() => expect(alerts.alerts).toHaveLength(2));
    expect(alerts.alerts[0]).toMatchObject({
      title: more('sync.gcal_confirm_title'),
      message: more('sync.gcal_confirm_text', { email: TEST_USER.email }),
    });
    expect(screen.getByTestId('calendar-sync-loading')).toBeTruthy();
    expect(await sentInstructions()).toHaveLength(2);
    // Lets the delayed feed finish inside this test instead of running on into the next.
    await feedAddress();
  });

  // A refusal shows the text the service sent; a dropped connection has no answer, so the
  // operation's own text takes its place. The messages are functions so that they are looked up
  // when the case runs, not when the table is built.
  it.each([
    ['the service refuses', { status: 500 }, (): string => 'Scripted failure 500.'],
    ['the connection drops', { drop: true }, (): string => errors('events.send_email_sync_instructions')],
  ])('shows the failure when %s, and sends again afterwards', async (_name, fault, message) => {
    renderScreen();
    await feedAddress();
    await h.failNext({ method: 'POST', path: SEND, ...fault });
    fireEvent.press(sendButton());
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.alerts[0]).toMatchObject({ title: errors('generic_header'), message: message() });
    expect(crash.exceptions).toHaveLength(1);

    // The fault was for one request, so this press succeeds and adds the confirmation as the
    // second alert.
    fireEvent.press(sendButton());
    await waitFor(() => expect(alerts.alerts).toHaveLength(2));
    expect(alerts.alerts[1].title).toBe(more('sync.gcal_confirm_title'));
  });

  it('says nothing was e-mailed after the forced-update answer', async () => {
    renderScreen();
    await feedAddress();
    await h.failNext({ method: 'POST', path: SEND, status: 410 });
    fireEvent.press(sendButton());
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    // Gives pending promise steps a turn, so that a wrong second alert would be up before the
    // check.
    await act(() => Promise.resolve());
    // The update alert stands alone, with neither a confirmation nor a failure beside it.
    expect(openAlerts().map((alert) => alert.title)).toEqual([errors('update.title')]);
    expect(crash.exceptions).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500, count: 4 }],
    ['a malformed answer', { malformed: true }],
    ['an answer without address', { status: 200, body: { detail: 'no url' } }],
  ])('goes back after %s of the feed, with its alert and a crash report', async (_name, fault) => {
    await h.failNext({ method: 'GET', path: FEED, ...fault });
    const navigation = renderScreen();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Equality with the whole array also proves that no second alert came.
    expect(alerts.alerts).toEqual([
      expect.objectContaining({ title: errors('generic_header'), message: more('sync.feed_error_text') }),
    ]);
    expect(crash.exceptions).toHaveLength(1);
    // Only message, status and body travel to the crash report, never the request with its token.
    expect(crash.exceptions[0].error).not.toHaveProperty('config');
    // Searches the whole report as text, so the token is found however deep it is nested.
    expect(JSON.stringify(crash.exceptions[0])).not.toContain(h.token);
  });

  // The screen still leaves, as it has no address to show, but adds no alert and no crash report
  // of its own.
  it('goes back under the update alert alone after the forced-update answer of the feed', async () => {
    await h.failNext({ method: 'GET', path: FEED, status: 410 });
    const navigation = renderScreen();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(openAlerts().map((alert) => alert.title)).toEqual([errors('update.title')]);
    expect(crash.exceptions).toEqual([]);
  });
});
