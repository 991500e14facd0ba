import { useAppSelector, type RootState } from '@/core/store/hooks';

export const selectIsSignedIn = (state: RootState): boolean => state.auth.user != null;

/** Signed in means a user record is in the store; the route set and the links follow this flag. */
export function useIsSignedIn(): boolean {
  return useAppSelector(selectIsSignedIn);
}
