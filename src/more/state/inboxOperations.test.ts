import { recorded as badge } from '@/core/services/badge/local';
import { recorded as crash } from '@/core/services/crash/local';
import { makeStore } from '@/core/store';
import { i18n } from '@/localization';

import { isUpdateRequired as isRetired } from '@/core/api';
import { normalizeNotification, type WireNotification } from '../api/notification';
import { withDemoStandIn } from '../testing';
import { deleteAll, deleteRead, fetchInbox, INBOX_PAGE_SIZE, markAllAsRead, markAsRead } from './inboxOperations';

const h = withDemoStandIn();

const errorText = (key: string) => i18n.t(key, { ns: 'errors' });

/**
 * A complete, valid entry that a test bends where it needs to. The loose Record type lets in
 * values the wire type forbids, such as an unknown or missing type.
 */
const wire = (fields: Partial<WireNotification> & Record<string, unknown> = {}): WireNotification => ({
  id: 1,
  type: 'news',
  context: { title: 'T', message: 'M' },
  modified: '2026-01-01T12:00:00Z',
  is_read: false,
  ...fields,
});

describe('normalizeNotification', () => {
  // The last three cases must fall back to the bell. 'toString' is there because each plain object
  // inherits a member of that name, so a careless lookup would return a function instead of the
  // default.
  it.each([
    ['event_create_multiple', 'calendar-plus'],
    ['event_delete', 'calendar-times'],
    ['event_update_present_time', 'calendar-edit'],
    ['event_update_location', 'map-marker-alt'],
    ['event_reminder', 'lightbulb-on'],
    ['event_updated_decision_by_other', 'user-edit'],
    ['event_updated_decisions_summary', 'user-check'],
    ['membership_create', 'users-medical'],
    ['membership_made_manager', 'user-crown'],
    ['update_available', 'gift'],
    ['news', 'bullhorn'],
    ['something_new', 'bell'],
    ['toString', 'bell'],
    [undefined, 'bell'],
  ])('gives the type %s the icon %s', (type, icon) => {
    expect(normalizeNotification(wire({ type })).icon).toBe(icon);
  });

  it('maps the context and leaves out a missing url', () => {
    const withUrl = normalizeNotification(wire({ context: { title: 'T', message: 'M', url: 'https://x/y' } }));
    expect(withUrl).toEqual({
      id: 1,
      title: 'T',
      message: 'M',
      icon: 'bullhorn',
      url: 'https://x/y',
      modified: new Date('2026-01-01T12:00:00Z'),
      isRead: false,
    });
    // Asks for the key itself, since toEqual treats a missing key and an undefined value as the
    // same.
    expect('url' in normalizeNotification(wire())).toBe(false);
  });
});

describe('fetchInbox', () => {
  it('asks for a page, stores it, sets the badge and leaves its breadcrumb after the answer', async () => {
    const store = makeStore();
    await store.dispatch(fetchInbox({ reset: true }));
    const [request] = await h.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/1.10/notifications/' });
    // Query values arrive as text, hence '0' and the converted page size.
    expect(request.query).toEqual({ offset: '0', limit: String(INBOX_PAGE_SIZE) });
    const { inbox } = store.getState();
    // Five entries, three of them unread: the badge below must follow the unread count and not the
    // length of the list.
    expect(inbox).toMatchObject({ count: 5, unreadCount: 3 });
    expect(inbox.notifications).toHaveLength(5);
    expect(inbox.notifications[0]).toMatchObject({ icon: 'lightbulb-on', isRead: false });
    // A time to the second, without fractions, ending in Z or an offset. The bulk operations later
    // send this value as their cutoff.
    expect(inbox.updated).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/));
    expect(badge.badgeNumber).toBe(3);
    expect(crash.breadcrumbs).toEqual([{ category: 'action', message: 'fetching inbox' }]);
  });

  // The two cases with a bad entry put a valid one, id 8, before it. The list must still end up
  // empty, so a page is stored whole or not at all.
  it.each([
    ['a service message', { status: 500 }, 'Scripted failure 500.'],
    ['an answer without message', { status: 502, body: {} }, 'inbox.fetch'],
    ['a dropped connection', { drop: true }, 'inbox.fetch'],
    ['a malformed body', { malformed: true }, 'inbox.fetch'],
    [
      'an entry without context',
      { status: 200, body: { count: 2, total_unread: 0, results: [wire({ id: 8 }), { ...wire(), context: null }] } },
      'inbox.fetch',
    ],
    [
      'an entry whose title is no text',
      {
        status: 200,
        body: {
          count: 2,
          total_unread: 0,
          results: [wire({ id: 8 }), { ...wire(), context: { title: {}, message: '' } }],
        },
      },
      'inbox.fetch',
    ],
  ])('fails with %s and leaves slice and badge alone', async (_name, rule, key) => {
    // The third column holds either a translation key or the literal text from the service.
    // 'inbox.fetch' is looked up, 'Scripted failure 500.' is compared as it stands.
    const message = key.startsWith('inbox.') ? errorText(key) : key;
    const store = makeStore();
    // Scripted for several requests, so that one sent again would meet the same failure.
    await h.failNext({ method: 'GET', path: '/1.10/notifications/', count: 4, ...rule });
    await expect(store.dispatch(fetchInbox({ reset: true }))).rejects.toThrow(message);
    expect(store.getState().inbox.notifications).toEqual([]);
    // Null means the badge was never set, which differs from being set to 0.
    expect(badge.badgeNumber).toBeNull();
    // The screen reports; the operation does not.
    expect(crash.exceptions).toEqual([]);
  });

  it('fails without a second alert after the forced-update answer', async () => {
    const store = makeStore();
    await h.failNext({ method: 'GET', path: '/1.10/notifications/', status: 410 });
    // Turns the rejection into a value, so that its message and its kind can both be checked.
    const failure = await store.dispatch(fetchInbox({ reset: true })).catch((error: unknown) => error);
    expect((failure as Error).message).toBe(errorText('inbox.fetch'));
    // The error has the ordinary message but can still be told apart, which lets a caller stay
    // quiet about it.
    expect(isRetired(failure)).toBe(true);
    expect(store.getState().inbox.updated).toBeNull();
  });
});

