/*
 * Loads the inbox page by page and carries out the user's changes to it. A fetch waits for the
 * answer, checks and maps it, and only then touches the store and the badge. The four changes go
 * the other way round: they dispatch first, set the badge, then send the request, so the effect
 * shows without waiting for the service. A failed request reaches the caller as an
 * `OperationError`, while the store keeps the change already made. The bulk changes also send the
 * cutoff that the last first page left in the store.
 */
import { getInstance, OperationError, responseData, retiredFailure, toOperationError } from '@/core/api';
import { setBadgeCount } from '@/core/services/badge';
import { crashReporting } from '@/core/services/crash';
import { type AppThunk } from '@/core/store/hooks';
import { Device } from '@/ui/theme';

import { normalizeNotification, type WireNotification } from '../api/notification';
import {
  deleteAllAction,
  deleteReadAction,
  markAllAsReadAction,
  markAsReadAction,
  setNotifications,
} from './inboxReducer';

export const api = getInstance('notifications/');

/** Entries asked for per page: a long window shows more of them. */
export const INBOX_PAGE_SIZE = Device.isLong() ? 20 : 15;

type InboxPage = { count: number; total_unread: number; results: WireNotification[] };

/**
 * Checks only the envelope; the entries are left to `normalizeNotification`. `Number.isFinite`
 * converts nothing, so a count of "12" fails just like a missing one.
 */
function readPage(data: unknown): InboxPage {
  const page = data as Partial<InboxPage> | null;
  if (
    !page ||
    typeof page !== 'object' ||
    !Number.isFinite(page.count) ||
    !Number.isFinite(page.total_unread) ||
    !Array.isArray(page.results)
  ) {
    throw new TypeError('An unreadable inbox page');
  }
  return page as InboxPage;
}

// A failure already made here keeps its text; anything else is read as the service's message or the own text.
const failureOf = (error: unknown, fallbackKey: string): OperationError =>
  error instanceof OperationError ? error : toOperationError(error, fallbackKey);

const action = (message: string, data?: Record<string, unknown>): void =>
  crashReporting.addBreadcrumb({ category: 'action', message, ...(data ? { data } : {}) });

export function fetchInbox({ offset = 0, reset = false }: { offset?: number; reset?: boolean } = {}): AppThunk {
  return async (dispatch) => {
    // Taken before the request goes out, so an entry arriving while it runs is newer than the
    // cutoff.
    const requestedAt = new Date();
    let page: InboxPage;
    let notifications;
    try {
      const result = await api.get('', { offset, limit: INBOX_PAGE_SIZE });
      if (result === true) throw retiredFailure('inbox.fetch');
      page = readPage(responseData(result));
      // One unreadable entry fails the whole page, so nothing of it reaches the store.
      notifications = page.results.map(normalizeNotification);
    } catch (error) {
      throw failureOf(error, 'inbox.fetch');
    }
    action('fetching inbox');
    dispatch(
      setNotifications({
        count: page.count,
        unreadCount: page.total_unread,
        notifications,
        reset,
        firstPage: offset === 0,
        requestedAt,
      }),
    );
    // The service's total is used because the held pages may contain only part of the unread
    // entries.
    setBadgeCount(page.total_unread);
  };
}

/** Sends a change already made in the store; the forced-update case counts as not done. */
async function send(request: () => Promise<unknown>, fallbackKey: string): Promise<void> {
  try {
    if ((await request()) === true) throw retiredFailure(fallbackKey);
  } catch (error) {
    throw failureOf(error, fallbackKey);
  }
}

export function markAsRead(id: number): AppThunk {
  return async (dispatch, getState) => {
    action('marking as read', { id });
    dispatch(markAsReadAction({ id }));
    // Read after the dispatch because the reducer decides the count: from 4, a held unread entry
    // gives 3, an already read one leaves 4.
    setBadgeCount(getState().inbox.unreadCount);
    await send(() => api.put(`${encodeURIComponent(String(id))}/mark-as-read/`), 'inbox.mark_as_read');
  };
}

export function markAllAsRead(): AppThunk {
  return async (dispatch, getState) => {
    // Null until a first page has been stored; the dispatch below leaves it as it is.
    const modified = getState().inbox.updated;
    action('marking all as read');
    dispatch(markAllAsReadAction());
    setBadgeCount(0);
    await send(() => api.put('mark-all-as-read/', { modified }), 'inbox.mark_as_read');
  };
}

export function deleteAll(): AppThunk {
  return async (dispatch, getState) => {
    const modified = getState().inbox.updated;
    action('deleting all notifications');
    dispatch(deleteAllAction());
    setBadgeCount(0);
    await send(() => api.delete('delete-all/', { modified }), 'inbox.bulk_delete');
  };
}

export function deleteRead(): AppThunk {
  return async (dispatch, getState) => {
    const modified = getState().inbox.updated;
    action('deleting read notifications');
    dispatch(deleteReadAction());
    // Dropping read entries leaves the unread count alone, so the badge gets the same number
    // again.
    setBadgeCount(getState().inbox.unreadCount);
    await send(() => api.delete('delete-read/', { modified }), 'inbox.bulk_delete');
  };
}
