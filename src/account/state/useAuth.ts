import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { type User } from '../api/normalizeUser';
import { maybeRefreshToken, restoreSignIn } from './signInRestore';

/**
 * Held once, by the main view: gives the restore of a stored sign-in, and renews the token whenever a
 * new user record reaches the store.
 */
export function useAuth(): { initAuth: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const lastSeen = useRef<User | null>(null);

  useEffect(() => {
    if (user === lastSeen.current) return;
    lastSeen.current = user;
    // A failed renewal is not shown; it already dropped a refused token.
    if (user) void dispatch(maybeRefreshToken()).catch(() => undefined);
  }, [user, dispatch]);

  const initAuth = useCallback(() => dispatch(restoreSignIn()), [dispatch]);
  return { initAuth };
}
