import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandIn } from '@/account/testing/standIn';
import { recorded as alerts } from '@/core/services/alert/local';
import { chooseItem } from '@/core/services/choiceDialog/local';
import { type AppStore } from '@/core/store';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { createTeam } from '../state/teamsOperations';
import { setTeam } from '../state/teamsReducer';
import { TeamCreateScreen } from './TeamCreateScreen';
import { TeamEditScreen } from './TeamEditScreen';

const standIn = withStandIn();
const t = (key: string, options?: object) => i18n.t(key, { ns: 'teams', ...options });
/**
 * A function rather than a constant, because the language is set in beforeEach, after this module
 * has loaded.
 */
const required = () => i18n.t('errors:validation.required');
/**
 * Reads the service's own log, so it can show both that nothing was sent and that nothing was sent
 * twice.
 */
const posts = async () => (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/1.10/teams/');

function navigationMock() {
  return { navigate: jest.fn() };
}

/**
 * Signs in unless a store is given, and returns the store so that a test can look up what the
 * screen saved.
 */
async function renderCreate(store?: AppStore) {
  const navigation = navigationMock();
  const signedIn = store ?? (await standIn.signedIn());
  renderWithProviders(<TeamCreateScreen navigation={navigation as never} route={{} as never} />, {
    store: signedIn,
  });
  return { navigation, store: signedIn };
}

const submit = () => screen.getByTestId('team-form-submit');

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('TeamCreateScreen', () => {
  it('starts empty, as a sports team that only managers add events to', async () => {
    await renderCreate();
    expect(screen.getByTestId('team-form-name').props.value).toBe('');
    expect(screen.getByTestId('team-form-name').props.maxLength).toBe(30);
    expect(screen.getByTestId('team-form-type')).toHaveTextContent(/Sports/);
    expect(screen.getByTestId('team-form-only-managers')).toBeChecked();
  });

  it('shows the missing name once a save was tried, and saves nothing until it is typed', async () => {
    await renderCreate();
    // The empty name is not complained about yet: the field was neither left nor a save tried.
    expect(screen.queryByText(required())).toBeNull();
    fireEvent.press(submit());
    expect(await screen.findByText(required())).toBeTruthy();
    // The button was enabled until this first try, or the press could not have brought up the
    // message. From here it stays disabled until the name passes.
    await waitFor(() => expect(submit()).toBeDisabled());
    expect(await posts()).toEqual([]);

    // Two spaces are enough for the required rule: the message goes and the button is enabled
    // again.
    fireEvent.changeText(screen.getByTestId('team-form-name'), '  ');
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.queryByText(required())).toBeNull();
  });

  it('shows the missing name once the field was left', async () => {
    await renderCreate();
    fireEvent.changeText(screen.getByTestId('team-form-name'), 'A');
    fireEvent.changeText(screen.getByTestId('team-form-name'), '');
    // No save is pressed here, so it is leaving the field that reveals the error. Typing and
    // erasing alone would not mark the field as touched.
    fireEvent(screen.getByTestId('team-form-name'), 'blur');
    expect(await screen.findByText(required())).toBeTruthy();
  });

  it('creates one team for two quick presses and offers to invite people to it', async () => {
    const { navigation, store } = await renderCreate();
    fireEvent.changeText(screen.getByTestId('team-form-name'), 'Chess club');
    fireEvent.press(screen.getByTestId('team-form-type'));
    // Answers the choice dialog that the press on the type field opened. It changes state from
    // outside a fired event, hence the act.
    act(() => chooseItem('Friends'));
    fireEvent.press(screen.getByTestId('team-form-only-managers'));
    fireEvent.press(submit());
    // The second press comes before anything is awaited, so the first creation is still under way.
    // The single body expected below shows that this press sent nothing.
    fireEvent.press(submit());

    expect(await screen.findByText('Chess club')).toBeTruthy();
    expect(screen.getByText(new RegExp(t('create.success_text')))).toBeTruthy();
    // Choosing Friends gives team_type 2, and one press on the checkbox turns its initial true
    // into false. The body uses the service's snake_case names, not those of the form.
    expect((await posts()).map((r) => r.body)).toEqual([
      { name: 'Chess club', team_type: 2, only_managers_can_add_events: false },
    ]);
    // The service gives out the id, so it is read from the store; the team just created is the one
    // membership there.
    const [team] = Object.values(store.getState().teams.memberships ?? {});
    fireEvent.press(screen.getByTestId('team-create-invite'));
    expect(navigation.navigate).toHaveBeenCalledWith('teams/invite', { teamId: team.id }, { pop: true });
  });

  it('keeps the typed values after a failed creation and can save again', async () => {
    await renderCreate();
    // Fails the next creation only, which lets the second press below succeed without further
    // setup.
    await standIn.failNext({ method: 'POST', path: '/1.10/teams/', status: 500 });
    fireEvent.changeText(screen.getByTestId('team-form-name'), 'Chess club');
    fireEvent.press(submit());
    await waitFor(() =>
      expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([
        [i18n.t('errors:generic_header'), i18n.t('errors:teams.create')],
      ]),
    );
    expect(screen.getByTestId('team-form-name').props.value).toBe('Chess club');
    // Saving has to be possible again before the second press, as a disabled button would ignore
    // it.
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.press(submit());
    expect(await screen.findByTestId('team-create-invite')).toBeTruthy();
  });
});

