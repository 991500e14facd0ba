import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { withStandIn } from '@/account/testing/standIn';
import { openAlerts, pressAlertButton, recorded as alerts } from '@/core/services/alert/local';
import { recorded as crash } from '@/core/services/crash/local';
import { recorded as picker, setNextPick } from '@/core/services/imagePicker/local';
import { type AppStore } from '@/core/store';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { createTeam, getTeams, updateTeamPhoto } from '../state/teamsOperations';
import { scriptFailures } from '../testing/fixtures';
import { teamWithMember } from '../testing/teams';
import { TeamDetailsScreen } from './TeamDetailsScreen';

const standIn = withStandIn();
const failNext = scriptFailures(standIn);
const t = (key: string, options?: object) => i18n.t(key, { ns: 'teams', ...options });
const VALUES = { name: 'Chess', type: 1, onlyManagersCanAddEvents: true };
/**
 * Also the expected order, as the lists are compared with toEqual.
 */
const ALL_ACTIONS = ['invite', 'edit', 'add-event', 'calendar', 'leave'];

type Navigation = { navigate: jest.Mock; goBack: jest.Mock; setOptions: jest.Mock };

/**
 * Returns the mock, because the header reaches the test only through setOptions and not through
 * the rendered tree.
 */
function renderDetails(store: AppStore, teamId: number): Navigation {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(<TeamDetailsScreen navigation={navigation as never} route={{ params: { teamId } } as never} />, {
    store,
  });
  return navigation;
}

async function managedTeam(): Promise<{ store: AppStore; teamId: number }> {
  const store = await standIn.signedIn();
  const { id } = await store.dispatch(createTeam(VALUES));
  // Drops the requests of the sign-in and the creation, so that a test sees those made after the
  // setup.
  await standIn.clearRequests();
  return { store, teamId: id };
}

/**
 * Gives the store of the member who joined, not that of the manager, so the screen is drawn with a
 * member's rights.
 */
async function joinedTeam(): Promise<{ store: AppStore; teamId: number }> {
  const { member, teamId } = await teamWithMember(standIn, 'member');
  return { store: member, teamId };
}

/**
 * The pattern also fits the rows of the header sheet, such as team-action-edit-sheet, so read this
 * while that sheet is closed.
 */
const actionsOnScreen = () =>
  screen.getAllByTestId(/^team-action-[a-z-]+$/).map((row) => row.props.testID.replace('team-action-', ''));

async function openHeaderSheet(navigation: Navigation): Promise<void> {
  // Takes the latest options, since the screen may set them more than once, and an earlier header
  // could hold outdated handlers. The header is not drawn in the test, so its button is called by
  // hand.
  const header = navigation.setOptions.mock.calls.at(-1)[0].headerRight() as ReactElement<{
    buttons: { onPress: () => void }[];
  }>;
  act(() => header.props.buttons[0].onPress());
  await screen.findByTestId('action-sheet');
}

