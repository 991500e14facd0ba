// Changed answers of the teams resource, from a fixed seed so a failure replays: each goes through the
// operation the app uses, then team details and the member screen draw it. No answer may throw out of an
// operation with anything but the operation's own text, and what is drawn never shows a value that could not
// be read.
import { act, screen, waitFor } from '@testing-library/react-native';

import { setUser } from '@/account/state';
import { recorded as alerts, clearRecorded as clearAlerts } from '@/core/services/alert/local';
import { makeStore, type AppStore } from '@/core/store';
import { i18n } from '@/localization';
import { brokenTexts, forCase, mutate, scriptAnswers, seeded, type Mutation } from '@/test-utils/answerFuzz';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { TeamDetailsScreen } from './screens/TeamDetailsScreen';
import { TeamInvitationScreen } from './screens/TeamInvitationScreen';
import { TeamMemberScreen } from './screens/TeamMemberScreen';
import { TeamOverviewScreen } from './screens/TeamOverviewScreen';
import { getTeam, getTeamInviteLink, getTeams, redeemTeamInvitation } from './state/teamsOperations';
import { wireMember, wireMembership, wireTeam, wireUser } from './testing/fixtures';

// Jest lifts this call above the imports, so the factory fetches the scripted transport with
// `requireActual` instead of using an imported name.
jest.mock('@/core/api/transport', () => ({
  TRANSPORT: jest.requireActual<typeof import('@/test-utils/answerFuzz')>('@/test-utils/answerFuzz').SCRIPTED_TRANSPORT,
}));

// The teams tab outside a navigator: its header settings and links go nowhere.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: () => undefined, navigate: () => undefined }),
}));

/**
 * Each group adds its own offset, 0 to 3, so the groups draw different sequences and changing one
 * leaves the others' cases as they were.
 */
const SEED = 0x7ea305;
const CASES = 1000;
// Drawing is slower than mapping: this many of the answers that were taken are drawn, per kind.
const DRAWN = 40;
const OWN_ID = 1;
const TEAM_ID = 4;

/**
 * The signed-in user is one of the two members and a manager, so the screens draw the user's own
 * entry as well as another person's.
 */
const TEAM = wireTeam(TEAM_ID, {
  name: 'Chess',
  team_photo_small: 'https://photos.example/s.jpg',
  users: [wireMember(OWN_ID, { is_manager: true }), wireMember(2, { user: wireUser(2, { nickname: 'Bee' }) })],
});
/**
 * The first membership holds the team that the single-team tests refresh; the second serves as the
 * answer to the invitation.
 */
const MEMBERSHIPS = [
  wireMembership(TEAM_ID, { team: TEAM, is_manager: true, can_add_events: true }),
  wireMembership(5, { created: '2026-02-01T08:00:00+01:00' }),
];

/**
 * Looked up when a test runs, after the language has been set, so the expected texts and the
 * operations' texts come from the same language.
 */
const errorsText = (key: string) => i18n.t(key, { ns: 'errors' });
const ok = (body: unknown) => ({ status: 200, body });

/**
 * A new store for each case keeps one answer's result from hiding or causing a failure in the
 * next.
 */
function signedInStore(): AppStore {
  const store = makeStore();
  store.dispatch(
    setUser({ id: OWN_ID, email: 'a@example.com', firstName: 'Ann', lastName: 'Bee', nickname: '', avatar: null }),
  );
  return store;
}

/**
 * One generator feeds all the cases, so a case depends on every draw before it and replays only as
 * part of the whole sequence. The list is complete before the first case runs, so nothing an
 * operation does can shift it.
 */
function cases(seed: number, valid: unknown): Mutation[] {
  const random = seeded(seed);
  return Array.from({ length: CASES }, () => mutate(valid, random));
}

/** Runs the operation; its failure must carry one of the operation's texts. */
async function outcome<T>(run: () => Promise<T>, failureTexts: string[], mutation: Mutation): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    // The message must match exactly, and a thrown value that is no `Error` is refused too. The
    // new error names the changes made to the answer, which identifies the failing case among the
    // thousand.
    if (!(error instanceof Error) || !failureTexts.includes(error.message))
      throw new Error(`${mutation.changes.join('; ')}: failed with ${String(error)}`);
    // Undefined stands for an accepted failure, so an operation without a result of its own has to
    // be given one by the caller.
    return undefined;
  }
}

