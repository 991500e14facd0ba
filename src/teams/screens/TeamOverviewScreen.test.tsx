import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandIn } from '@/account/testing/standIn';
import { recorded as alerts } from '@/core/services/alert/local';
import { recorded as crash } from '@/core/services/crash/local';
import { type AppStore } from '@/core/store';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { addMembership, removeTeam, setMemberships } from '../state/teamsReducer';
import { membership, wireMember, wireMembership } from '../testing/fixtures';
import { TeamOverviewScreen } from './TeamOverviewScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`. The object is read when `useNavigation` is called, by which time it
 * exists.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const standIn = withStandIn();
const LIST = { method: 'GET', path: '/1.10/teams/' };
const t = (key: string, options?: object) => i18n.t(key, { ns: 'teams', ...options });

async function showTab(answer?: { status: number; body?: unknown }): Promise<AppStore> {
  const store = await standIn.signedIn();
  if (answer) await standIn.failNext({ ...LIST, count: 4, ...answer });
  renderWithProviders(<TeamOverviewScreen />, { store });
  return store;
}

/**
 * Calls the handler that pulling down would call. Awaiting it inside `act` means both the fetch
 * and the refreshing flag have settled when it returns.
 */
const refreshList = () =>
  act(async () => {
    await screen.getByTestId(/teams-(list|empty|error)/).props.refreshControl.props.onRefresh();
  });

beforeEach(async () => {
  mockNavigation.navigate.mockClear();
  await i18n.changeLanguage('en');
});

describe('TeamOverviewScreen', () => {
  it('shows ten placeholder rows until the first answer, then the teams newest membership first', async () => {
    await showTab({
      status: 200,
      body: [
        wireMembership(1, { created: '2026-02-01T10:00:00Z', team: { name: 'Early' } }),
        wireMembership(2, {
          created: '2026-02-01T11:00:00Z',
          team: { name: 'Late', users: [1, 2, 3, 4, 5].map((id) => wireMember(id)) },
        }),
      ],
    });
    // Read right after rendering, while the store holds neither teams nor an error.
    expect(screen.getAllByTestId('team-list-skeleton-row')).toHaveLength(10);
    expect(await screen.findByText('Late')).toBeTruthy();
    // The pattern ends after the digits, so an id such as `team-row-1-avatar` is not taken for a
    // row. Team 2 joined at 11:00 and team 1 at 10:00, so 2 comes first although the service
    // listed it second.
    const rows = screen.getAllByTestId(/^team-row-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['team-row-2', 'team-row-1']);
    expect(screen.getByText('5 members')).toBeTruthy();
    expect(screen.getByText('1 member')).toBeTruthy();
    expect(screen.getByTestId('team-row-1-avatar').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('teams-add')).toBeTruthy();

    fireEvent.press(screen.getByTestId('team-row-2'));
    // The screen passes just the route and the team id; the `pop` option is added by the
    // `navigate` helper.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('teams/details', { teamId: 2 }, { pop: true });
  });

  it('shows the empty view without the floating button', async () => {
    await showTab();
    expect(await screen.findByText(t('overview.empty_overview.title'))).toBeTruthy();
    expect(screen.queryByTestId('teams-add')).toBeNull();
    fireEvent.press(screen.getByTestId('teams-empty-add'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('teams/add', undefined, { pop: true });
  });

  it('shows a failed first fetch full-page also when a team left the store before the answer', async () => {
    const store = await standIn.signedIn();
    await standIn.failNext({ ...LIST, status: 500, count: 4 });
    renderWithProviders(<TeamOverviewScreen />, { store });
    // A team gone (left, or a 404 on its own fetch) while the list is still on its way.
    act(() => {
      // Removing a team that was not held must not pass for a loaded, empty list, or the failure
      // would end in the empty view instead of the error page.
      store.dispatch(removeTeam(3));
    });
    expect(await screen.findByText(i18n.t('errors:teams.fetch'))).toBeTruthy();
    expect(screen.queryByTestId('teams-empty')).toBeNull();
  });

  it('shows a failed first fetch full-page, still offering creation, and recovers on try again', async () => {
    const store = await showTab({ status: 500, body: { errors: [{ message: 'Down.' }] } });
    expect(await screen.findByText(i18n.t('errors:teams.fetch'))).toBeTruthy();
    expect(screen.getByTestId('teams-add')).toBeTruthy();
    // A team created meanwhile leaves the error in place until a fetch succeeds.
    act(() => {
      store.dispatch(addMembership(membership(9)));
    });
    expect(screen.getByTestId('teams-error')).toBeTruthy();

    await standIn.clearRequests();
    fireEvent.press(screen.getByTestId('teams-try-again'));
    // The fetched list replaces the whole map. Team 9 was put in the store alone, so it is gone
    // after the answer and the empty view shows.
    expect(await screen.findByText(t('overview.empty_overview.title'))).toBeTruthy();
    expect(alerts.alerts).toEqual([]);
  });

  it('keeps the list after a failed refresh and says so', async () => {
    const store = await showTab();
    await screen.findByTestId('teams-empty');
    act(() => {
      // Fills the store directly, so there is a list to keep when the refresh below fails.
      store.dispatch(setMemberships([membership(3, { name: 'Kept' })]));
    });
    await standIn.failNext({ ...LIST, count: 4, status: 500 });
    await refreshList();
    expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([
      [i18n.t('errors:generic_header'), i18n.t('errors:teams.fetch')],
    ]);
    expect(crash.exceptions).toHaveLength(1);
    // A failed refresh leaves the store's error unset; otherwise the screen would show the error
    // page in place of the list.
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.getByTestId('teams-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('puts a team without a join date last', async () => {
    const store = await showTab();
    await screen.findByTestId('teams-empty');
    act(() => {
      store.dispatch(
        setMemberships([membership(4, { name: 'No date', joined: undefined }), membership(5, { name: 'Dated' })]),
      );
    });
    await waitFor(() =>
      expect(screen.getAllByTestId(/^team-row-\d+$/).map((row) => row.props.testID)).toEqual([
        'team-row-5',
        'team-row-4',
      ]),
    );
  });
});
