/*
 * Tests the screens that accept and send team invitations, using real stores signed in to a
 * simulated backend. A test can script that backend's next answers and read back the requests it
 * received, while the local phone services record what they were asked to do. The first group
 * follows an invitation to its possible ends: joined, already a member, or failed. The second
 * checks when the menu asks for a link, which buttons it draws and enables, and what each one
 * hands to the phone.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withStandIn } from '@/account/testing/standIn';
import { openAlerts, pressAlertButton, recorded as alerts } from '@/core/services/alert/local';
import { clearRecorded as clearLinks, recorded as links, simulated as linkFaults } from '@/core/services/browser/local';
import { clearRecorded as clearClipboard, recorded as clipboard } from '@/core/services/clipboard/local';
import { recorded as crash } from '@/core/services/crash/local';
import { clearRecorded as clearHaptics, recorded as haptics } from '@/core/services/haptics/local';
import { recorded as mail } from '@/core/services/mail/local';
import { clearRecorded as clearShared, recorded as shared } from '@/core/services/share/local';
import { type AppStore } from '@/core/store';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { createTeam, getTeams } from '../state/teamsOperations';
import { scriptFailures, wireMembership } from '../testing/fixtures';
import { inviteCode, MEMBER_EMAIL, TEAM_VALUES } from '../testing/teams';
import { TeamInvitationScreen } from './TeamInvitationScreen';
import { TeamInviteMenuScreen } from './TeamInviteMenuScreen';

const standIn = withStandIn();
const Stack = createNativeStackNavigator();
const failNext = scriptFailures(standIn);
/**
 * Looks in the teams namespace unless the key names another one, as errors:generic_header does.
 */
const t = (key: string, options?: object) => i18n.t(key, { ns: 'teams', ...options });
/**
 * Serves two purposes: failNext uses it to script the answer to this request, and codeRequests
 * uses its path to find the requests that were made.
 */
const CREATE_CODE = (teamId: number) => ({ method: 'POST', path: `/1.10/teams/${teamId}/create-code/` });

/**
 * Signs in the default user, who founds the team and makes the code. A test that wants a newcomer
 * then signs in with MEMBER_EMAIL; signing in without an address gives the founder again, who is
 * already a member.
 */
async function codeOfNewTeam(): Promise<{ code: string; teamId: number }> {
  const founder = await standIn.signedIn();
  const { id } = await founder.dispatch(createTeam(TEAM_VALUES));
  return { code: await inviteCode(founder, id), teamId: id };
}

/**
 * A mock with navigate alone is enough for the paths that end in that call. The already-member
 * path calls navigation.dispatch, so its test mounts a real navigator instead.
 */
function renderInvitation(store: AppStore, code: string) {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<TeamInvitationScreen navigation={navigation as never} route={{ params: { code } } as never} />, {
    store,
  });
  return navigation;
}

/**
 * The arguments that navigate is expected to get when the screen asks for the tabs without naming
 * one; undefined holds the place of the missing parameters.
 */
const toTabs = ['tabs', undefined, { pop: true }];

// The language is set back to English because one test switches to Dutch, and that change would
// otherwise last into the tests after it.
beforeEach(async () => {
  for (const clear of [clearLinks, clearClipboard, clearHaptics, clearShared]) clear();
  await i18n.changeLanguage('en');
});

