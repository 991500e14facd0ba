// The teams screens as a screen-reader user reaches them: by role and spoken label only.
import { fireEvent, screen } from '@testing-library/react-native';

import { withStandIn } from '@/account/testing/standIn';
import { type AppStore } from '@/core/store';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { TeamMemberList } from '../components/TeamMemberList';
import { member } from '../testing/fixtures';
import { teamWithMember } from '../testing/teams';
import { TeamMemberScreen } from './TeamMemberScreen';
import { TeamOverviewScreen } from './TeamOverviewScreen';

/**
 * One object serves the whole file, both as the result of the mocked `useNavigation` and as the
 * navigation prop of the member screen. Its name must begin with `mock` for the lifted factory
 * below to refer to it.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const standIn = withStandIn();

/**
 * Both non-null assertions rely on `teamWithMember` having put the team and its member in the
 * store.
 */
const stored = (store: AppStore, teamId: number, id: number) =>
  store.getState().teams.memberships![teamId].members.find((entry) => entry.id === id)!;

beforeEach(async () => {
  // Forgets the calls the shared navigation object collected in the test before.
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});

describe('the teams screens by ear', () => {
  it('reads a team row with its member count and opens the team from it', async () => {
    const { manager, teamId } = await teamWithMember(standIn);
    renderWithProviders(<TeamOverviewScreen />, { store: manager });
    const members = i18n.t('teams:overview.members', { count: 2 });
    // The row is one button whose spoken name joins the team name and the count. The count of 2 is
    // the manager and the joined member.
    fireEvent.press(await screen.findByRole('button', { name: `Chess, ${members}` }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('teams/details', { teamId }, { pop: true });
  });

  it('reads each member with the nickname, says who manages, and opens a member by that name', async () => {
    const onMemberPress = jest.fn();
    const members = [member(1, { nickname: 'Ace', isManager: true }), member(2)];
    renderWithProviders(<TeamMemberList members={members} onMemberPress={onMemberPress} />);
    // Without a picture a member shows initials, and the name begins with them as the row does.
    expect(screen.getByRole('button', { name: `FL First1 "Ace" Last1, ${i18n.t('general:manager')}` })).toBeTruthy();
    // An exact name, so this member, who is no manager and has no nickname, must be read without
    // either addition.
    fireEvent.press(screen.getByRole('button', { name: 'FL First2 Last2' }));
    // The list hands over the member object itself rather than its id.
    expect(onMemberPress).toHaveBeenCalledWith(members[1]);
  });

  it('heads the member screen with the name the member goes by', async () => {
    const { manager, teamId, memberId } = await teamWithMember(standIn);
    renderWithProviders(
      <TeamMemberScreen navigation={mockNavigation as never} route={{ params: { teamId, memberId } } as never} />,
      { store: manager },
    );
    const shown = stored(manager, teamId, memberId);
    // The expected name follows the screen's own rule, nickname first, so the check holds
    // whichever of the two the member has.
    expect(screen.getByRole('header', { name: shown.nickname || shown.firstName })).toBeTruthy();
  });
});
