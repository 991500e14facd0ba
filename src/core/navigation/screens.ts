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
export { TeamOverviewScreen } from '@/teams';
export { InboxOverviewScreen } from '@/more';
export { SettingsMenuScreen } from '@/more';

export { EventDetailsScreen } from '@/events';
export { AddEventNavigator, EditEventNavigator } from '@/wizard';
export { TeamDetailsScreen } from '@/teams';
export { TeamMemberScreen } from '@/teams';
export { CalendarSyncScreen } from '@/more';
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
export { EventInviteMenuScreen } from '@/events';
export { EventInvitationScreen } from '@/events';
export { EventRemindersScreen } from '@/events';
export { TeamInviteMenuScreen } from '@/teams';
export { TeamInvitationScreen } from '@/teams';
export { FeedbackScreen } from '@/more';
export { SupportScreen } from '@/more';
export { LogoutScreen } from '@/account';
export { RequestAccountRemovalScreen } from '@/account';
