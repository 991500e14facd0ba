// The account's screens, for the route table. Logic lives behind '@/account/state'.
export { useEmailApp } from './hooks/useEmailApp';
export { GatewayScreen } from './screens/GatewayScreen';
export { LogoutScreen } from './screens/LogoutScreen';
export { AccountSettingsScreen } from './screens/settings/AccountSettingsScreen';
export { EditProfileScreen } from './screens/settings/EditProfileScreen';
export { IntroScreen } from './screens/IntroScreen';
export { RequestLoginCodeScreen } from './screens/RequestLoginCodeScreen';
export { VerifyLoginCodeScreen } from './screens/VerifyLoginCodeScreen';
export { RequestAccountRemovalScreen } from './screens/RequestAccountRemovalScreen';
export { OnboardingProfileScreen } from './screens/onboarding/OnboardingProfileScreen';
export { OnboardingAvatarScreen } from './screens/onboarding/OnboardingAvatarScreen';
export { OnboardingPushNotificationsScreen } from './screens/onboarding/OnboardingPushNotificationsScreen';
export { OnboardingSuccessScreen } from './screens/onboarding/OnboardingSuccessScreen';
export { RequestEmailChangeScreen } from './screens/email/RequestEmailChangeScreen';
export { ConfirmEmailChangeScreen } from './screens/email/ConfirmEmailChangeScreen';