function expectReadable(): void {
  expect(brokenTexts(screen.toJSON())).toEqual([]);
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  clearAlerts();
});

describe('memberships', () => {
  // Shared by both tests of this group: the first fills it and the second draws from it, so the
  // second cannot be run alone.
  const taken: Mutation[] = [];

  it('are stored whole, or the list fails with the fetch text', async () => {
    for (const mutation of cases(SEED, MEMBERSHIPS)) {
      scriptAnswers(() => ok(mutation.answer));
      const store = signedInStore();
      const value = await outcome(() => store.dispatch(getTeams()), [errorsText('teams.fetch')], mutation);
      // An empty list is truthy and therefore counts as taken; only an accepted failure is
      // skipped.
      if (!value) continue;
      taken.push(mutation);
      // Memberships are keyed by id, so repeated ids share one key: a list with ids 4 and 4 must
      // leave one entry, not two.
      expect(Object.keys(store.getState().teams.memberships ?? {})).toHaveLength(new Set(value.map((m) => m.id)).size);
    }
    // Keeps the test from passing on failures alone, and makes sure that the slice of 40 drawn
    // next is full.
    expect(taken.length).toBeGreaterThan(DRAWN);
  });

  it('draws the taken lists in the teams tab without its error view', async () => {
    // The mapping test before this one gathers the cases drawn here.
    expect(taken.length).toBeGreaterThan(0);
    for (const mutation of taken.slice(0, DRAWN)) {
      await forCase(mutation.changes.join('; '), async () => {
        scriptAnswers(() => ok(mutation.answer));
        const store = signedInStore();
        const view = renderWithProviders(<TeamOverviewScreen />, { store });
        // The screen starts the fetch itself, since nothing here dispatches one; the memberships
        // stay null until its answer is stored.
        await waitFor(() => expect(store.getState().teams.memberships).not.toBeNull());
        expect(store.getState().teams.error).toBeNull();
        expectReadable();
        view.unmount();
      });
    }
  });
});

describe('one team', () => {
  const taken: Mutation[] = [];

  it('is stored, or its refresh fails with the details text and the list stays', async () => {
    // The list is loaded before every refresh, so the team already has a place in the store and a
    // failed refresh has something to preserve.
    for (const mutation of cases(SEED + 1, TEAM)) {
      const store = signedInStore();
      scriptAnswers(() => ok(MEMBERSHIPS));
      await store.dispatch(getTeams());
      scriptAnswers(() => ok(mutation.answer));
      // Kept by reference: after a failure `toBe` demands this very object, so even a rebuilt list
      // with equal contents would fail.
      const before = store.getState().teams.memberships;
      const done = await outcome(
        () => store.dispatch(getTeam(TEAM_ID)).then(() => true),
        [errorsText('teams.fetch_details')],
        mutation,
      );
      if (done) taken.push(mutation);
      else expect(store.getState().teams.memberships).toBe(before);
      // A team without its members list cannot be mapped.
      if (!Array.isArray((mutation.answer as { users?: unknown } | null)?.users)) expect(done).toBeUndefined();
    }
    expect(taken.length).toBeGreaterThan(DRAWN);
  });

  it('draws the taken teams in team details and each member in the member screen', async () => {
    // The mapping test before this one gathers the cases drawn here.
    expect(taken.length).toBeGreaterThan(0);
    for (const mutation of taken.slice(0, DRAWN)) {
      await forCase(mutation.changes.join('; '), async () => {
        // Each drawing gets a store of its own, because the mapping test keeps only the answers
        // and not the stores they filled. The answers are scripted again in the same order, first
        // the list and then the changed team.
        const store = signedInStore();
        scriptAnswers(() => ok(MEMBERSHIPS));
        await store.dispatch(getTeams());
        scriptAnswers(() => ok(mutation.answer));
        await store.dispatch(getTeam(TEAM_ID));
        const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
        const details = renderWithProviders(
          <TeamDetailsScreen navigation={navigation as never} route={{ params: { teamId: TEAM_ID } } as never} />,
          { store },
        );
        // Its own refresh gets the same answer and keeps the team.
        await act(async () => undefined);
        // Going back would mean that the screen gave up on the team, although its answer had been
        // accepted.
        expect(navigation.goBack).not.toHaveBeenCalled();
        expectReadable();
        // Removed before the member screens render, so that only one screen at a time is mounted
        // on this store.
        details.unmount();
        // Read from the store and not from the fixture, since a changed answer may hold other
        // members or ids. With an empty list no member screen is drawn.
        for (const member of store.getState().teams.memberships?.[TEAM_ID]?.members ?? []) {
          const view = renderWithProviders(
            <TeamMemberScreen
              navigation={navigation as never}
              route={{ params: { teamId: TEAM_ID, memberId: member.id } } as never}
            />,
            { store },
          );
          await waitFor(() => expect(screen.queryByTestId('team-member')).toBeTruthy());
          expectReadable();
          view.unmount();
        }
      });
    }
  });
});

