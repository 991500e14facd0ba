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
