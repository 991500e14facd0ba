// The screen mounted for each route. A screen that is not built yet stands in as the placeholder;
// swap its line for the real import when it lands.
export { GatewayScreen } from '@/account';
export { RequestLoginCodeScreen } from '@/account';
export { VerifyLoginCodeScreen } from '@/account';
export { IntroScreen } from '@/account';
export { OnboardingProfileScreen } from '@/account';
export { OnboardingAvatarScreen } from '@/account';
export { OnboardingPushNotificationsScreen } from '@/account';
export { OnboardingSuccessScreen } from '@/account';

export { EventOverviewScreen } from '@/events';
export { PlaceholderScreen as TeamOverviewScreen } from './PlaceholderScreen';
export { PlaceholderScreen as InboxOverviewScreen } from './PlaceholderScreen';
export { SettingsMenuScreen } from '@/more';

export { EventDetailsScreen } from '@/events';
export { PlaceholderScreen as AddEventNavigator } from './PlaceholderScreen';
export { PlaceholderScreen as EditEventNavigator } from './PlaceholderScreen';
export { PlaceholderScreen as TeamDetailsScreen } from './PlaceholderScreen';
export { PlaceholderScreen as TeamMemberScreen } from './PlaceholderScreen';
export { PlaceholderScreen as CalendarSyncScreen } from './PlaceholderScreen';
export { RequestEmailChangeScreen } from '@/account';
export { ConfirmEmailChangeScreen } from '@/account';
export { AccountSettingsScreen } from '@/account';
export { EditProfileScreen } from '@/account';
export { PlaceholderScreen as AboutScreen } from './PlaceholderScreen';
export { PlaceholderScreen as DonateScreen } from './PlaceholderScreen';
export { PlaceholderScreen as DonatationSuccessScreen } from './PlaceholderScreen';
export { PlaceholderScreen as DonationCancelledScreen } from './PlaceholderScreen';

export { PlaceholderScreen as TeamCreateScreen } from './PlaceholderScreen';
export { PlaceholderScreen as TeamEditScreen } from './PlaceholderScreen';
export { EventInviteMenuScreen } from '@/events';
export { EventInvitationScreen } from '@/events';
export { EventRemindersScreen } from '@/events';
export { PlaceholderScreen as TeamInviteMenuScreen } from './PlaceholderScreen';
export { PlaceholderScreen as TeamInvitationScreen } from './PlaceholderScreen';
export { PlaceholderScreen as FeedbackScreen } from './PlaceholderScreen';
export { PlaceholderScreen as SupportScreen } from './PlaceholderScreen';
export { LogoutScreen } from '@/account';
export { RequestAccountRemovalScreen } from '@/account';
