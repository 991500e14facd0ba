import { act, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { authSuccess, type User } from '@/account/state';
import { makeStore, type AppStore } from '@/core/store';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { preloadScreens } from './lazyScreen';
import { Navigation } from './Navigation';
import { navigationRef } from './navigationRef';

export const TEST_USER: User = { id: 1, email: 'anna@example.org', firstName: 'Anna', lastName: 'Berg', nickname: '' };

export function signIn(store: AppStore): void {
  store.dispatch(authSuccess({ user: TEST_USER, privileges: [] }));
}

type Options = { signedIn?: boolean; initialURL?: string | null; store?: AppStore };

/** For tests: the navigation over a fresh store, opened by `initialURL` when given. */
export async function renderNavigation({
  signedIn = true,
  initialURL = null,
  store = makeStore(),
}: Options = {}): Promise<AppStore> {
  if (signedIn) signIn(store);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialURL);
  // Screens draw at once after a step, as the tests expect of the navigation itself.
  await preloadScreens();
  renderWithProviders(<Navigation />, { store });
  // The container draws once the opening link has been read.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

/** The root stack's route names and the focused route at the deepest level. */
export function currentPlace(): { stack: string[]; focused?: string; params?: object } {
  // While the container remounts (after the error page), asking it would log an error.
  if (!navigationRef.isReady()) return { stack: [] };
  const route = navigationRef.getCurrentRoute();
  return {
    stack: navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
    focused: route?.name,
    params: route?.params,
  };
}

/** The routes the root stack declares at this moment. */
export function declaredRoutes(): string[] {
  return navigationRef.getRootState()?.routeNames ?? [];
}

/** Navigates by name from outside the views, as a test step. */
export function goTo(name: string, params?: object): void {
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  act(() => navigate(name, params));
}
