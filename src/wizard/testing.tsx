import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getInstance } from '@/core/api';
import { currentPlace, goTo, renderNavigation } from '@/core/navigation/testing';
import { type AppStore } from '@/core/store';
import { getEvent, type Event } from '@/events/state';
import { normalizeMembership, setMemberships, type Membership, type WireMembership } from '@/teams/state';

/** Opens a route of the root stack over the store and waits for its wizard's first step. */
export async function openWizard(store: AppStore, route: 'events/add' | 'events/edit', params?: object): Promise<void> {
  await renderNavigation({ store, signedIn: false });
  goTo(route, params);
  await waitFor(() => expect(currentPlace().stack).toContain(route));
}

/** A team of the signed-in user on the stand-in, held in the store as the teams list would hold it. */
export async function createTeam(store: AppStore, name: string): Promise<number> {
  const created = (await getInstance('teams/').post('', { name, team_type: 1 })) as { data: { id: number } };
  const list = (await getInstance('teams/').get('')) as { data: WireMembership[] };
  store.dispatch(setMemberships(list.data.map(normalizeMembership)));
  return created.data.id;
}

/** An event created on the stand-in and fetched into the store. */
export async function storedEvent(store: AppStore, body: Record<string, unknown>): Promise<Event> {
  const created = (await getInstance('events/').post('', body)) as { data: { id: number }[] };
  return store.dispatch(getEvent(created.data[0].id));
}

export const press = (testID: string): void => fireEvent.press(screen.getByTestId(testID));

export async function pressAsync(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

export const focused = (): string | undefined => currentPlace().focused;

/** A membership of the signed-in user named after its id, held as the teams list would hold it. */
export const membership = (id: number, canAddEvents = true): Membership => ({
  id,
  name: `Team ${id}`,
  type: 1,
  created: new Date(),
  onlyManagersCanAddEvents: false,
  members: [],
  thumbnail: null,
  photoSmall: null,
  photoLarge: null,
  canAddEvents,
});
