import { createAction, createReducer } from '@reduxjs/toolkit';
import { formatISO } from 'date-fns/formatISO';

import { type Notification } from '../api/notification';

export type InboxState = {
  /** When the first page last held was asked for: the cutoff that the bulk changes send. */
  updated: string | null;
  count: number;
  unreadCount: number;
  notifications: Notification[];
};

export const INITIAL_STATE: InboxState = {
  updated: null,
  count: 0,
  unreadCount: 0,
  notifications: [],
};

// The inbox shares the "notifications/" prefix with the push devices; neither handles the other's strings.
export const ActionTypes = {
  SetNotifications: 'notifications/set',
  MarkAsRead: 'notifications/markAsRead',
  MarkAllAsRead: 'notifications/markAllAsRead',
  DeleteAll: 'notifications/deleteAll',
  DeleteRead: 'notifications/deleteRead',
} as const;

export type SetNotificationsPayload = {
  count: number;
  unreadCount: number;
  notifications: Notification[];
  reset: boolean;
  /**
   * Whether the page starts at offset 0, and when it was asked for. Only such a page moves the cutoff:
   * a later page says nothing about entries newer than those the user has seen.
   */
  firstPage?: boolean;
  requestedAt?: Date;
};

export const setNotifications = createAction<SetNotificationsPayload>(ActionTypes.SetNotifications);
export const markAsReadAction = createAction<{ id: number }>(ActionTypes.MarkAsRead);
export const markAllAsReadAction = createAction(ActionTypes.MarkAllAsRead);
export const deleteAllAction = createAction(ActionTypes.DeleteAll);
export const deleteReadAction = createAction(ActionTypes.DeleteRead);

/** The union by id, fetched entries first, then sorted newest first; ties keep the union's order. */
function merge(fetched: Notification[], held: Notification[]): Notification[] {
  const ids = new Set(fetched.map((n) => n.id));
  return [...fetched, ...held.filter((n) => !ids.has(n.id))];
}

const newestFirst = (list: Notification[]): Notification[] =>
  [...list].sort((a, b) => b.modified.getTime() - a.modified.getTime());

export const inboxReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(setNotifications, (state, { payload }) => {
      const firstPage = payload.firstPage ?? payload.reset;
      return {
        updated: firstPage ? formatISO(payload.requestedAt ?? new Date()) : state.updated,
        count: payload.count,
        unreadCount: payload.unreadCount,
        notifications: newestFirst(
          payload.reset ? payload.notifications : merge(payload.notifications, state.notifications),
        ),
      };
    })
    .addCase(markAsReadAction, (state, { payload }) => {
      const held = state.notifications.find((n) => n.id === payload.id);
      // An entry already read lowers nothing; one not held may still be unread at the service.
      const drop = held?.isRead ? 0 : 1;
      return {
        ...state,
        unreadCount: Math.max(0, state.unreadCount - drop),
        notifications: held
          ? state.notifications.map((n) => (n.id === payload.id ? { ...n, isRead: true } : n))
          : state.notifications,
      };
    })
    .addCase(markAllAsReadAction, (state) => ({
      ...state,
      unreadCount: 0,
      notifications: state.notifications.map((n) => (n.isRead ? n : { ...n, isRead: true })),
    }))
    .addCase(deleteReadAction, (state) => ({
      ...state,
      notifications: state.notifications.filter((n) => !n.isRead),
    }))
    .addCase(deleteAllAction, (state) => ({ ...state, unreadCount: 0, notifications: [] }));
});

export default inboxReducer;