describe('TeamInvitationScreen', () => {
  it('joins at once and leads to the joined team, which the store holds', async () => {
    const { code, teamId } = await codeOfNewTeam();
    const store = await standIn.signedIn(MEMBER_EMAIL);
    const navigation = renderInvitation(store, code);
    // Checked before the first await after rendering, since the loading view disappears as soon as
    // the join has succeeded.
    expect(screen.getByText(t('invitation.loading'))).toBeTruthy();
    expect(await screen.findByText(t('invitation.accepted_title'))).toBeTruthy();
    expect(screen.getByText('Chess')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-invitation-to-team'));
    expect(navigation.navigate).toHaveBeenCalledWith('teams/details', { teamId }, { pop: true });
    // The details screen reads its team from the store, so joining has to put it there.
    expect(store.getState().teams.memberships?.[teamId]).toBeDefined();
  });

  it('says so to a member already in the team and opens its details in its place, never the success view', async () => {
    const { code, teamId } = await codeOfNewTeam();
    const founder = await standIn.signedIn();
    const ref = createNavigationContainerRef<ParamListBase>();
    const Other = () => <Text>other</Text>;
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="tabs" component={Other} />
          <Stack.Screen name="teams/invitation" component={TeamInvitationScreen as never} />
          <Stack.Screen name="teams/details" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store: founder },
    );
    // Pushed on top of the tabs, so there is a route to go back to. Replacing swaps just the top
    // one: tabs and invitation become tabs and details, while a plain push would leave three
    // routes.
    act(() => ref.dispatch(StackActions.push('teams/invitation', { code })));
    // Going back from the details lands on the tab bar, not on the invitation's loading view.
    await waitFor(() =>
      expect(ref.getRootState()?.routes.map((r) => [r.name, r.params ?? null])).toEqual([
        ['tabs', null],
        ['teams/details', { teamId }],
      ]),
    );
    expect(alerts.alerts.map((a) => a.title)).toEqual([t('invitation.already_member', { team: 'Chess' })]);
    expect(screen.queryByText(t('invitation.accepted_title'))).toBeNull();
  });

  // Each row gives a label, the scripted fault and the message expected in the crash report; null
  // skips the check of that message.
  it.each<[string, object, string | null]>([
    ['an expired code', { status: 400, body: { status: 'EXPIRED' } }, null],
    ['a dropped connection', { drop: true, count: 4 }, null],
    ['an answer that joined nothing', { status: 200 }, 'Unknown redeem invitation status: FAILED'],
  ])('ends on the tab bar with one alert after %s, joining nothing', async (_, fault, reported) => {
    const { code, teamId } = await codeOfNewTeam();
    const store = await standIn.signedIn(MEMBER_EMAIL);
    // Loads the newcomer's empty list first, so memberships is an empty object and no longer null.
    // The last assertion can then tell that the failed redeeming added no team.
    await store.dispatch(getTeams());
    // A 200 answer whose status says it failed, carrying a whole membership.
    const answer =
      'status' in fault && fault.status === 200
        ? { body: { status: 'FAILED', inviter: null, membership: wireMembership(teamId) } }
        : {};
    // The answer is spread last and adds a body to the 200 case; for the other two it is an empty
    // object and changes nothing.
    await failNext({ method: 'POST', path: '/1.10/teams/redeem/', ...fault, ...answer });
    const navigation = renderInvitation(store, code);
    // The screen navigates as the last step of its failure path, so once this holds the alert and
    // the crash report have been recorded and can be checked without waiting.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...toTabs));
    expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([
      [i18n.t('errors:generic_header'), t('invitation.error_converting_title')],
    ]);
    // Exactly one report per failure, whichever kind it was.
    expect(crash.exceptions).toHaveLength(1);
    if (reported) expect((crash.exceptions[0].error as Error).message).toBe(reported);
    expect(store.getState().teams.memberships).toEqual({});
  });

  it('shows no alert of its own for a retired version', async () => {
    const store = await standIn.signedIn(MEMBER_EMAIL);
    // The scripted 410 is the answer to the redeem request, so the code passed below does not have
    // to belong to a team.
    await failNext({ method: 'POST', path: '/1.10/teams/redeem/', status: 410 });
    const navigation = renderInvitation(store, 'ANY');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...toTabs));
    // The list holds the update alert alone, which shows that the screen added no second one,
    // though it still went to the tabs.
    expect(alerts.alerts.map((a) => a.title)).toEqual([i18n.t('errors:update.title')]);
  });
});