async function openPhotoSheet(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('photo-header-change'));
  await screen.findByTestId('action-sheet');
  // The digit at the end limits this to the rows, numbered from 0; the labels come back in the
  // order drawn.
  return screen.getAllByTestId(/^team-photo-sheet-\d$/).map((row) => row.props.accessibilityLabel);
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('TeamDetailsScreen', () => {
  it('offers a manager who may add events all five actions, in the list and in the header sheet alike', async () => {
    const { store, teamId } = await managedTeam();
    const navigation = renderDetails(store, teamId);
    expect(await screen.findByText(t('details.members_header'))).toBeTruthy();
    expect(actionsOnScreen()).toEqual(ALL_ACTIONS);

    await openHeaderSheet(navigation);
    expect(screen.getAllByTestId(/^team-action-[a-z-]+-sheet$/).map((row) => row.props.testID)).toEqual(
      ALL_ACTIONS.map((name) => `team-action-${name}-sheet`),
    );
    fireEvent.press(screen.getByTestId('team-action-edit-sheet'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('teams/edit', { teamId }, { pop: true }));
  });

  it('offers a plain member the calendar and leaving only; the calendar filters the events tab', async () => {
    const { store, teamId } = await joinedTeam();
    const navigation = renderDetails(store, teamId);
    await screen.findByTestId('team-details');
    expect(actionsOnScreen()).toEqual(['calendar', 'leave']);

    fireEvent.press(screen.getByTestId('team-action-calendar'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('tabs', { screen: 'events' }, { pop: true }));
    // The navigation call names just the events tab; the team itself travels through the store's
    // filter.
    expect(store.getState().events.teamFilter).toBe(teamId);
  });

  it('opens a member and the event wizard for this team', async () => {
    const { store, teamId } = await managedTeam();
    const navigation = renderDetails(store, teamId);
    // Whoever creates a team is a member of it too, so the manager's own row is there to press.
    const ownId = store.getState().auth.user!.id;
    fireEvent.press(await screen.findByTestId(`team-member-${ownId}`));
    expect(navigation.navigate).toHaveBeenCalledWith('teams/member', { teamId, memberId: ownId }, { pop: true });
    fireEvent.press(screen.getByTestId('team-action-add-event'));
    expect(navigation.navigate).toHaveBeenCalledWith('events/add', { teamId }, { pop: true });
  });

  it('leaves for the teams tab before the service answers, and a failure is told there', async () => {
    const { store, teamId } = await joinedTeam();
    const navigation = renderDetails(store, teamId);
    await screen.findByTestId('team-details');
    // The answer is held back for 1500 ms, so the navigation checked right after the confirmation
    // cannot have waited for it.
    await failNext({ method: 'POST', path: `/1.10/teams/${teamId}/delete-user/`, status: 500, delayMs: 1500 });
    fireEvent.press(screen.getByTestId('team-action-leave'));
    expect(openAlerts()[0].title).toBe(t('details.leave.alert_title', { team: 'Chess' }));
    act(() => pressAlertButton(t('details.leave.alert_confirm')));
    expect(navigation.navigate).toHaveBeenCalledWith('tabs', { screen: 'teams' }, { pop: true });
    // This one is the question whether to leave; the failure below makes it two.
    expect(alerts.alerts).toHaveLength(1);
    // The last state of the team stays drawn while the screen goes.
    expect(screen.getByText('Chess')).toBeTruthy();
    await waitFor(() => expect(alerts.alerts).toHaveLength(2));
    // The refused request does not bring the membership back into the store.
    expect(store.getState().teams.memberships?.[teamId]).toBeUndefined();
  });

  it.each([
    ['without a photo', false, 3],
    ['with a photo', true, 4],
  ])('offers a photo sheet of the right rows %s', async (_, withPhoto, rows) => {
    const { store, teamId } = await managedTeam();
    // The photo is set before rendering, so the sheet already knows of it; that adds one row, 4
    // instead of 3.
    if (withPhoto) await store.dispatch(updateTeamPhoto(teamId, `${standIn.url}/unsplash/p`));
    renderDetails(store, teamId);
    await screen.findByTestId('team-details');
    expect(await openPhotoSheet()).toHaveLength(rows);
  });

  it('uploads nothing and shows no spinner when the camera is cancelled', async () => {
    const { store, teamId } = await managedTeam();
    renderDetails(store, teamId);
    await screen.findByTestId('team-details');
    // A null pick stands for a cancelled picker, and has to be set before the row that launches it
    // is pressed.
    setNextPick(null);
    await openPhotoSheet();
    fireEvent.press(screen.getByTestId('team-photo-sheet-0'));
    // Waits for the launch first. Without it the two checks for absence would pass before the
    // picker had even been asked.
    await waitFor(() => expect(picker.launches).toHaveLength(1));
    expect(screen.queryByTestId('photo-header-uploading')).toBeNull();
    expect((await standIn.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('tells a failed upload and keeps the old photo', async () => {
    const { store, teamId } = await managedTeam();
    renderDetails(store, teamId);
    await screen.findByTestId('team-details');
    // Four failures are lined up, so an upload that is tried again fails as well and cannot
    // succeed behind the alert.
    await failNext({ method: 'PUT', path: `/1.10/teams/${teamId}/team-photo/`, status: 500, count: 4 });
    setNextPick({ uri: 'file:///p.jpg', width: 10, height: 10 } as never);
    await openPhotoSheet();
    fireEvent.press(screen.getByTestId('team-photo-sheet-1'));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(screen.queryByTestId('photo-header-uploading')).toBeNull();
    // The team was created without a photo, so keeping the old one means null here.
    expect(store.getState().teams.memberships?.[teamId]?.photoSmall).toBeNull();
  });

  it('keeps the photo search query and its results between openings', async () => {
    const { store, teamId } = await managedTeam();
    renderDetails(store, teamId);
    await screen.findByTestId('team-details');
    await openPhotoSheet();
    fireEvent.press(screen.getByTestId('team-photo-sheet-2'));
    fireEvent.changeText(await screen.findByTestId('search-photo-input'), 'bike');
    // The search starts once typing has paused; its results are the event waited for.
    await waitFor(() => expect(screen.getAllByTestId(/^photo-result-/).length).toBeGreaterThan(0));
    // Remembered from the first opening, to be compared with what the second one shows.
    const found = screen.getAllByTestId(/^photo-result-/).length;
    fireEvent.press(screen.getByTestId('search-photo-close'));
    expect(screen.queryByTestId('search-photo-input')).toBeNull();
    await openPhotoSheet();
    fireEvent.press(screen.getByTestId('team-photo-sheet-2'));
    expect((await screen.findByTestId('search-photo-input')).props.value).toBe('bike');
    expect(screen.getAllByTestId(/^photo-result-/)).toHaveLength(found);
    // One request for two openings: the second list was drawn from kept results, not from a new
    // search.
    expect((await standIn.requests()).filter((r) => r.path.includes('/photos/search/'))).toHaveLength(1);
  });

  it('waits for the memberships before deciding that a linked team is absent', async () => {
    const { teamId } = await managedTeam();
    // A second sign-in gives a store that has not loaded its teams yet, although the service
    // already knows this one.
    const store = await standIn.signedIn();
    // Slows the answer down without failing it, which leaves time to see the loading state.
    await failNext({ method: 'GET', path: `/1.10/teams/${teamId}/`, delayMs: 800 });
    const navigation = renderDetails(store, teamId);
    expect(screen.getByTestId('team-details-loading')).toBeTruthy();
    expect(await screen.findByText('Chess', {})).toBeTruthy();
    // Checked after the name has appeared, so it covers the whole wait: the missing membership
    // never sent the user away.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes back with the service word when the linked team is gone', async () => {
    const store = await standIn.signedIn();
    // With the memberships loaded and 4242 not among them, the screen has no loading left to wait
    // for and must settle the question itself.
    await store.dispatch(getTeams());
    const navigation = renderDetails(store, 4242);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(alerts.alerts.map((a) => a.message)).toEqual([i18n.t('errors:teams.not_found')]);
  });

  it('says the team is gone when a refresh no longer finds it, and goes back one screen', async () => {
    const { store, teamId } = await managedTeam();
    const navigation = renderDetails(store, teamId);
    await screen.findByTestId('team-details');
    // Forgets what the setup recorded, so the last check speaks of the refresh alone.
    crash.exceptions = [];
    // The refresh itself succeeds; the team is gone simply because the list comes back empty.
    await failNext({ method: 'GET', path: '/1.10/teams/', status: 200, body: [] });
    await act(async () => {
      // Pulling down cannot be played here, so the handler is called and awaited directly. Its
      // alerts are therefore in place when act returns.
      await screen.getByTestId('photo-header-scroll').props.refreshControl.props.onRefresh();
    });
    expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([
      [i18n.t('errors:generic_header'), i18n.t('errors:teams.not_found')],
    ]);
    // Exactly once, as a second call would take the user one screen too far back.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A team that has vanished is told to the user but not reported as a crash.
    expect(crash.exceptions).toEqual([]);
  });

  it('tells a failed refresh with its own text', async () => {
    const { store, teamId } = await managedTeam();
    renderDetails(store, teamId);
    await screen.findByTestId('team-details');
    await failNext({
      method: 'GET',
      path: '/1.10/teams/',
      status: 500,
      body: { errors: [{ message: 'x' }] },
      count: 4,
    });
    await act(async () => {
      await screen.getByTestId('photo-header-scroll').props.refreshControl.props.onRefresh();
    });
    // The service's own message, x, is not shown; the text for a failed fetch takes its place.
    expect(alerts.alerts.map((a) => a.message)).toEqual([i18n.t('errors:teams.fetch')]);
  });
});
