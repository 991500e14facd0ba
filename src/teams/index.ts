// The teams subsystem's screens, for the route table; its logic lives behind '@/teams/state'.
export { TeamCreateScreen } from './screens/TeamCreateScreen';
export { TeamDetailsScreen } from './screens/TeamDetailsScreen';
export { TeamEditScreen } from './screens/TeamEditScreen';
export { TeamInvitationScreen } from './screens/TeamInvitationScreen';
export { TeamInviteMenuScreen } from './screens/TeamInviteMenuScreen';
export { TeamMemberScreen } from './screens/TeamMemberScreen';
export { TeamOverviewScreen } from './screens/TeamOverviewScreen';
