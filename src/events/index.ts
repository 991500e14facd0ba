// The events subsystem's screens and components; its logic lives behind '@/events/state'.
export { EventOverviewScreen } from './screens/EventOverviewScreen';
export { EventDetailsScreen } from './screens/EventDetailsScreen';
export { EventInvitationScreen } from './screens/EventInvitationScreen';
export { EventInviteMenuScreen } from './screens/EventInviteMenuScreen';
export { EventRemindersScreen } from './screens/EventRemindersScreen';
