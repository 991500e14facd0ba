// The events controls that the controls index offers to screens.
export { EventList, type EventListProps } from './EventList';
export { EventListItem, type EventListItemProps } from './EventListItem';
