// The account's logic: what the root reducer, the start-up and other subsystems' logic use.
export {
  checkWireUser,
  normalizeUser,
  normalizePrivilege,
  Privilege,
  type User,
  type WireUser,
} from '../api/normalizeUser';
export {
  authReducer,
  AuthActionTypes,
  authError,
  authLoading,
  authSuccess,
  setUser,
  INITIAL_STATE as AUTH_INITIAL_STATE,
  type AuthState,
} from './authReducer';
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
} from './authOperations';
export { useAuth } from './useAuth';
export { restoreSignIn } from './signInRestore';
export { StorageKeys } from '../storage/keys';
export { removeToken } from '../storage/tokenStorage';
