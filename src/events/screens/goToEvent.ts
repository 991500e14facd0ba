import { StackActions } from '@react-navigation/native';

import { navigateToTabs, navigationRef } from '@/core/navigation';

// The tab bar shows first; the details follow on the root stack.
export const DETAILS_DELAY_MS = 200;

/** Returns to the tab bar, closing this screen, and pushes the event's details a moment later. */
export function goToEvent(navigation: Parameters<typeof navigateToTabs>[0], eventId: number): void {
  navigateToTabs(navigation);
  setTimeout(() => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('events/details', { eventId }));
  }, DETAILS_DELAY_MS);
}
