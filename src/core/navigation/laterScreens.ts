// Every screen that a start does not draw at once (the route table, `routes.ts`, says which route takes which).
// It is loaded as one piece: the screens share much of their code, and the web build would load whatever two
// on-demand chunks share at start.
export {
  RequestLoginCodeScreen,
  VerifyLoginCodeScreen,
  IntroScreen,
  OnboardingProfileScreen,
  OnboardingAvatarScreen,
  OnboardingPushNotificationsScreen,
  OnboardingSuccessScreen,
  RequestEmailChangeScreen,
  ConfirmEmailChangeScreen,
  AccountSettingsScreen,
  EditProfileScreen,
  LogoutScreen,
  RequestAccountRemovalScreen,
} from '@/account';
export { EventDetailsScreen, EventInviteMenuScreen, EventInvitationScreen, EventRemindersScreen } from '@/events';
export { AddEventNavigator, EditEventNavigator } from '@/wizard';
export {
  TeamDetailsScreen,
  TeamMemberScreen,
  TeamCreateScreen,
  TeamEditScreen,
  TeamInviteMenuScreen,
  TeamInvitationScreen,
} from '@/teams';
export {
  CalendarSyncScreen,
  AboutScreen,
  DonateScreen,
  DonatationSuccessScreen,
  DonationCancelledScreen,
  FeedbackScreen,
  SupportScreen,
} from '@/more';
