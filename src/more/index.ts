// The inbox and "more" screens; their logic lives behind '@/more/state'.
export { InboxOverviewScreen } from './screens/InboxOverviewScreen';
export { SettingsMenuScreen } from './screens/SettingsMenuScreen';