describe('the changing operations', () => {
  // Starts from a loaded first page and then empties the request log and the breadcrumbs, so that
  // a test sees only the traces of its own operation.
  async function fetched() {
    const store = makeStore();
    await store.dispatch(fetchInbox({ reset: true }));
    await h.call('DELETE', '/__control/requests');
    crash.breadcrumbs = [];
    return store;
  }

  it('marks one read: breadcrumb, store and badge before the request', async () => {
    const store = await fetched();
    const [unread] = store.getState().inbox.notifications;
    // Not awaited on purpose: what is checked before 'await sent' must have happened within the
    // dispatch itself. The unread count drops from 3 to 2 there.
    const sent = store.dispatch(markAsRead(unread.id));
    expect(crash.breadcrumbs).toEqual([{ category: 'action', message: 'marking as read', data: { id: unread.id } }]);
    expect(store.getState().inbox.unreadCount).toBe(2);
    expect(badge.badgeNumber).toBe(2);
    await sent;
    expect(await h.requests()).toMatchObject([
      { method: 'PUT', path: `/1.10/notifications/${unread.id}/mark-as-read/`, body: null },
    ]);
  });

  // The last column is the badge afterwards. Deleting the read entries leaves the three unread
  // ones, while the other two operations bring it to 0.
  it.each([
    ['markAllAsRead', markAllAsRead, 'PUT', 'mark-all-as-read/', 'marking all as read', 0],
    ['deleteAll', deleteAll, 'DELETE', 'delete-all/', 'deleting all notifications', 0],
    ['deleteRead', deleteRead, 'DELETE', 'delete-read/', 'deleting read notifications', 3],
  ])('%s sends the cutoff of the last first page', async (_name, operation, method, path, crumb, unread) => {
    const store = await fetched();
    const { updated } = store.getState().inbox;
    // Fetching a further page must not move the cutoff, so the value noted before it is the one
    // expected in the body.
    await store.dispatch(fetchInbox({ offset: 5 }));
    await store.dispatch(operation());
    expect(crash.breadcrumbs.at(-1)).toEqual({ category: 'action', message: crumb });
    expect(badge.badgeNumber).toBe(unread);
    // The log also holds the GET of the further page, so only the operation's own method is kept.
    const sent = (await h.requests()).filter((r) => r.method === method);
    expect(sent).toMatchObject([{ path: `/1.10/notifications/${path}`, body: { modified: updated } }]);
  });

  it.each([
    ['markAsRead', () => markAsRead(1), 'PUT', '/1.10/notifications/*/mark-as-read/', 'inbox.mark_as_read'],
    ['markAllAsRead', markAllAsRead, 'PUT', '/1.10/notifications/mark-all-as-read/', 'inbox.mark_as_read'],
    ['deleteAll', deleteAll, 'DELETE', '/1.10/notifications/delete-all/', 'inbox.bulk_delete'],
    ['deleteRead', deleteRead, 'DELETE', '/1.10/notifications/delete-read/', 'inbox.bulk_delete'],
  ])('%s keeps its change after a failure and counts nothing done after 410', async (_n, op, method, path, key) => {
    const store = await fetched();
    // The star in the path stands for the id, so one rule fits markAsRead too.
    await h.failNext({ method, path, drop: true, count: 4 });
    const sent = store.dispatch(op());
    const changed = store.getState().inbox;
    await expect(sent).rejects.toThrow(errorText(key));
    // Compares by identity: neither a rollback nor any other write may have touched the slice
    // since the dispatch.
    expect(store.getState().inbox).toBe(changed);

    await h.failNext({ method, path, status: 410 });
    const failure = await store.dispatch(op()).catch((error: unknown) => error);
    expect(isRetired(failure)).toBe(true);
    expect((failure as Error).message).toBe(errorText(key));
  });

  it('fails with the service message', async () => {
    const store = await fetched();
    await h.failNext({ method: 'DELETE', path: '/1.10/notifications/delete-all/', status: 500, count: 4 });
    await expect(store.dispatch(deleteAll())).rejects.toThrow('Scripted failure 500.');
    // The list was emptied before the request went out, and the service's refusal does not bring
    // it back.
    expect(store.getState().inbox.notifications).toEqual([]);
  });
});
