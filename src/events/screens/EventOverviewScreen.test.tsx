import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { setMemberships, type Membership } from '@/teams/state';

import { Decision } from '../types';
import { EventOverviewScreen } from './EventOverviewScreen';
import { eventIdOf, fakeNavigation, shownAlerts, withDemoStandIn } from './testing';

const standIn = withDemoStandIn();
const LIST = '/1.10/events/';

/**
 * Only the id and name matter to the tests; the other fields fill out the type.
 */
const membership = (id: number, name: string): Membership => ({
  id,
  name,
  type: 1,
  created: new Date(),
  onlyManagersCanAddEvents: false,
  members: [],
  thumbnail: null,
  photoSmall: null,
  photoLarge: null,
});

/**
 * The store comes back too, so that tests can look up ids and dispatch changes. The cast lets the
 * fake pass for the typed navigation prop.
 */
async function renderOverview() {
  const store = await standIn.signedIn();
  const navigation = fakeNavigation();
  const view = renderWithProviders(<EventOverviewScreen navigation={navigation as never} />, { store });
  return { store, navigation, view };
}

/**
 * Throws while the row is missing, which is what makes waitFor try again. Checks for absence use
 * queryByRole instead, as it returns null.
 */
const rowNamed = (name: string) => screen.getByRole('button', { name });

