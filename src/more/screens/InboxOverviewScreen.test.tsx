import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openAlerts, pressAlertButton, recorded as alerts } from '@/core/services/alert/local';
import { recorded as badge } from '@/core/services/badge/local';
import { recorded as crash } from '@/core/services/crash/local';
import { currentPlace, renderNavigation } from '@/core/navigation/testing';
import { i18n } from '@/localization';
import { holdTimers } from '@/test-utils/heldTimers';

import { type WireNotification } from '../api/notification';
import { withDemoStandIn } from '../testing';
import { PAGING_REARM_MS } from './InboxOverviewScreen';

const h = withDemoStandIn();

const PAGE = '/1.10/notifications/';
const text = (key: string) => i18n.t(key, { ns: 'inbox' });
const errorText = (key: string) => i18n.t(key, { ns: 'errors' });

async function openInbox() {
  const store = await renderNavigation();
  fireEvent.press(screen.getByTestId('tab-inbox'));
  await screen.findByTestId('inbox-list');
  // Clears the log once the list is shown; otherwise the first fetch, at offset 0, would count
  // among the requests a test compares.
  await h.call('DELETE', '/__control/requests');
  return store;
}

/**
 * Reduces the log to the offsets of the page requests: a refresh shows as 0, a next page after
 * fifteen entries as 15.
 */
const pageRequests = async () =>
  (await h.requests()).filter((r) => r.method === 'GET' && r.path === PAGE).map((r) => Number(r.query.offset));

