import { waitFor } from '@testing-library/react-native';

import { withStandIn } from '@/account/testing/standIn';
import { recorded as alerts } from '@/core/services/alert/local';
import { crashReporting } from '@/core/services/crash';
import { recorded as crash } from '@/core/services/crash/local';
import { type AppStore } from '@/core/store';
import { isUpdateRequired } from '@/core/api';
import { i18n } from '@/localization';

import { scriptFailures } from '../testing/fixtures';
import { inviteCode, teamWithMember as teamWithMemberOf } from '../testing/teams';
import { InviteStatus } from '../types';
import { setCode } from './teamsReducer';
import {
  createTeam,
  editTeam,
  getTeam,
  getTeamInviteLink,
  getTeams,
  promoteMember,
  redeemTeamInvitation,
  removeMember,
  removeTeamPhoto,
  updateTeamPhoto,
} from './teamsOperations';

const standIn = withStandIn();
const MANAGER = 'ada@example.com';
const MEMBER = 'bob@example.com';
const VALUES = { name: 'Quiz club', type: 2, onlyManagersCanAddEvents: true };
/**
 * A body with a message of the service's own. Some operations pass it on to the user and others
 * put their own text in its place, and the tests below tell the two apart with it.
 */
const SERVICE_ERROR = { errors: [{ message: 'Not like this.' }] };

const failNext = scriptFailures(standIn);
const text = (key: string) => i18n.t(key, { ns: 'errors' });
const path = (rest: string) => `/1.10/teams/${rest}`;
const logged = async (method: string, rest: string) =>
  (await standIn.requests()).filter((r) => r.method === method && r.path === path(rest));
/**
 * Turns a rejection into a value to inspect. The final throw stands outside the `try`; inside it,
 * an operation that succeeded would have that error returned as if it were its own failure.
 */
const failureOf = async (operation: Promise<unknown>) => {
  try {
    await operation;
  } catch (error) {
    return error as Error & { status?: number; data?: unknown };
  }
  throw new Error('The operation did not fail');
};

const ownId = (store: AppStore) => store.getState().auth.user!.id;
/**
 * Undefined both before any list was fetched and when this team is not held. Tests that need to
 * tell these apart read `memberships` itself.
 */
const membership = (store: AppStore, teamId: number) => store.getState().teams.memberships?.[teamId];

/**
 * Empties the breadcrumbs left by founding and joining the team, so that those recorded afterwards
 * belong to the operation under test.
 */