describe('TeamInviteMenuScreen', () => {
  // Opens the menu for the given team, or for a new one. A test that scripts a failed link request
  // creates its team beforehand, because the request's path contains the ID and the fault has to
  // be in place before the screen opens.
  async function renderMenu(teamId?: number) {
    const store = await standIn.signedIn();
    const id = teamId ?? (await store.dispatch(createTeam(TEAM_VALUES))).id;
    // Forgets the requests made while signing in and creating the team, so later checks see what
    // the screen itself asked for.
    await standIn.clearRequests();
    const element = <TeamInviteMenuScreen navigation={{} as never} route={{ params: { teamId: id } } as never} />;
    const view = renderWithProviders(element, { store });
    // The screen asks the phone about WhatsApp as it opens; the phone's answer is part of opening it.
    await act(async () => undefined);
    return { store, id, view };
  }

  // Gives the buttons in the order they are drawn, by key: team-invite-copy_link becomes
  // copy_link.
  const buttons = () => screen.getAllByTestId(/^team-invite-/).map((b) => b.props.testID.replace('team-invite-', ''));
  const codeRequests = async (id: number) =>
    (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === CREATE_CODE(id).path);

  it('copies a fresh link, tapping the phone, and names its expiry in the app language', async () => {
    const { id } = await renderMenu();
    // The buttons are enabled once the link has arrived, so this also waits for the request behind
    // it.
    await waitFor(() => expect(screen.getByTestId('team-invite-copy_link')).toBeEnabled());
    // No WhatsApp button here, as this test did not add its scheme to the addresses the phone can
    // open.
    expect(buttons()).toEqual(['email', 'copy_link', 'more']);
    fireEvent.press(screen.getByTestId('team-invite-copy_link'));
    const [request] = await codeRequests(id);
    expect(request).toBeDefined();
    expect(clipboard.copied).toEqual([expect.stringContaining('code=')]);
    expect(haptics.impacts).toEqual(['medium']);
    const alert = openAlerts()[0];
    expect(alert.title).toBe(t('invite_menu.copy_link.title'));
    // Fixes the form of the date and not its value: a message that ends in May 3rd, 2030 matches.
    expect(alert.message).toMatch(/\w+ \d{1,2}(st|nd|rd|th), \d{4}$/);
    act(() => pressAlertButton(t('invite_menu.copy_link.close')));
  });

  it('names the expiry in Dutch while the app speaks Dutch', async () => {
    await i18n.changeLanguage('nl');
    await renderMenu();
    await waitFor(() => expect(screen.getByTestId('team-invite-copy_link')).toBeEnabled());
    fireEvent.press(screen.getByTestId('team-invite-copy_link'));
    // The day before a Dutch month name shows that the date follows the app language: 3 mei 2030
    // matches, with or without a full stop after it.
    expect(openAlerts()[0].message).toMatch(
      /\d{1,2} (januari|februari|maart|april|mei|juni|juli|augustus|september|oktober|november|december) \d{4}\.?$/,
    );
  });

  it('shares by e-mail, the share sheet and WhatsApp with the team named', async () => {
    // Adds the bare scheme as an exact entry. The check when the screen opens finds it, but the
    // later check of the address with the message appended does not.
    links.openable.add('whatsapp://send?text=');
    const { id } = await renderMenu();
    await waitFor(() => expect(screen.getByTestId('team-invite-email')).toBeEnabled());
    expect(buttons()).toEqual(['whatsapp', 'email', 'copy_link', 'more']);
    // One link serves all the buttons, so the presses below need no request of their own.
    expect(await codeRequests(id)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('team-invite-email'));
    fireEvent.press(screen.getByTestId('team-invite-more'));
    await waitFor(() => expect(mail.composed).toHaveLength(1));
    expect(mail.composed[0]).toMatchObject({ subject: t('invite_menu.share_subject', { team: 'Chess' }) });
    expect(shared.shared[0]).toMatchObject({ dialogTitle: t('invite_menu.share_title', { team: 'Chess' }) });
    expect(shared.shared[0].message).toContain('Chess');

    // WhatsApp said yes to its scheme but not to this message: the user hears it is missing.
    fireEvent.press(screen.getByTestId('team-invite-whatsapp'));
    await waitFor(() => expect(alerts.alerts.at(-1)?.message).toBe(t('invite_menu.no_whatsapp_installed_error')));
  });

  it('takes a link whose expiry cannot be read as no link: its alert shows and copying stays off', async () => {
    const store = await standIn.signedIn();
    const { id } = await store.dispatch(createTeam(TEAM_VALUES));
    // Status and link are in order here, so the unreadable expiry is the one reason for refusing
    // the answer.
    await failNext({ ...CREATE_CODE(id), status: 200, body: { link: 'https://t.example/?code=1', expires: 'soon' } });
    renderWithProviders(<TeamInviteMenuScreen navigation={{} as never} route={{ params: { teamId: id } } as never} />, {
      store,
    });
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.alerts[0].title).toBe(t('invite_menu.invite_link_error'));
    expect(screen.getByTestId('team-invite-copy_link')).toBeDisabled();
  });

  it('reports a failed WhatsApp test, asks for no link and keeps every button disabled', async () => {
    linkFaults.canOpenFails = true;
    const { id } = await renderMenu();
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.alerts[0].title).toBe(t('invite_menu.invite_link_error'));
    expect(crash.exceptions).toHaveLength(1);
    // The screen stops at the failed test, before it gets to the link request.
    expect(await codeRequests(id)).toEqual([]);
    // The WhatsApp button is among them because the screen draws it until the phone says no, and a
    // failed test gives no such answer.
    for (const name of ['whatsapp', 'email', 'copy_link', 'more'])
      expect(screen.getByTestId(`team-invite-${name}`)).toBeDisabled();
  });

  it('explains and reports a WhatsApp link that the phone fails to open', async () => {
    // Says yes to any address that begins with the scheme, message included; an ordinary set would
    // match only the exact address.
    links.openable = new (class extends Set<string> {
      has = (url: string) => url.startsWith('whatsapp://send?text=');
    })();
    await renderMenu();
    await waitFor(() => expect(screen.getByTestId('team-invite-whatsapp')).toBeEnabled());
    // The check still says yes and just the opening fails, which takes the screen through its
    // catch branch and not through the plain no.
    linkFaults.openFails = true;
    fireEvent.press(screen.getByTestId('team-invite-whatsapp'));
    await waitFor(() => expect(alerts.alerts.at(-1)?.message).toBe(t('invite_menu.no_whatsapp_installed_error')));
    expect(alerts.alerts.at(-1)?.title).toBe(t('errors:generic_header'));
    expect(crash.exceptions).toHaveLength(1);
    expect(links.external).toEqual([]);
  });

  it('after a failed link request shows only that alert and keeps every button disabled', async () => {
    const store = await standIn.signedIn();
    const { id } = await store.dispatch(createTeam(TEAM_VALUES));
    await failNext({ ...CREATE_CODE(id), status: 500 });
    await renderMenu(id);
    // The alert comes from the link operation, as the screen shows one of its own only when the
    // WhatsApp test fails.
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.alerts[0].title).toBe(t('invite_menu.invite_link_error'));
    for (const name of ['email', 'copy_link', 'more']) expect(screen.getByTestId(`team-invite-${name}`)).toBeDisabled();
  });

  it('asks for a new link each time it opens', async () => {
    const { id, view } = await renderMenu();
    await waitFor(async () => expect(await codeRequests(id)).toHaveLength(1));
    // Opening again with the same store shows that the link is not reused: if it were kept there,
    // the second request would be missing.
    view.unmount();
    renderWithProviders(<TeamInviteMenuScreen navigation={{} as never} route={{ params: { teamId: id } } as never} />, {
      store: view.store,
    });
    await waitFor(async () => expect(await codeRequests(id)).toHaveLength(2));
  });
});
