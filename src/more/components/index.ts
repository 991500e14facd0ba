// The inbox's rows, gathered by the controls index beside the other subsystems' rows.
export { InboxListItem, type InboxListItemProps } from './InboxListItem';