describe('EventOverviewScreen', () => {
  it('fetches the first page once when it first shows and lists the events in sections', async () => {
    await renderOverview();
    await waitFor(() => expect(rowNamed('Quiz night')).toBeTruthy());
    expect(screen.getByText(i18n.t('events:today'))).toBeTruthy();
    const lists = (await standIn.requests()).filter((request) => request.path === LIST);
    // Comparing the whole array proves that exactly one request was made, as well as its offset
    // and limit.
    expect(lists).toEqual([expect.objectContaining({ method: 'GET', query: { offset: '0', limit: '20' } })]);
  });

  it('shows a failed first page full-page without an alert, and the retry brings the list back', async () => {
    // The first request and its three retries.
    await standIn.failNext({ method: 'GET', path: LIST, status: 500, count: 4 });
    await renderOverview();
    await waitFor(() => expect(screen.getByTestId('events-error')).toBeTruthy());
    expect(screen.getByText('Scripted failure 500.')).toBeTruthy();
    // The fetch on mounting swallows its rejection, so the error page is the only sign of the
    // failure.
    expect(shownAlerts()).toEqual([]);
    expect(screen.getByTestId('events-add')).toBeTruthy();
    // The four scripted failures are used up by now, so this request succeeds.
    fireEvent.press(screen.getByTestId('events-try-again'));
    await waitFor(() => expect(rowNamed('Quiz night')).toBeTruthy());
    expect(shownAlerts()).toEqual([]);
  });

  it('a failed refresh shows the fetch alert and the error page; the retry returns to the list', async () => {
    await renderOverview();
    await waitFor(() => expect(rowNamed('Quiz night')).toBeTruthy());
    // Ten failures outlast a request with its three retries, which uses four, so the refresh
    // cannot recover on its own.
    await standIn.failNext({ method: 'GET', path: LIST, status: 500, count: 10 });
    // Calls the pull handler directly, and the async act waits for the promise it returns; the
    // expectations below therefore need no waitFor.
    await act(async () => screen.getByTestId('event-list').props.refreshControl.props.onRefresh());
    expect(shownAlerts()).toEqual([{ title: i18n.t('errors:generic_header'), message: i18n.t('errors:events.fetch') }]);
    expect(screen.getByTestId('events-error')).toBeTruthy();
  });

  it('switches to past events, newest first, from the history list', async () => {
    await renderOverview();
    await waitFor(() => expect(rowNamed('Quiz night')).toBeTruthy());
    // Index 1 is the past segment; index 0 holds the upcoming events.
    fireEvent.press(screen.getByTestId('events-segments-1'));
    await waitFor(() => expect(rowNamed('Season kick-off BBQ')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Quiz night' })).toBeNull();
    const history = (await standIn.requests()).filter((request) => request.path === `${LIST}history/`);
    // The history starts at its own first page, with offset 0.
    expect(history).toEqual([expect.objectContaining({ query: { offset: '0', limit: '20' } })]);
  });

  it('answers from a row at once and keeps the answer with an alert when the request fails', async () => {
    const { store } = await renderOverview();
    await waitFor(() => expect(rowNamed('Quiz night')).toBeTruthy());
    const id = eventIdOf(store, 'Quiz night');
    await standIn.failNext({ method: 'POST', path: `${LIST}${id}/decisions/`, status: 500, count: 10 });
    fireEvent.press(screen.getByTestId(`event-toggle-${id}`));
    // Read straight after the press with no wait in between, so the row must show the answer
    // before the request has finished.
    expect(screen.getByTestId(`event-toggle-${id}`).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    await waitFor(() =>
      expect(shownAlerts()).toEqual([{ title: i18n.t('errors:generic_header'), message: 'Scripted failure 500.' }]),
    );
    // The alert marks the end of the failed request. Reading the store after it shows that the
    // answer was not rolled back.
    const mine = store
      .getState()
      .events.events![id].invitees.find((invitee) => invitee.user.id === store.getState().auth.user!.id);
    expect(mine?.decision).toBe(Decision.Attending);
  });

  it('filters by a team from the header button and clears the filter from the bar', async () => {
    const { store, navigation, view } = await renderOverview();
    await waitFor(() => expect(rowNamed('Quiz night')).toBeTruthy());
    // With no teams in the store yet, the screen leaves the header alone.
    expect(navigation.setOptions).not.toHaveBeenCalled();
    const team = store.getState().events.events![eventIdOf(store, 'Quiz night')].team!;
    await act(async () => {
      // Zeta is passed first but has the higher id, say 103 against 3, so the team picker has to
      // follow the ids rather than the order given here.
      store.dispatch(setMemberships([membership(team + 100, 'Zeta'), membership(team, 'Quizclub De Uil')]));
    });
    await waitFor(() => expect(navigation.setOptions).toHaveBeenCalledTimes(1));
    // The fake navigation draws no header, so the test takes the button from the recorded options
    // and calls its onPress, which opens the modal.
    const { headerLeft } = navigation.setOptions.mock.calls[0][0] as {
      headerLeft: () => ReactElement<{ onPress: () => void }>;
    };
    // The header button as the tab header would draw it.
    act(() => headerLeft().props.onPress());
    fireEvent.press(view.getByTestId('filters-choose-team'));
    // The lowest team id comes first.
    expect(view.getByTestId('filters-choose-team')).toHaveTextContent('Quizclub De Uil');
    fireEvent.press(view.getByTestId('event-filters-modal-confirm'));
    await waitFor(() =>
      expect(view.getByTestId('events-filter-bar')).toHaveTextContent('Quizclub De Uil', { exact: false }),
    );
    expect(view.getByRole('button', { name: 'Quiz night' })).toBeTruthy();
    expect(view.queryByRole('button', { name: 'Training' })).toBeNull();
    // The last list request is the one sent by the filter; the first page before it had no team.
    // Query values arrive as strings, hence the conversion.
    expect((await standIn.requests()).filter((r) => r.path === LIST).at(-1)?.query).toEqual(
      expect.objectContaining({ team: String(team) }),
    );
    fireEvent.press(view.getByTestId('events-filter-clear'));
    await waitFor(() => expect(view.queryByTestId('events-filter-bar')).toBeNull());
    // Clearing has to leave the parameter out altogether, not send an empty one.
    expect((await standIn.requests()).filter((r) => r.path === LIST).at(-1)?.query).not.toHaveProperty('team');
  });

  it('opens the details of a pressed event and the add wizard from the add button', async () => {
    const { store, navigation } = await renderOverview();
    await waitFor(() => expect(rowNamed('Quiz night')).toBeTruthy());
    fireEvent.press(rowNamed('Quiz night'));
    // The id is looked up by name in the store, so the test does not depend on how the demo data
    // is numbered.
    expect(navigation.navigate).toHaveBeenCalledWith('events/details', { eventId: eventIdOf(store, 'Quiz night') });
    fireEvent.press(screen.getByTestId('events-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('events/add');
  });
});
