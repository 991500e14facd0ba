// The screen mounted for each route. Each screen beyond the first ones is loaded from its own file the first
// time it is drawn, so the start runs only the code of its first screen and opening one screen loads none of its
// neighbours: the web build fetches a chunk per screen, phones evaluate its modules then (the bundle holds them
// all).
import { lazyScreen } from './lazyScreen';

// The first screen of a signed-out start comes with the start's own code, as it is drawn right away.
export { GatewayScreen } from '@/account/screens/GatewayScreen';
export const RequestLoginCodeScreen = lazyScreen(() =>
  import('@/account/screens/RequestLoginCodeScreen').then((module) => module.RequestLoginCodeScreen),
);
export const VerifyLoginCodeScreen = lazyScreen(() =>
  import('@/account/screens/VerifyLoginCodeScreen').then((module) => module.VerifyLoginCodeScreen),
);
export const IntroScreen = lazyScreen(() =>
  import('@/account/screens/IntroScreen').then((module) => module.IntroScreen),
);
export const OnboardingProfileScreen = lazyScreen(() =>
  import('@/account/screens/onboarding/OnboardingProfileScreen').then((module) => module.OnboardingProfileScreen),
);
export const OnboardingAvatarScreen = lazyScreen(() =>
  import('@/account/screens/onboarding/OnboardingAvatarScreen').then((module) => module.OnboardingAvatarScreen),
);
export const OnboardingPushNotificationsScreen = lazyScreen(() =>
  import('@/account/screens/onboarding/OnboardingPushNotificationsScreen').then(
    (module) => module.OnboardingPushNotificationsScreen,
  ),
);
export const OnboardingSuccessScreen = lazyScreen(() =>
  import('@/account/screens/onboarding/OnboardingSuccessScreen').then((module) => module.OnboardingSuccessScreen),
);

// The tab bar's screens too: a signed-in start draws them all at once.
export { EventOverviewScreen } from '@/events/screens/EventOverviewScreen';
export { TeamOverviewScreen } from '@/teams/screens/TeamOverviewScreen';
export { InboxOverviewScreen } from '@/more/screens/InboxOverviewScreen';
export { SettingsMenuScreen } from '@/more/screens/SettingsMenuScreen';

export const EventDetailsScreen = lazyScreen(() =>
  import('@/events/screens/EventDetailsScreen').then((module) => module.EventDetailsScreen),
);
export const AddEventNavigator = lazyScreen(() =>
  import('@/wizard/navigation/AddEventNavigator').then((module) => module.AddEventNavigator),
);
export const EditEventNavigator = lazyScreen(() =>
  import('@/wizard/navigation/EditEventNavigator').then((module) => module.EditEventNavigator),
);
export const TeamDetailsScreen = lazyScreen(() =>
  import('@/teams/screens/TeamDetailsScreen').then((module) => module.TeamDetailsScreen),
);
export const TeamMemberScreen = lazyScreen(() =>
  import('@/teams/screens/TeamMemberScreen').then((module) => module.TeamMemberScreen),
);
export const CalendarSyncScreen = lazyScreen(() =>
  import('@/more/screens/CalendarSyncScreen').then((module) => module.CalendarSyncScreen),
);
export const RequestEmailChangeScreen = lazyScreen(() =>
  import('@/account/screens/email/RequestEmailChangeScreen').then((module) => module.RequestEmailChangeScreen),
);
export const ConfirmEmailChangeScreen = lazyScreen(() =>
  import('@/account/screens/email/ConfirmEmailChangeScreen').then((module) => module.ConfirmEmailChangeScreen),
);
export const AccountSettingsScreen = lazyScreen(() =>
  import('@/account/screens/settings/AccountSettingsScreen').then((module) => module.AccountSettingsScreen),
);
export const EditProfileScreen = lazyScreen(() =>
  import('@/account/screens/settings/EditProfileScreen').then((module) => module.EditProfileScreen),
);
export const AboutScreen = lazyScreen(() => import('@/more/screens/AboutScreen').then((module) => module.AboutScreen));
export const DonateScreen = lazyScreen(() =>
  import('@/more/screens/DonateScreen').then((module) => module.DonateScreen),
);
export const DonatationSuccessScreen = lazyScreen(() =>
  import('@/more/screens/DonationOutcomeScreens').then((module) => module.DonatationSuccessScreen),
);
export const DonationCancelledScreen = lazyScreen(() =>
  import('@/more/screens/DonationOutcomeScreens').then((module) => module.DonationCancelledScreen),
);

export const TeamCreateScreen = lazyScreen(() =>
  import('@/teams/screens/TeamCreateScreen').then((module) => module.TeamCreateScreen),
);
export const TeamEditScreen = lazyScreen(() =>
  import('@/teams/screens/TeamEditScreen').then((module) => module.TeamEditScreen),
);
export const EventInviteMenuScreen = lazyScreen(() =>
  import('@/events/screens/EventInviteMenuScreen').then((module) => module.EventInviteMenuScreen),
);
export const EventInvitationScreen = lazyScreen(() =>
  import('@/events/screens/EventInvitationScreen').then((module) => module.EventInvitationScreen),
);
export const EventRemindersScreen = lazyScreen(() =>
  import('@/events/screens/EventRemindersScreen').then((module) => module.EventRemindersScreen),
);
export const TeamInviteMenuScreen = lazyScreen(() =>
  import('@/teams/screens/TeamInviteMenuScreen').then((module) => module.TeamInviteMenuScreen),
);
export const TeamInvitationScreen = lazyScreen(() =>
  import('@/teams/screens/TeamInvitationScreen').then((module) => module.TeamInvitationScreen),
);
export const FeedbackScreen = lazyScreen(() =>
  import('@/more/screens/FeedbackScreen').then((module) => module.FeedbackScreen),
);
export const SupportScreen = lazyScreen(() =>
  import('@/more/screens/SupportScreen').then((module) => module.SupportScreen),
);
export const LogoutScreen = lazyScreen(() =>
  import('@/account/screens/LogoutScreen').then((module) => module.LogoutScreen),
);
export const RequestAccountRemovalScreen = lazyScreen(() =>
  import('@/account/screens/RequestAccountRemovalScreen').then((module) => module.RequestAccountRemovalScreen),
);
