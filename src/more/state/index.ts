// The inbox's logic: what the root reducer and other subsystems' logic use.
export {
  ActionTypes,
  inboxReducer,
  INITIAL_STATE as INBOX_INITIAL_STATE,
  type InboxState,
  type SetNotificationsPayload,
} from './inboxReducer';
export { INBOX_PAGE_SIZE, deleteAll, deleteRead, fetchInbox, markAllAsRead, markAsRead } from './inboxOperations';
export { normalizeNotification, type Notification, type WireNotification } from '../api/notification';
