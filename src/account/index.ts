export { normalizeUser, normalizePrivilege, Privilege, type User, type WireUser } from './api/normalizeUser';
export {
  authReducer,
  AuthActionTypes,
  authError,
  authLoading,
  authSuccess,
  setUser,
  INITIAL_STATE as AUTH_INITIAL_STATE,
  type AuthState,
} from './state/authReducer';
export { AccountError } from './api/failures';
export {
  confirmEmailChange,
  getProfile,
  loginAppleUser,
  loginGoogleUser,
  logoutUser,
  refreshToken,
  requestAccountRemoval,
  requestEmailChange,
  requestLoginCode,
  updateAvatar,
  updateUser,
  verifyLoginCode,
} from './state/authOperations';
export { useAuth } from './state/useAuth';
export { StorageKeys } from './storage/keys';
export { removeToken } from './storage/tokenStorage';
export { AppleLoginButton } from './components/AppleLoginButton';
export { GoogleLoginButton } from './components/GoogleLoginButton';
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
