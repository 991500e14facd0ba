// The events controls that the controls index offers to screens.
export { DecisionForm, type DecisionFormProps } from './DecisionForm';
export { EventFiltersModal, type EventFiltersModalProps } from './EventFiltersModal';
export { EventList, type EventListProps } from './EventList';
export { EventListItem, type EventListItemProps } from './EventListItem';
export { InviteeList, InviteeListView, type InviteeListProps } from './InviteeList';
export { InviteeListItem, type InviteeListItemProps } from './InviteeListItem';