describe('a team invitation', () => {
  it('joins the team it names, or fails with a redeem text', async () => {
    // Names the second membership, team 5; the stores here start without any teams, so it can only
    // come from the redeem answer.
    const valid = { inviter: wireUser(2), status: 'SUCCESS', membership: MEMBERSHIPS[1] };
    const texts = [
      errorsText('team_invitations.convert_code_generic'),
      errorsText('team_invitations.convert_code_expired'),
    ];
    const joined: Mutation[] = [];
    for (const mutation of cases(SEED + 2, valid)) {
      // The redeem's own events fetch gets an empty list.
      scriptAnswers((_, url) => (url === 'redeem/' ? ok(mutation.answer) : ok({ count: 0, results: [] })));
      const store = signedInStore();
      const invitation = await outcome(() => store.dispatch(redeemTeamInvitation('abc')), texts, mutation);
      if (!invitation) continue;
      joined.push(mutation);
      // The team is looked up by the id the answer gave, not by 5, so a changed id is followed.
      // `toBe` ties the returned team to the stored object.
      expect(store.getState().teams.memberships?.[invitation.team.id]).toBe(invitation.team);
    }
    // At least 41 answers must be accepted, so the drawing loop below has its full 40 cases.
    expect(joined.length).toBeGreaterThan(DRAWN);

    // The invitation screen shows the team joined, or goes on to it, without an alert.
    for (const mutation of joined.slice(0, DRAWN)) {
      await forCase(mutation.changes.join('; '), async () => {
        clearAlerts();
        scriptAnswers((_, url) => (url === 'redeem/' ? ok(mutation.answer) : ok({ count: 0, results: [] })));
        const navigation = { navigate: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
        const view = renderWithProviders(
          <TeamInvitationScreen navigation={navigation as never} route={{ params: { code: 'abc' } } as never} />,
          { store: signedInStore() },
        );
        // Either outcome ends the wait: the button is on screen, or, when the query gives null,
        // the first `navigate` call takes its place.
        await waitFor(() =>
          expect(screen.queryByTestId('team-invitation-to-team') ?? navigation.navigate.mock.calls[0]).toBeTruthy(),
        );
        // Only alerts under the generic error header count as failures; one with another title
        // would pass.
        expect(alerts.alerts.filter((alert) => alert.title === errorsText('generic_header'))).toEqual([]);
        expectReadable();
        view.unmount();
      });
    }
  });
});

describe('the team invite link', () => {
  it('yields a link with a readable expiry, or nothing', async () => {
    // Unlike the other groups there is no `outcome` around the call, so an unreadable answer must
    // lead to undefined: an error thrown here fails the test.
    for (const mutation of cases(SEED + 3, {
      link: 'https://tovla.example/t/?code=abc',
      expires: '2036-01-01T10:00:00Z',
    })) {
      scriptAnswers(() => ok(mutation.answer));
      const link = await signedInStore().dispatch(getTeamInviteLink(TEAM_ID));
      if (link === undefined) continue;
      expect(typeof link.link).toBe('string');
      // An unreadable date has NaN as its time, which `Number.isFinite` rejects.
      expect(Number.isFinite(new Date(link.expires).getTime())).toBe(true);
    }
  });
});