async function teamWithMember() {
  const team = await teamWithMemberOf(standIn);
  crash.breadcrumbs = [];
  return team;
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('getTeams and getTeam', () => {
  it('holds an empty map after an empty list, and a team fetch replaces the team but not the own relation', async () => {
    const store = await standIn.signedIn();
    expect(await store.dispatch(getTeams())).toEqual([]);
    // An empty map rather than null: the list has been fetched and there was nothing in it.
    expect(store.getState().teams.memberships).toEqual({});

    const { id, joined } = await store.dispatch(createTeam(VALUES));
    // The same user edits the team on another phone.
    await (await standIn.signedIn()).dispatch(editTeam(id, { ...VALUES, name: 'Renamed' }));
    // The edit from the other phone wrote to the same recorder. Emptied here, it shows that a
    // fetch leaves no breadcrumb.
    crash.breadcrumbs = [];
    await store.dispatch(getTeam(id));
    // The new name comes from the service, while `joined`, `isManager` and `canAddEvents` describe
    // the user's own tie to the team and have to survive the replacement.
    expect(membership(store, id)).toMatchObject({ name: 'Renamed', joined, isManager: true, canAddEvents: true });
    expect(crash.breadcrumbs).toEqual([]);
  });

  it('fails a list fetch with its own text whatever the service says, leaving the store alone', async () => {
    const store = await standIn.signedIn();
    await store.dispatch(getTeams());
    await failNext({ method: 'GET', path: path(''), status: 500, body: SERVICE_ERROR, count: 4 });
    expect((await failureOf(store.dispatch(getTeams()))).message).toBe(text('teams.fetch'));
    // The empty map fetched first is still there and `error` stays null, so a later failure does
    // not turn a loaded tab into an error page.
    expect(store.getState().teams).toMatchObject({ memberships: {}, error: null });
  });

  it.each([
    ['the service message', 500, SERVICE_ERROR, 'Not like this.'],
    ['its own text for an empty list of errors', 500, { errors: [] }, 'teams.fetch_details'],
  ])('fails a team fetch with %s and keeps the team', async (_, status, body, message) => {
    const store = await standIn.signedIn();
    const { id } = await store.dispatch(createTeam(VALUES));
    await failNext({ method: 'GET', path: path(`${id}/`), status, body, count: 4 });
    // In these tables a message beginning with `teams.` is a translation key and is looked up
    // first; anything else is the literal text expected.
    expect((await failureOf(store.dispatch(getTeam(id)))).message).toBe(
      message.startsWith('teams.') ? text(message) : message,
    );
    expect(membership(store, id)).toBeDefined();
  });

  // The same outcome for reading and for editing. The service's message is sent along to show that
  // the text about the missing team wins over it.
  it.each([
    ['getTeam', (id: number) => getTeam(id), 'GET'],
    ['editTeam', (id: number) => editTeam(id, VALUES), 'PATCH'],
  ])('%s answered 404 removes the team and says it is gone', async (_, operation, method) => {
    const store = await standIn.signedIn();
    const { id } = await store.dispatch(createTeam(VALUES));
    await failNext({ method, path: path(`${id}/`), status: 404, body: SERVICE_ERROR });
    expect((await failureOf(store.dispatch(operation(id)))).message).toBe(text('teams.not_found'));
    expect(membership(store, id)).toBeUndefined();
  });
});

// The wire form of a held team, as the service would send it again.
function wireOf(store: AppStore, id: number): Record<string, unknown> {
  const team = membership(store, id)!;
  // Turns the held record back into the service's field names, with the date as an ISO string. The
  // member list is left empty, so this is not a full copy of the team.
  return {
    id: team.id,
    name: team.name,
    team_type: team.type,
    created: team.created.toISOString(),
    only_managers_can_add_events: team.onlyManagersCanAddEvents,
    users: [],
    team_photo_thumbnail: team.thumbnail,
    team_photo_small: team.photoSmall,
    team_photo_large: team.photoLarge,
  };
}

describe('createTeam and editTeam', () => {
  it('creates a team the creator manages, sending the wire names', async () => {
    const store = await standIn.signedIn();
    const created = await store.dispatch(createTeam(VALUES));
    // The form's camel-case fields must arrive under the service's names, `type` as `team_type`
    // for instance.
    expect((await logged('POST', ''))[0].body).toEqual({
      name: 'Quiz club',
      team_type: 2,
      only_managers_can_add_events: true,
    });
    expect(created).toMatchObject({ name: 'Quiz club', type: 2, isManager: true, canAddEvents: true });
    // The operation resolves to the same membership that it put in the store, which lets other
    // tests take `id` and `joined` from its result.
    expect(membership(store, created.id)).toEqual(created);
    expect(crash.breadcrumbs.at(-1)).toMatchObject({
      category: 'action',
      message: 'creating team',
      data: { name: 'Quiz club', team_type: 2, only_managers_can_add_events: true },
    });
  });

  it('fails a creation with its own text even when the service names the fault', async () => {
    const store = await standIn.signedIn();
    await failNext({ method: 'POST', path: path(''), status: 400, body: SERVICE_ERROR });
    expect((await failureOf(store.dispatch(createTeam(VALUES)))).message).toBe(text('teams.create'));
    // Still null, not an empty map: a failed creation must not make the store look as if a list
    // had been fetched.
    expect(store.getState().teams.memberships).toBeNull();
  });

  it('edits a team, keeping the own relation to it', async () => {
    const store = await standIn.signedIn();
    const { id, joined } = await store.dispatch(createTeam(VALUES));
    await store.dispatch(editTeam(id, { name: 'Darts', type: 5, onlyManagersCanAddEvents: false }));
    // The answer brings the new name and type, while the join date and the manager mark are
    // carried over from the membership held before.
    expect(membership(store, id)).toMatchObject({ name: 'Darts', type: 5, joined, isManager: true });
    expect(crash.breadcrumbs.at(-1)).toMatchObject({ message: 'editing team', data: { name: 'Darts', team_id: id } });
  });

  it('fails an edit with the service message, else its own text', async () => {
    const store = await standIn.signedIn();
    const { id } = await store.dispatch(createTeam(VALUES));
    await failNext({ method: 'PATCH', path: path(`${id}/`), status: 400, body: SERVICE_ERROR });
    expect((await failureOf(store.dispatch(editTeam(id, VALUES)))).message).toBe('Not like this.');
    // A body that cannot be parsed has no message to pass on, so the operation falls back to its
    // own text.
    await failNext({ method: 'PATCH', path: path(`${id}/`), malformed: true });
    expect((await failureOf(store.dispatch(editTeam(id, VALUES)))).message).toBe(text('teams.edit'));
    expect(membership(store, id)?.name).toBe('Quiz club');
  });
});

describe('team photo', () => {
  it('sends a found photo by address and puts the answer on the team', async () => {
    const store = await standIn.signedIn();
    const { id } = await store.dispatch(createTeam(VALUES));
    const address = `${standIn.url}/unsplash/photo-1`;
    await store.dispatch(updateTeamPhoto(id, address));
    // A string is taken as the address of a photo and sent in the field `team_photo_url`; a picked
    // image, tested next, goes in `team_photo` as a file.
    expect((await logged('PUT', `${id}/team-photo/`))[0].body).toEqual({ multipart: { team_photo_url: address } });
    expect(membership(store, id)?.photoSmall).toEqual(expect.any(String));
    expect(membership(store, id)?.thumbnail).toEqual(expect.any(String));
  });

  it('sends a picked photo as the file part team.jpg', async () => {
    const store = await standIn.signedIn();
    const { id } = await store.dispatch(createTeam(VALUES));
    // Watches what is put into the form, because the file part is checked as the operation hands
    // it over. The spy still calls the real `append`.
    const form = jest.spyOn(FormData.prototype, 'append');
    // A fixed answer with a different name for each size, so a mix-up between thumbnail, small and
    // large would show in the store.
    await failNext({
      method: 'PUT',
      path: path(`${id}/team-photo/`),
      status: 200,
      body: { team_photo_thumbnail: 't.jpg', team_photo_small: 's.jpg', team_photo_large: 'l.jpg' },
    });
    await store.dispatch(updateTeamPhoto(id, { uri: 'file:///team.jpg', width: 10, height: 10 }));
    expect(form).toHaveBeenCalledWith('team_photo', expect.objectContaining({ name: 'team.jpg', type: 'image/jpeg' }));
    expect(membership(store, id)).toMatchObject({ thumbnail: 't.jpg', photoSmall: 's.jpg', photoLarge: 'l.jpg' });
    // The spy sits on the global prototype and would go on recording in later tests.
    form.mockRestore();
  });

  it('keeps the old photo when an upload fails', async () => {
    const store = await standIn.signedIn();
    const { id } = await store.dispatch(createTeam(VALUES));
    await store.dispatch(updateTeamPhoto(id, `${standIn.url}/unsplash/photo-1`));
    const before = membership(store, id);
    await failNext({
      method: 'PUT',
      path: path(`${id}/team-photo/`),
      status: 500,
      body: { errors: [] },
      count: 4,
    });
    expect((await failureOf(store.dispatch(updateTeamPhoto(id, 'x')))).message).toBe(text('teams.update_photo'));
    // Compares by reference: the failed upload must leave the very same membership object in the
    // store, not an equal copy.
    expect(membership(store, id)).toBe(before);
  });

  // The two faults differ in their text: the server error brings a message to pass on, while a
  // retired version gets the operation's own.
  it.each([
    ['a server error', { status: 500, body: SERVICE_ERROR }, 'Not like this.'],
    ['a retired version', { status: 410 }, 'teams.remove_photo'],
  ])('clears the photo before removing it and keeps it cleared after %s', async (_, fault, message) => {
    const store = await standIn.signedIn();
    const { id } = await store.dispatch(createTeam(VALUES));
    await store.dispatch(updateTeamPhoto(id, `${standIn.url}/unsplash/photo-1`));
    await failNext({ method: 'DELETE', path: path(`${id}/team-photo/`), count: 4, ...fault });
    const failure = await failureOf(store.dispatch(removeTeamPhoto(id)));
    expect(failure.message).toBe(message.startsWith('teams.') ? text(message) : message);
    expect(isUpdateRequired(failure)).toBe(fault.status === 410);
    // Unlike a failed promotion, this is not rolled back: the three photo fields stay null
    // although the service refused.
    expect(membership(store, id)).toMatchObject({ thumbnail: null, photoSmall: null, photoLarge: null });
    expect(crash.breadcrumbs.at(-1)).toMatchObject({ message: 'removing team photo', data: { team: id } });
  });
});

describe('redeemTeamInvitation', () => {
  // The first case is redeemed by a second user who is new to the team, the second by the founder,
  // who is in it already. Both count as success.
  it.each([
    [InviteStatus.Success, false],
    [InviteStatus.AlreadyInTeam, true],
  ])('on %s adds the team, fetches the events and clears the pending code', async (status, already) => {
    const founder = await standIn.signedIn(MANAGER);
    const { id } = await founder.dispatch(createTeam(VALUES));
    const code = await inviteCode(founder, id);
    const store = already ? founder : await standIn.signedIn(MEMBER);
    // Sets the pending code, so that finding null at the end means the operation cleared it.
    store.dispatch(setCode(code));
    // Drops the requests made while setting up, so the events request found below belongs to the
    // redemption.
    await standIn.clearRequests();

    const invitation = await store.dispatch(redeemTeamInvitation(code));

    expect(invitation).toMatchObject({ status, team: { id, name: 'Quiz club' } });
    expect(membership(store, id)).toMatchObject({ id, name: 'Quiz club' });
    expect(store.getState().teams.inviteCode).toBeNull();
    // Waits because the events request may go out after the redemption has resolved.
    await waitFor(async () => expect((await standIn.requests()).map((r) => r.path)).toContain('/1.10/events/'));
    expect((await logged('POST', 'redeem/'))[0].body).toEqual({ code });
    // The code lets people into a team, so it must not reach the crash reports. Searching the
    // serialised breadcrumbs covers every field of them.
    expect(JSON.stringify(crash.breadcrumbs)).not.toContain(code);
  });

  // Success is judged by the status in the body and not by the HTTP status alone: a 200 answer
  // with FAILED or EXPIRED is a failure as well. Expired codes get their own text, and the rest
  // share the generic one even when the service sent a message.
  it.each<[string, object, string]>([
    ['a 200 answer saying it failed', { status: 200, body: { status: 'FAILED' } }, 'convert_code_generic'],
    ['a 200 answer saying it expired', { status: 200, body: { status: 'EXPIRED' } }, 'convert_code_expired'],
    [
      'an expired code',
      { status: 400, body: { status: 'EXPIRED', errors: [{ message: 'x' }] } },
      'convert_code_expired',
    ],
    ['an unknown code', { status: 404, body: { status: 'FAILED' } }, 'convert_code_generic'],
    ['a server error with a message', { status: 500, body: SERVICE_ERROR }, 'convert_code_generic'],
  ])('after %s joins nothing, fetches no events and keeps the code', async (_, fault, key) => {
    const founder = await standIn.signedIn(MANAGER);
    const { id } = await founder.dispatch(createTeam(VALUES));
    const code = await inviteCode(founder, id);
    const store = await standIn.signedIn(MEMBER);
    // Fetches the empty list first, so the store holds `{}` and the check at the end can show that
    // no team was added to it.
    await store.dispatch(getTeams());
    store.dispatch(setCode(code));
    const answer = fault as { status: number; body: { status: string } };
    // A 200 answer carries the whole invitation, as a joined one would.
    const invitation = {
      inviter: null,
      membership: {
        team: wireOf(founder, id),
        created: new Date().toISOString(),
        can_add_events: false,
        is_manager: false,
      },
      ...answer.body,
    };
    await failNext({
      method: 'POST',
      path: path('redeem/'),
      count: 4,
      status: answer.status,
      body: answer.status === 200 ? invitation : answer.body,
    });
    await standIn.clearRequests();

    const failure = await failureOf(store.dispatch(redeemTeamInvitation(code)));

    expect(failure.message).toBe(text(`team_invitations.${key}`));
    // The code is still pending after the failure, so it has not been used up.
    expect(store.getState().teams).toMatchObject({ memberships: {}, inviteCode: code });
    expect((await standIn.requests()).map((r) => r.path)).not.toContain('/1.10/events/');
  });
});

describe('promoteMember', () => {
  it('marks the member manager before the request, and the service agrees', async () => {
    const { manager, teamId, memberId } = await teamWithMember();
    const seen: (boolean | undefined)[] = [];
    // Uses the breadcrumb as a probe: each time one is left, the store is read at that moment.
    // Seeing `[true]` means there was one breadcrumb and the mark was already set by then.
    const spy = jest.spyOn(crashReporting, 'addBreadcrumb').mockImplementation(() => {
      seen.push(membership(manager, teamId)?.members.find((m) => m.id === memberId)?.isManager);
    });
    await manager.dispatch(promoteMember(teamId, memberId));
    spy.mockRestore();
    expect(seen).toEqual([true]);
    expect((await logged('POST', `${teamId}/set-is-manager/`))[0].body).toEqual({ user: memberId });
    // The mark above could be purely local. Fetching the list again replaces it with what the
    // service holds.
    await manager.dispatch(getTeams());
    expect(membership(manager, teamId)?.members.find((m) => m.id === memberId)?.isManager).toBe(true);
  });

  // The dropped connection has no answer to take a message from, and the retired version gives
  // none, so both end in the operation's own text. The last column says whether the failure is
  // recognised as one that calls for an update.
  it.each([
    ['a server error', { status: 500, body: SERVICE_ERROR }, 'Not like this.', false],
    ['a dropped connection', { drop: true }, 'teams.promote_member', false],
    ['a retired version', { status: 410 }, 'teams.promote_member', true],
  ])('takes the mark back after %s', async (_, fault, message, retired) => {
    const { manager, teamId, memberId } = await teamWithMember();
    await failNext({ method: 'POST', path: path(`${teamId}/set-is-manager/`), count: 4, ...fault });
    const failure = await failureOf(manager.dispatch(promoteMember(teamId, memberId)));
    expect(failure.message).toBe(message.startsWith('teams.') ? text(message) : message);
    expect(isUpdateRequired(failure)).toBe(retired);
    // Expecting `false` and not undefined shows that the member is still there, with just the mark
    // undone.
    expect(membership(manager, teamId)?.members.find((m) => m.id === memberId)?.isManager).toBe(false);
  });

  it('removes the team instead when the service no longer has it', async () => {
    const { manager, teamId, memberId } = await teamWithMember();
    await failNext({ method: 'POST', path: path(`${teamId}/set-is-manager/`), status: 404 });
    expect((await failureOf(manager.dispatch(promoteMember(teamId, memberId)))).message).toBe(text('teams.not_found'));
    // With a 404 there is nothing to take back: the whole team goes, and undoing the mark must not
    // bring it back.
    expect(membership(manager, teamId)).toBeUndefined();
  });
});

describe('removeMember', () => {
  it('drops another member before its breadcrumb and request', async () => {
    const { manager, teamId, memberId } = await teamWithMember();
    const held: boolean[] = [];
    const spy = jest.spyOn(crashReporting, 'addBreadcrumb').mockImplementation(() => {
      // The probe again, now asking whether the member is still held. `Boolean` turns the
      // undefined of a missing team into false.
      held.push(Boolean(membership(manager, teamId)?.members.some((m) => m.id === memberId)));
    });
    await manager.dispatch(removeMember(teamId, memberId));
    spy.mockRestore();
    expect(held).toEqual([false]);
    expect((await logged('POST', `${teamId}/delete-user/`))[0].body).toEqual({ user: memberId });
    // Just the manager is left, so removing another member keeps the team itself in the store.
    expect(membership(manager, teamId)?.members.map((m) => m.email)).toEqual([MANAGER]);
  });

  it.each([
    ['a server error', { status: 500, body: SERVICE_ERROR }, 'Not like this.'],
    ['a retired version', { status: 410 }, 'teams.remove_member'],
  ])('leaving a team drops it at once and keeps it out after %s', async (_, fault, message) => {
    const { member, teamId } = await teamWithMember();
    await standIn.signedIn(MEMBER);
    await failNext({ method: 'POST', path: path(`${teamId}/delete-user/`), count: 4, ...fault });
    // Left unawaited on purpose: the next line reads the store before any answer can arrive, which
    // proves that the team is dropped at once. The promise then goes to `failureOf`, which handles
    // its rejection.
    const leaving = member.dispatch(removeMember(teamId, ownId(member)));
    expect(membership(member, teamId)).toBeUndefined();
    const failure = await failureOf(leaving);
    expect(failure.message).toBe(message.startsWith('teams.') ? text(message) : message);
    // Read again after the failure, because a rollback would show here. Leaving is not undone,
    // whatever the service answers.
    expect(membership(member, teamId)).toBeUndefined();
    expect(crash.breadcrumbs.at(-1)).toMatchObject({
      message: 'removing member',
      data: { team_id: teamId, user_id: ownId(member) },
    });
  });
});

describe('getTeamInviteLink', () => {
  it('hands back the link and its expiry', async () => {
    const store = await standIn.signedIn();
    const { id } = await store.dispatch(createTeam(VALUES));
    const answer = await store.dispatch(getTeamInviteLink(id));
    // The expiry is handed on as a string, not as a date.
    expect(answer).toEqual({ link: expect.stringContaining('code='), expires: expect.any(String) });
    expect(crash.breadcrumbs.at(-1)).toMatchObject({ message: 'generating team invite link', data: { teamId: id } });
  });

  // The last column says whether the operation raises its own alert. It does not for a retired
  // version, which is announced by the update alert. An expiry that is not a date, such as 'soon',
  // makes a 200 answer count as a failure.
  it.each([
    ['a server error', { status: 500 }, true],
    ['a malformed body', { malformed: true }, true],
    ['a retired version', { status: 410 }, false],
    [
      'an expiry that cannot be read',
      { status: 200, body: { link: 'https://t.example/?code=1', expires: 'soon' } },
      true,
    ],
  ])('never fails: after %s it yields nothing', async (_, fault, ownAlert) => {
    const store = await standIn.signedIn();
    const { id } = await store.dispatch(createTeam(VALUES));
    alerts.alerts = [];
    await failNext({ method: 'POST', path: path(`${id}/create-code/`), count: 4, ...fault });
    // The operation resolves to undefined instead of rejecting, so a caller checks the result and
    // needs no `catch`.
    expect(await store.dispatch(getTeamInviteLink(id))).toBeUndefined();
    const title = i18n.t('invite_menu.invite_link_error', { ns: 'teams' });
    // Filters by title, so an alert raised for another reason, such as the one about updating, is
    // not counted.
    expect(alerts.alerts.filter((a) => a.title === title)).toHaveLength(ownAlert ? 1 : 0);
  });

  // Only the request's own message is shown; an answer that came but cannot be used adds no text of ours.
  it.each([
    ['a server error', { status: 500 }, 'Request failed with status code 500'],
    ['a malformed body', { malformed: true }, undefined],
    [
      'an answer without an expiry',
      { status: 200, body: { link: 'https://example.com/t?code=A', code: 'A' } },
      undefined,
    ],
  ])('alerts after %s in the current language', async (_, fault, message) => {
    const store = await standIn.signedIn();
    const { id } = await store.dispatch(createTeam(VALUES));
    alerts.alerts = [];
    // Switches the language after the store was made, so the title is right only if it is looked
    // up when the alert is raised.
    await i18n.changeLanguage('nl');
    try {
      await failNext({ method: 'POST', path: path(`${id}/create-code/`), count: 4, ...fault });
      await store.dispatch(getTeamInviteLink(id));
      // Compares the whole list, so a second alert for the same failure would be noticed.
      expect(alerts.alerts).toEqual([
        expect.objectContaining({ title: i18n.t('teams:invite_menu.invite_link_error', { lng: 'nl' }), message }),
      ]);
    } finally {
      // Runs even when an expectation above throws, so Dutch does not leak into what follows.
      await i18n.changeLanguage('en');
    }
  });
});
