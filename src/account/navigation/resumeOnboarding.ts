import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation';

import { type User } from '../api/normalizeUser';

/** Onboarding asks for both names; a profile still without them has not finished it. */
export function lacksProfileName(user: User | null): boolean {
  return !!user && (!user.firstName?.trim() || !user.lastName?.trim());
}

/**
 * Puts the onboarding's first step in place of the stack, as soon as the navigation is shown: a
 * start in the middle of onboarding (a reload, a closed app) returns there instead of the tab bar.
 */
export function resumeOnboarding(): void {
  const go = (): void =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'onboarding/profile' }] }));
  if (navigationRef.isReady()) {
    go();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    go();
  });
}
