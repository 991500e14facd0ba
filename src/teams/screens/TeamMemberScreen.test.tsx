import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandIn } from '@/account/testing/standIn';
import { openAlerts, pressAlertButton, recorded as alerts } from '@/core/services/alert/local';
import { recorded as mail } from '@/core/services/mail/local';
import { type AppStore } from '@/core/store';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { promoteMember } from '../state/teamsOperations';
import { setTeam } from '../state/teamsReducer';
import { member as memberFixture, scriptFailures } from '../testing/fixtures';
import { teamWithMember } from '../testing/teams';
import { TeamMemberScreen } from './TeamMemberScreen';

const standIn = withStandIn();
const failNext = scriptFailures(standIn);
const t = (key: string, options?: object) => i18n.t(key, { ns: 'teams', ...options });

/**
 * The navigation double has just the two functions the screen reaches, one for the title and one
 * for leaving, and is handed back so a test can check the calls. The `as never` casts let the
 * partial props through the type check.
 */
function renderMember(store: AppStore, teamId: number, memberId: number) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(
    <TeamMemberScreen navigation={navigation as never} route={{ params: { teamId, memberId } } as never} />,
    { store },
  );
  return navigation;
}

/**
 * Uses `queryAll`, which gives an empty array when neither row is there, so a case without actions
 * can compare with `[]`. The ids come in the order the rows are drawn.
 */
const actions = () => screen.queryAllByTestId(/^member-(promote|remove)$/).map((row) => row.props.testID);
/**
 * Yields undefined when the team or the member is not held, so expecting `false` also proves that
 * the member is still in the team.
 */
const isManager = (store: AppStore, teamId: number, memberId: number) =>
  store.getState().teams.memberships?.[teamId]?.members.find((m) => m.id === memberId)?.isManager;

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('TeamMemberScreen', () => {
  it('shows the member, titled by first name, with the e-mail address opening a message', async () => {
    const { manager, teamId, memberId } = await teamWithMember(standIn);
    const navigation = renderMember(manager, teamId, memberId);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: t('member_details.title', { member: '' }) });
    expect(screen.getByText(t('details.member_since', { team: 'Chess' }))).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-email'));
    // The screen starts the message without awaiting it, so the recorded mail may come later than
    // the press.
    await waitFor(() => expect(mail.composed).toEqual([expect.objectContaining({ to: 'bob@example.com' })]));
  });

  it('leaves out the join date when the service sent none that can be read', async () => {
    const { manager, teamId, memberId } = await teamWithMember(standIn);
    const team = manager.getState().teams.memberships![teamId];
    // Swaps in a fixture with the same id, since the screen finds the member by id; the rest of
    // the team stays as it was.
    manager.dispatch(
      setTeam({
        ...team,
        members: team.members.map((m) => (m.id === memberId ? memberFixture(memberId, { joined: undefined }) : m)),
      }),
    );
    renderMember(manager, teamId, memberId);
    expect(screen.getByTestId('team-member')).not.toHaveTextContent(/Invalid Date|NaN|undefined/);
    expect(screen.queryByText(t('details.member_since', { team: 'Chess' }))).toBeNull();
  });

  // Both rows have the first name Bob. An empty nickname has to count as none, which is why the
  // screen chooses with `||`: '' falls through to 'Bob'.
  it.each([
    ['a nickname', 'Bobby', 'Bobby'],
    ['no nickname', '', 'Bob'],
  ])('names a member with %s by it in the header', async (_, nickname, shown) => {
    const { manager, teamId, memberId } = await teamWithMember(standIn);
    const team = manager.getState().teams.memberships![teamId];
    manager.dispatch(
      setTeam({
        ...team,
        members: team.members.map((m) =>
          m.id === memberId ? memberFixture(memberId, { firstName: 'Bob', nickname }) : m,
        ),
      }),
    );
    renderMember(manager, teamId, memberId);
    expect(screen.getByTestId('member-display-name')).toHaveTextContent(shown);
  });

  it.each<[string, 'manager' | 'member', 'self' | 'other' | 'otherManager', string[]]>([
    ['a viewer who manages nothing', 'member', 'other', []],
    ['a manager viewing themselves', 'manager', 'self', []],
    ['a manager viewing a member', 'manager', 'other', ['member-promote', 'member-remove']],
    ['a manager viewing another manager', 'manager', 'otherManager', ['member-remove']],
  ])('offers %s the right actions', async (_, viewer, whom, expected) => {
    const team = await teamWithMember(standIn, viewer);
    const store = viewer === 'manager' ? team.manager : team.member;
    // The joined member becomes the second manager. This is awaited so the service has answered
    // before the screen renders.
    if (whom === 'otherManager') await store.dispatch(promoteMember(team.teamId, team.memberId));
    // A manager looks at the joined member and a plain member looks at the manager; 'otherManager'
    // therefore resolves to the member promoted just above.
    const target =
      whom === 'self' ? store.getState().auth.user!.id : viewer === 'manager' ? team.memberId : team.managerId;
    renderMember(store, team.teamId, target);
    expect(actions()).toEqual(expected);
  });

  it('promotes after an alert that a tap beside it does not close, and takes it back after a failure', async () => {
    const { manager, teamId, memberId } = await teamWithMember(standIn);
    renderMember(manager, teamId, memberId);
    fireEvent.press(screen.getByTestId('member-promote'));
    expect(openAlerts()[0]).toMatchObject({
      title: t('details.promote.title', { first_name: '' }),
      options: { cancelable: false },
    });
    // The delay holds the failure back for 300 ms, which leaves time to see the promote action
    // vanish before the answer brings it back.
    await failNext({ method: 'POST', path: `/1.10/teams/${teamId}/set-is-manager/`, status: 500, delayMs: 300 });
    act(() => pressAlertButton(i18n.t('general:buttons.ok_emphasized')));
    expect(actions()).toEqual(['member-remove']);
    // The error alert is shown after the operation has rejected, and the mark is taken back before
    // that, so the store can be read once this title appears.
    await waitFor(() => expect(alerts.alerts.at(-1)?.title).toBe(i18n.t('errors:generic_header')));
    expect(isManager(manager, teamId, memberId)).toBe(false);
    expect(actions()).toEqual(['member-promote', 'member-remove']);
  });

  it('removing a member ends on the teams tab at once', async () => {
    const { manager, teamId, memberId } = await teamWithMember(standIn);
    const navigation = renderMember(manager, teamId, memberId);
    fireEvent.press(screen.getByTestId('member-remove'));
    expect(openAlerts()[0].options).toMatchObject({ cancelable: true });
    act(() => pressAlertButton(i18n.t('general:buttons.remove')));
    // Checked without waiting: the member leaves the store on the press, and the screen's effect
    // navigates within the same `act`, before the service has answered.
    expect(navigation.navigate).toHaveBeenCalledWith('tabs', { screen: 'teams' }, { pop: true });
    await waitFor(async () =>
      expect((await standIn.requests()).map((r) => r.path)).toContain(`/1.10/teams/${teamId}/delete-user/`),
    );
    expect(manager.getState().teams.memberships![teamId].members.map((m) => m.id)).not.toContain(memberId);
  });
});
