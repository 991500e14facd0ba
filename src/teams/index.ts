// The teams subsystem's screens, for the route table; its logic lives behind '@/teams/state'.
export { TeamOverviewScreen } from './screens/TeamOverviewScreen';
