/*
 * Runs `inboxReducer` on hand-made states and compares what comes out, without a store or a
 * service. The earlier groups pin the action strings and how a fetched page replaces or joins the
 * held list; the last covers marks and deletions, which share one starting state. That sharing
 * works because the reducer returns new objects and leaves its input alone, so no case depends on
 * another.
 */
import { type Notification } from '../api/notification';
import {
  ActionTypes,
  deleteAllAction,
  deleteReadAction,
  inboxReducer,
  INITIAL_STATE,
  markAllAsReadAction,
  markAsReadAction,
  setNotifications,
  type InboxState,
} from './inboxReducer';

/**
 * `minute` sets the age within one fixed hour: a higher number sorts earlier in the newest-first
 * list.
 */
const entry = (id: number, minute: number, isRead = false, title = `n${id}`): Notification => ({
  id,
  title,
  message: '',
  icon: 'bell',
  modified: new Date(Date.UTC(2026, 0, 1, 12, minute)),
  isRead,
});

/**
 * The counts follow the list unless `counts` overrides them; it is spread last, so it can replace
 * any field.
 */
const holding = (notifications: Notification[], counts: Partial<InboxState> = {}): InboxState => ({
  ...INITIAL_STATE,
  updated: '2026-01-01T12:30:00Z',
  count: notifications.length,
  unreadCount: notifications.filter((n) => !n.isRead).length,
  notifications,
  ...counts,
});

const ids = (state: InboxState) => state.notifications.map((n) => n.id);

describe('inbox action strings', () => {
  it('are the service-facing names', () => {
    expect(ActionTypes).toEqual({
      SetNotifications: 'notifications/set',
      MarkAsRead: 'notifications/markAsRead',
      MarkAllAsRead: 'notifications/markAllAsRead',
      DeleteAll: 'notifications/deleteAll',
      DeleteRead: 'notifications/deleteRead',
    });
    expect(markAsReadAction({ id: 1 }).type).toBe('notifications/markAsRead');
  });

  it('leave other "notifications/" strings to the push devices', () => {
    const state = holding([entry(1, 1)]);
    // `toBe` asks for the same object: an action the reducer does not handle must not even copy
    // the state.
    expect(inboxReducer(state, { type: 'notifications/setPush', payload: true })).toBe(state);
  });
});

describe('notifications/set', () => {
  // `formatISO` drops the 600 ms and writes local time with its offset, so 12:40:05 UTC gives the
  // expected 13:40:05+01:00 only in a time zone one hour ahead in January.
  const requestedAt = new Date('2026-01-01T12:40:05.600Z');

  it('replaces the list with reset, empty answers included', () => {
    const next = inboxReducer(
      holding([entry(1, 1)]),
      setNotifications({ count: 4, unreadCount: 2, notifications: [], reset: true, requestedAt }),
    );
    expect(next).toMatchObject({ count: 4, unreadCount: 2, notifications: [] });
  });

  it('merges a later page by id, the fetched entry winning, newest first with ties in union order', () => {
    const held = [entry(3, 30), entry(2, 20, false, 'old'), entry(1, 10)];
    const page = [entry(2, 20, true, 'fetched'), entry(5, 20), entry(0, 5)];
    const next = inboxReducer(
      holding(held),
      setNotifications({ count: 5, unreadCount: 2, notifications: page, reset: false }),
    );
    // The union is 2, 5, 0 from the page, then 3, 1 from the held list. Sorted by minute that is
    // 30, 20, 20, 10, 5, and the stable sort keeps 2 before 5.
    expect(ids(next)).toEqual([3, 2, 5, 1, 0]);
    expect(next.notifications.find((n) => n.id === 2)).toMatchObject({ title: 'fetched', isRead: true });
  });

  // The cutoff of the bulk changes: only a first page tells what the user has seen, and it counts from
  // the moment it was asked for.
  it.each([
    ['a first page', { reset: true }, '2026-01-01T13:40:05+01:00'],
    ['a first page without reset', { reset: false, firstPage: true }, '2026-01-01T13:40:05+01:00'],
    ['a later page', { reset: false, firstPage: false }, '2026-01-01T12:30:00Z'],
  ])('%s sets the cutoff accordingly', (_name, flags, updated) => {
    // The first case gives no `firstPage`, so the reducer lets `reset` decide about the cutoff.
    const next = inboxReducer(
      holding([entry(1, 1)]),
      setNotifications({ count: 1, unreadCount: 0, notifications: [], requestedAt, ...flags }),
    );
    expect(next.updated).toBe(updated);
  });
});

describe('marks and deletions', () => {
  // Counts of 9 and 4 stand beside three held entries, two of them unread, so a reducer that
  // recounted the list would fail here.
  const state = holding([entry(3, 30), entry(2, 20, true), entry(1, 10)], { count: 9, unreadCount: 4 });

  it.each([
    ['an unread entry', 3, 3],
    ['a read entry', 2, 4],
    ['an entry not held', 77, 3],
  ])('markAsRead of %s lowers the unread count only when it can have been unread', (_name, id, unread) => {
    const next = inboxReducer(state, markAsReadAction({ id }));
    expect(next.unreadCount).toBe(unread);
    expect(next.notifications.every((n) => n.isRead || n.id !== id)).toBe(true);
    expect(next.notifications.filter((n) => n.id !== id)).toEqual(state.notifications.filter((n) => n.id !== id));
  });

  it('never counts below zero', () => {
    // An entry not held takes one off, so 0 would become -1 without the lower bound.
    expect(inboxReducer(holding([], { unreadCount: 0 }), markAsReadAction({ id: 1 })).unreadCount).toBe(0);
  });

  it('marks all read', () => {
    const next = inboxReducer(state, markAllAsReadAction());
    expect(next.unreadCount).toBe(0);
    expect(next.notifications.every((n) => n.isRead)).toBe(true);
  });

  it('drops the read entries and keeps both counts', () => {
    const next = inboxReducer(state, deleteReadAction());
    expect(ids(next)).toEqual([3, 1]);
    expect(next).toMatchObject({ count: 9, unreadCount: 4 });
  });

  it('deletes all but keeps the total, so another page may be asked for', () => {
    const next = inboxReducer(state, deleteAllAction());
    expect(next).toMatchObject({ notifications: [], unreadCount: 0, count: 9, updated: state.updated });
  });
});