describe('TeamEditScreen', () => {
  // Without an id it creates a team through the store first, so the membership is already held
  // when the screen opens. A given id is used as it is, and no team is created.
  async function renderEdit(teamId?: number) {
    const store = await standIn.signedIn();
    const id =
      teamId ?? (await store.dispatch(createTeam({ name: 'Chess', type: 3, onlyManagersCanAddEvents: false }))).id;
    const navigation = navigationMock();
    renderWithProviders(
      <TeamEditScreen navigation={navigation as never} route={{ params: { teamId: id } } as never} />,
      {
        store,
      },
    );
    return { store, navigation, id };
  }

  it('goes to the teams tab at once for a team that is not held', async () => {
    // Here 404 is a team id that the store does not hold, not a status.
    const { navigation } = await renderEdit(404);
    // Nothing is awaited after rendering, so the screen must have left during its first render and
    // effects.
    expect(navigation.navigate).toHaveBeenCalledWith('tabs', { screen: 'teams' }, { pop: true });
    expect(screen.queryByTestId('team-edit-form')).toBeNull();
  });

  it('shows the values of the opening, the current name in the title, and saves back to the tab bar', async () => {
    const { store, navigation, id } = await renderEdit();
    expect(screen.getByTestId('team-form-name').props.value).toBe('Chess');
    expect(screen.getByTestId('team-form-type')).toHaveTextContent(/Colleagues/);
    expect(screen.getByTestId('team-form-only-managers')).not.toBeChecked();
    // Plays a rename that arrives from elsewhere while the form is open. The title follows the
    // store, but the form keeps its opening value, so what the user is typing is not overwritten.
    act(() => {
      store.dispatch(setTeam({ ...store.getState().teams.memberships![id], name: 'Chess elsewhere' }));
    });
    expect(screen.getByText(t('edit.header', { team: 'Chess elsewhere' }))).toBeTruthy();
    expect(screen.getByTestId('team-form-name').props.value).toBe('Chess');

    fireEvent.changeText(screen.getByTestId('team-form-name'), 'Chess masters');
    fireEvent.press(submit());
    // A save returns to the tab bar without naming a tab; a team that is gone names the teams tab
    // instead.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('tabs', undefined, { pop: true }));
    expect(store.getState().teams.memberships![id].name).toBe('Chess masters');
  });

  it('says a removed team is gone and leaves for the teams tab', async () => {
    const { navigation, id } = await renderEdit();
    // The unchanged values are valid, so the press does reach the service, and the 404 is what
    // says the team was removed.
    await standIn.failNext({ method: 'PATCH', path: `/1.10/teams/${id}/`, status: 404 });
    fireEvent.press(submit());
    await waitFor(() => expect(alerts.alerts.map((a) => a.message)).toEqual([i18n.t('errors:teams.not_found')]));
    expect(navigation.navigate).toHaveBeenCalledWith('tabs', { screen: 'teams' }, { pop: true });
  });
});