// A row is named by what it shows, its title first.
const rowOf = (title: string) =>
  screen.getByLabelText(new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `));

// The demo inbox: three unread (an event reminder, an event in a team, a new member) and two read.
const REMINDER = 'Will you come?';

/**
 * Opens the action sheet from the header and returns the wanted row. The header button exists only
 * while the list has entries, so an empty inbox cannot use this.
 */
async function sheetRow(testID: string) {
  fireEvent.press(screen.getByTestId('inbox-actions'));
  return screen.findByTestId(testID);
}

describe('the inbox list', () => {
  it('shows the skeleton, then the entries newest first and the unread count on badge and tab', async () => {
    // The delay keeps the first fetch open long enough for the skeleton to be seen.
    await h.failNext({ method: 'GET', path: PAGE, delayMs: 500 });
    await renderNavigation();
    fireEvent.press(screen.getByTestId('tab-inbox'));
    expect(screen.getByTestId('inbox-skeleton')).toBeTruthy();
    await screen.findByTestId('inbox-list');
    const rows = screen.getAllByTestId(/^inbox-item-/);
    expect(rows).toHaveLength(5);
    // Five entries of which two are read leave three unread, and the app badge and the tab must
    // agree on that.
    expect(badge.badgeNumber).toBe(3);
    expect(within(screen.getByTestId('tab-inbox')).getByText('3')).toBeTruthy();
  });

  it('shows the empty texts and no header button, and still refreshes on a pull', async () => {
    await h.failNext({ method: 'GET', path: PAGE, status: 200, body: { count: 0, total_unread: 0, results: [] } });
    await openInbox();
    expect(screen.getByText(text('empty_overview.title'))).toBeTruthy();
    expect(screen.queryByTestId('inbox-actions')).toBeNull();
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    await act(() => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    await waitFor(async () => expect(await pageRequests()).toEqual([0]));
    expect(await screen.findAllByTestId(/^inbox-item-/)).toHaveLength(5);
  });

  it('alerts a failed first fetch, shows the empty list, and a pull fetches again', async () => {
    // Four failures in a row use up the attempts of one fetch, so the error reaches the screen;
    // the pull further down then finds the service working.
    await h.failNext({ method: 'GET', path: PAGE, status: 500, count: 4 });
    await openInbox();
    expect(alerts.alerts).toContainEqual(
      expect.objectContaining({ title: errorText('generic_header'), message: 'Scripted failure 500.' }),
    );
    expect(crash.exceptions).not.toHaveLength(0);
    // The skeleton must give way after a failure too, or there would be no list to pull on.
    expect(screen.getByTestId('inbox-empty')).toBeTruthy();
    await act(() => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    expect(await screen.findAllByTestId(/^inbox-item-/)).toHaveLength(5);
  });

  it('keeps the list after a failed refresh', async () => {
    await openInbox();
    // The connection is dropped without an answer, so there is no message from the service and the
    // alert shows the app's own text for a failed fetch.
    await h.failNext({ method: 'GET', path: PAGE, drop: true, count: 4 });
    await act(() => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(alerts.alerts.map((a) => a.message)).toEqual([errorText('inbox.fetch')]));
    expect(screen.getAllByTestId(/^inbox-item-/)).toHaveLength(5);
  });
});

describe('paging', () => {
  // Entry n gets id 1000 + n and is n minutes old: wire(3) has id 1003 and lies three minutes
  // back, so the entries run from newest to oldest.
  const wire = (id: number): WireNotification => ({
    id: 1000 + id,
    type: 'news',
    context: { title: `Page entry ${id}`, message: '' },
    modified: new Date(Date.now() - id * 60_000).toISOString(),
    is_read: true,
  });
  // Fifteen entries of a claimed forty, so the count is above what is held and a next page may be
  // asked for.
  const firstPage = { count: 40, total_unread: 0, results: Array.from({ length: 15 }, (_, i) => wire(i)) };

  const scroll = () => fireEvent(screen.getByTestId('inbox-list'), 'onEndReached', { distanceFromEnd: 0 });

  // The list's arming timers (the events tab has timers of its own), fired as a step of the test.
  const holdArming = () => holdTimers(PAGING_REARM_MS, 'InboxOverviewScreen.tsx');

  it('asks for the next page at the number held, once per arming, and again after a failed page', async () => {
    await h.failNext({ method: 'GET', path: PAGE, status: 200, body: firstPage });
    const store = await openInbox();
    const arming = holdArming();
    await h.failNext({ method: 'GET', path: PAGE, status: 500, count: 4 });

    // A scroll before the list is armed is dropped, so firing the timer and scrolling are repeated
    // until the request for offset 15 is in the log.
    await waitFor(async () => {
      arming.fire();
      scroll();
      expect(await pageRequests()).toContain(15);
    });
    // The failed page says so and re-arms the list.
    await waitFor(() => expect(alerts.alerts.map((a) => a.message)).toEqual(['Scripted failure 500.']));
    // The first four offsets are the failed attempts of one page load, which ended in a single
    // alert. The fifth belongs to the second load, again at 15 because the failed one added
    // nothing.
    await waitFor(async () => {
      arming.fire();
      scroll();
      expect(await pageRequests()).toEqual([15, 15, 15, 15, 15]);
    });
    // The stand-in's own answer holds nothing past its five entries, and its count ends the paging.
    await waitFor(() => expect(store.getState().inbox.count).toBe(5));
    // The page that brought the count has ended and set its arming timer; past that delay, only the count
    // can hold the list back.
    await act(async () => undefined);
    // The list now holds fifteen entries against a count of five, so even an armed list must not
    // ask.
    arming.fire();
    scroll();
    await act(async () => undefined);
    expect(await pageRequests()).toEqual([15, 15, 15, 15, 15]);
  });

  it('asks nothing while the count is not above what is held', async () => {
    // Held before the inbox opens, so that the timer the list sets on opening is caught as well.
    const arming = holdArming();
    await openInbox();
    // Past the arming delay, so only the count can hold the list back.
    // The timer it set as it opened.
    await waitFor(() => expect(arming.kept()).toBe(1));
    arming.fire();
    scroll();
    // A page asked for would be on its way once what the scroll started has run.
    await act(async () => undefined);
    // The count and the number of entries are both five here, the boundary case at which paging
    // has to stop.
    expect(await pageRequests()).toEqual([]);
  });
});

describe('opening a notification', () => {
  it('marks an unread one read and opens its event through the link configuration', async () => {
    const store = await openInbox();
    fireEvent.press(rowOf(REMINDER));
    await waitFor(() => expect(currentPlace().focused).toBe('events/details'));
    // Read from the store after the navigation, because the notification object from before the
    // press would not show the change.
    const reminder = store.getState().inbox.notifications.find((n) => n.title === REMINDER)!;
    expect(currentPlace().params).toEqual({ eventId: expect.any(Number) });
    expect(reminder.isRead).toBe(true);
    // Checks that the service was told too, and not just the local state changed.
    expect((await h.requests()).map((r) => `${r.method} ${r.path}`)).toContain(
      `PUT /1.10/notifications/${reminder.id}/mark-as-read/`,
    );
  });

  it('opens a team notification on the team', async () => {
    await openInbox();
    fireEvent.press(rowOf('New member in Quizclub De Uil'));
    await waitFor(() => expect(currentPlace().focused).toBe('teams/details'));
  });

  it('does nothing for a read one without link', async () => {
    await openInbox();
    fireEvent.press(rowOf('Tovla is now available in English'));
    // Lets anything the press may have started run first, so that a late navigation or request
    // would be noticed.
    await act(() => Promise.resolve());
    expect(currentPlace().focused).toBe('inbox');
    expect(await h.requests()).toEqual([]);
  });

  it('alerts a link that leads nowhere in the app, and stays', async () => {
    const elsewhere = {
      id: 9,
      type: 'news',
      context: { title: 'Elsewhere', message: '', url: 'https://elsewhere.example/page' },
      modified: new Date().toISOString(),
      is_read: true,
    };
    // A read entry, so opening it sends no mark request and the alert can only come from following
    // the link.
    await h.failNext({
      method: 'GET',
      path: PAGE,
      status: 200,
      body: { count: 1, total_unread: 0, results: [elsewhere] },
    });
    await openInbox();
    fireEvent.press(rowOf('Elsewhere'));
    await waitFor(() => expect(alerts.alerts.map((a) => a.title)).toEqual([errorText('generic_header')]));
    expect(currentPlace().focused).toBe('inbox');
  });

  it('stops at a failed mark: alert, no link, the entry stays read', async () => {
    const store = await openInbox();
    // The star takes the place of the notification's id in the path.
    await h.failNext({ method: 'PUT', path: '/1.10/notifications/*/mark-as-read/', status: 500, count: 4 });
    fireEvent.press(rowOf(REMINDER));
    await waitFor(() => expect(alerts.alerts.map((a) => a.message)).toEqual(['Scripted failure 500.']));
    expect(currentPlace().focused).toBe('inbox');
    // Three unread became two before the service answered, and the failure does not turn that
    // back.
    expect(store.getState().inbox.unreadCount).toBe(2);
  });
});

describe('the bulk actions', () => {
  it('marks all read, after which that row is disabled', async () => {
    const store = await openInbox();
    fireEvent.press(await sheetRow('inbox-mark-all-read'));
    await waitFor(() => expect(store.getState().inbox.unreadCount).toBe(0));
    // The tab shows no number at all when nothing is unread, not a zero.
    expect(within(screen.getByTestId('tab-inbox')).queryByText(/^\d+$/)).toBeNull();
    // Opens the sheet anew, since its rows are built from the unread count at the moment of
    // opening.
    expect(await sheetRow('inbox-mark-all-read')).toBeDisabled();
    expect(screen.getByTestId('inbox-delete-read')).toBeEnabled();
  });

  // Of the five entries two are read: deleting those leaves 3, deleting all leaves 0.
  it.each([
    ['inbox-delete-read', 'delete_confirm.text_read', 3],
    ['inbox-delete-all', 'delete_confirm.text_all', 0],
  ])('%s asks first and deletes only on confirm', async (row, confirmText, left) => {
    await openInbox();
    fireEvent.press(await sheetRow(row));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({ title: text('delete_confirm.title'), message: text(confirmText) });
    // Compares order and style as well: confirm comes first without a style, cancel second with
    // its own.
    expect(openAlerts()[0].buttons.map((b) => [b.text, b.style])).toEqual([
      [text('delete_confirm.confirm'), undefined],
      [text('delete_confirm.cancel'), 'cancel'],
    ]);
    act(() => pressAlertButton(text('delete_confirm.confirm')));
    await waitFor(() => expect(screen.queryAllByTestId(/^inbox-item-/)).toHaveLength(left));
    if (left === 0) {
      expect(screen.getByText(text('empty_overview.title'))).toBeTruthy();
      expect(screen.queryByTestId('inbox-actions')).toBeNull();
    }
  });

  it('asks for no page while a deletion is on its way, so nothing deleted comes back', async () => {
    const store = await openInbox();
    // Hidden elements are included so the list is found even while something else covers it.
    const scroll = () =>
      fireEvent(screen.getByTestId('inbox-list', { includeHiddenElements: true }), 'onEndReached', {
        distanceFromEnd: 0,
      });
    // The delay keeps the deletion pending while the test scrolls, and the failure means the
    // service keeps its entries.
    await h.failNext({
      method: 'DELETE',
      path: '/1.10/notifications/delete-all/',
      status: 500,
      count: 4,
      delayMs: 100,
    });
    fireEvent.press(await sheetRow('inbox-delete-all'));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    act(() => pressAlertButton(text('delete_confirm.confirm')));
    // The list is empty while the service still counts five: only the pending deletion holds paging back.
    await waitFor(() => {
      const failed = alerts.alerts.some((a) => a.message === 'Scripted failure 500.');
      // Scrolls only until the failure shows. After that the deletion is no longer pending and a
      // request for a page would be legitimate.
      if (!failed) scroll();
      expect(failed).toBe(true);
    });
    expect(await pageRequests()).toEqual([]);
    // The entries stay gone from the list although the deletion failed, as with the other changes
    // made ahead of the service.
    expect(store.getState().inbox.notifications).toEqual([]);
  });

  it('alerts a failed bulk action and keeps the change', async () => {
    const store = await openInbox();
    await h.failNext({ method: 'PUT', path: '/1.10/notifications/mark-all-as-read/', status: 500, count: 4 });
    fireEvent.press(await sheetRow('inbox-mark-all-read'));
    await waitFor(() => expect(alerts.alerts.map((a) => a.message)).toEqual(['Scripted failure 500.']));
    // The entries stay marked as read locally after the alert; nothing is rolled back.
    expect(store.getState().inbox.unreadCount).toBe(0);
  });
});
