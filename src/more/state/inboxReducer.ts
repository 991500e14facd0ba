import { type Action } from '@reduxjs/toolkit';

export type InboxState = {
  enabled: boolean;
  updated: Date | null;
  count: number;
  unreadCount: number;
  // The notification record is completed with the inbox screens.
  notifications: { id: number; isRead: boolean }[];
};

export const INITIAL_STATE: InboxState = {
  enabled: false,
  updated: null,
  count: 0,
  unreadCount: 0,
  notifications: [],
};

type AnyAction = Action<string> & { payload?: unknown };

export function inboxReducer(state: InboxState = INITIAL_STATE, action: AnyAction): InboxState {
  switch (action.type) {
    default:
      return state;
  }
}

export default inboxReducer;
