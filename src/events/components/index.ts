// The events controls that the controls index offers to screens.
export { EventFiltersModal, type EventFiltersModalProps } from './EventFiltersModal';
export { EventList, type EventListProps } from './EventList';
export { EventListItem, type EventListItemProps } from './EventListItem';
