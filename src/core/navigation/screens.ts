// The screen mounted for each route. The first screens of a start come with the start's own code; every other
// screen is loaded the first time one of them is drawn: the web build fetches their chunk, phones evaluate
// their modules then (the bundle holds them all).
import { lazyScreen } from './lazyScreen';

// The first screen of a signed-out start, and the tab bar's screens, which a signed-in start draws at once.
export { GatewayScreen } from '@/account';
export { EventOverviewScreen } from '@/events';
export { TeamOverviewScreen } from '@/teams';
export { InboxOverviewScreen, SettingsMenuScreen } from '@/more';

/**
 * A function, not a stored promise, so that evaluating this module does not start the import.
 * Calling it again is cheap: a module that has been imported once is not evaluated again, so the
 * wrappers below share one load.
 */
const later = () => import('./laterScreens');

/**
 * The wrapper gets a function that resolves to a single component, picked from the shared module
 * by name. It is created once, at module level: one created during a render would be a new
 * component type each time, and React would remount the screen and drop its state.
 */
export const RequestLoginCodeScreen = lazyScreen(() => later().then((module) => module.RequestLoginCodeScreen));
export const VerifyLoginCodeScreen = lazyScreen(() => later().then((module) => module.VerifyLoginCodeScreen));
export const IntroScreen = lazyScreen(() => later().then((module) => module.IntroScreen));
export const OnboardingProfileScreen = lazyScreen(() => later().then((module) => module.OnboardingProfileScreen));
/**
 * Each export bears the name of the module member it picks, which is also the name in the `later`
 * field of its `ROUTES` entry. A rename has to be made in all of these places.
 */
export const OnboardingAvatarScreen = lazyScreen(() => later().then((module) => module.OnboardingAvatarScreen));
export const OnboardingPushNotificationsScreen = lazyScreen(() =>
  later().then((module) => module.OnboardingPushNotificationsScreen),
);
export const OnboardingSuccessScreen = lazyScreen(() => later().then((module) => module.OnboardingSuccessScreen));
export const EventDetailsScreen = lazyScreen(() => later().then((module) => module.EventDetailsScreen));
/**
 * A navigator rather than a single screen: 'events/add' has the 'modalStack' look, as does
 * 'events/edit' with the navigator below.
 */
export const AddEventNavigator = lazyScreen(() => later().then((module) => module.AddEventNavigator));
export const EditEventNavigator = lazyScreen(() => later().then((module) => module.EditEventNavigator));
export const TeamDetailsScreen = lazyScreen(() => later().then((module) => module.TeamDetailsScreen));
export const TeamMemberScreen = lazyScreen(() => later().then((module) => module.TeamMemberScreen));
export const CalendarSyncScreen = lazyScreen(() => later().then((module) => module.CalendarSyncScreen));
export const RequestEmailChangeScreen = lazyScreen(() => later().then((module) => module.RequestEmailChangeScreen));
/**
 * Mounted for 'change-email/confirm', whose parameters require the `email` to be given.
 */
export const ConfirmEmailChangeScreen = lazyScreen(() => later().then((module) => module.ConfirmEmailChangeScreen));
export const AccountSettingsScreen = lazyScreen(() => later().then((module) => module.AccountSettingsScreen));
export const EditProfileScreen = lazyScreen(() => later().then((module) => module.EditProfileScreen));
export const AboutScreen = lazyScreen(() => later().then((module) => module.AboutScreen));
export const DonateScreen = lazyScreen(() => later().then((module) => module.DonateScreen));
/**
 * This spelling is also the one in the 'donate/success' entry of `ROUTES`, so the two have to
 * change together.
 */
export const DonatationSuccessScreen = lazyScreen(() => later().then((module) => module.DonatationSuccessScreen));
export const DonationCancelledScreen = lazyScreen(() => later().then((module) => module.DonationCancelledScreen));
export const TeamCreateScreen = lazyScreen(() => later().then((module) => module.TeamCreateScreen));
export const TeamEditScreen = lazyScreen(() => later().then((module) => module.TeamEditScreen));
export const EventInviteMenuScreen = lazyScreen(() => later().then((module) => module.EventInviteMenuScreen));
/**
 * Serves 'events/invitation', which is opened by an invitation `code`, whereas the invite menu
 * above is opened by an `eventId`.
 */
export const EventInvitationScreen = lazyScreen(() => later().then((module) => module.EventInvitationScreen));
export const EventRemindersScreen = lazyScreen(() => later().then((module) => module.EventRemindersScreen));
export const TeamInviteMenuScreen = lazyScreen(() => later().then((module) => module.TeamInviteMenuScreen));
export const TeamInvitationScreen = lazyScreen(() => later().then((module) => module.TeamInvitationScreen));
export const FeedbackScreen = lazyScreen(() => later().then((module) => module.FeedbackScreen));
export const SupportScreen = lazyScreen(() => later().then((module) => module.SupportScreen));
export const LogoutScreen = lazyScreen(() => later().then((module) => module.LogoutScreen));
/**
 * If the import fails, the `then` step is skipped and the rejection is passed on to `lazyScreen`,
 * as for the other wrappers.
 */
export const RequestAccountRemovalScreen = lazyScreen(() =>
  later().then((module) => module.RequestAccountRemovalScreen),
);
