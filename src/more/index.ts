// The inbox and "more" screens; their logic lives behind '@/more/state'.
export { AboutScreen } from './screens/AboutScreen';
export { CalendarSyncScreen } from './screens/CalendarSyncScreen';
export { DonatationSuccessScreen, DonationCancelledScreen } from './screens/DonationOutcomeScreens';
export { DonateScreen } from './screens/DonateScreen';
export { FeedbackScreen } from './screens/FeedbackScreen';
export { InboxOverviewScreen } from './screens/InboxOverviewScreen';
export { SettingsMenuScreen } from './screens/SettingsMenuScreen';
export { SupportScreen } from './screens/SupportScreen';
