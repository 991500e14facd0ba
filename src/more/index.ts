export { inboxReducer, INITIAL_STATE as INBOX_INITIAL_STATE, type InboxState } from './state/inboxReducer';
export { SettingsMenuScreen } from './screens/SettingsMenuScreen';
