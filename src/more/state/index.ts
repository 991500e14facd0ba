export { inboxReducer, INITIAL_STATE as INBOX_INITIAL_STATE, type InboxState } from './inboxReducer';
