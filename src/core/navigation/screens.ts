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

export { PlaceholderScreen as EventOverviewScreen } from './PlaceholderScreen';
export { TeamOverviewScreen } from '@/teams';
export { InboxOverviewScreen } from '@/more';
export { SettingsMenuScreen } from '@/more';

export { PlaceholderScreen as EventDetailsScreen } from './PlaceholderScreen';
export { AddEventNavigator, EditEventNavigator } from '@/wizard';
export { TeamDetailsScreen } from '@/teams';
export { TeamMemberScreen } from '@/teams';
export { PlaceholderScreen as CalendarSyncScreen } from './PlaceholderScreen';
export { RequestEmailChangeScreen } from '@/account';
export { ConfirmEmailChangeScreen } from '@/account';
export { AccountSettingsScreen } from '@/account';
export { EditProfileScreen } from '@/account';
export { AboutScreen } from '@/more';
export { DonateScreen } from '@/more';
export { DonatationSuccessScreen } from '@/more';
export { DonationCancelledScreen } from '@/more';

export { TeamCreateScreen } from '@/teams';
export { TeamEditScreen } from '@/teams';
export { PlaceholderScreen as EventInviteMenuScreen } from './PlaceholderScreen';
export { PlaceholderScreen as EventInvitationScreen } from './PlaceholderScreen';
export { PlaceholderScreen as EventRemindersScreen } from './PlaceholderScreen';
export { TeamInviteMenuScreen } from '@/teams';
export { TeamInvitationScreen } from '@/teams';
export { FeedbackScreen } from '@/more';
export { SupportScreen } from '@/more';
export { LogoutScreen } from '@/account';
export { RequestAccountRemovalScreen } from '@/account';
