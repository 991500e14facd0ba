/*
 * Checks the mapping of service records to team records and the pure state transitions of the
 * teams slice, then runs one pass through a real store. The builders at the top make wire records,
 * push them through the real normalizers and seed a state, so a mapping change shows up in the
 * reducer tests too. Reducer tests send plain type strings, which makes those strings part of what
 * is pinned here. Many expectations use toBe rather than toEqual, because an unchanged reference
 * is itself the result under test.
 */
import { authSuccess, setUser, type User } from '@/account/state';
import { makeStore, reset } from '@/core/store';
import { i18n } from '@/localization';

import {
  normalizeCreatedTeamToMembership,
  normalizeMembership,
  normalizeTeamInvitation,
  type WireTeam,
} from '../api/normalizeTeam';
import getTypes from '../teamTypes';
import { type Membership, type Team } from '../types';
import { INITIAL_STATE, teamsReducer, type TeamsState } from './teamsReducer';

const wireUser = (id: number) => ({
  id,
  email: `u${id}@x.y`,
  first_name: `F${id}`,
  last_name: `L${id}`,
  nickname: null,
});
/**
 * Overrides are spread last and replace whole fields, so passing users drops default member 7
 * instead of adding to it.
 */
const wireTeam = (fields: Partial<WireTeam> = {}): WireTeam => ({
  id: 3,
  name: 'FC',
  team_type: 1,
  created: '2025-01-01T00:00:00Z',
  only_managers_can_add_events: true,
  users: [{ user: wireUser(7), created: '2025-02-01T00:00:00Z', is_manager: true }],
  team_photo_thumbnail: null,
  team_photo_small: null,
  team_photo_large: null,
  ...fields,
});

/**
 * The membership's own is_manager is true while its members' flags are false, so a test can tell
 * the two levels apart.
 */
const membership = (id: number, memberIds: number[] = [7, 8]): Membership => ({
  ...normalizeMembership({
    team: wireTeam({
      id,
      users: memberIds.map((m) => ({ user: wireUser(m), created: '2025-02-01T00:00:00Z', is_manager: false })),
    }),
    created: '2025-03-01T00:00:00Z',
    can_add_events: true,
    is_manager: true,
  }),
});

/**
 * Seeds the map directly, without going through a reducer action. Entries are keyed by team id, so
 * two memberships with the same id would leave just the last.
 */
const loaded = (...memberships: Membership[]): TeamsState => ({
  ...INITIAL_STATE,
  memberships: Object.fromEntries(memberships.map((m) => [m.id, m])),
});
/**
 * The cast lets unknown types and loosely shaped payloads through, so the compiler will not notice
 * when a payload here drifts from what the reducer expects.
 */
const apply = (state: TeamsState, type: string, payload?: unknown) => teamsReducer(state, { type, payload } as never);

describe('team records', () => {
  it("flattens the member's user and keeps the team's id and creation on a membership", () => {
    const m = membership(3, [7]);
    expect(m).toMatchObject({
      id: 3,
      type: 1,
      created: new Date('2025-01-01T00:00:00Z'),
      joined: new Date('2025-03-01T00:00:00Z'),
      onlyManagersCanAddEvents: true,
      canAddEvents: true,
      isManager: true,
      thumbnail: null,
    });
    expect(m.members[0]).toMatchObject({ id: 7, firstName: 'F7', joined: new Date('2025-02-01T00:00:00Z') });
  });

  it('gives the creator of a team every right, joined now', () => {
    const created = normalizeCreatedTeamToMembership(wireTeam({ users: [] }));
    expect(created).toMatchObject({ isManager: true, canAddEvents: true, members: [] });
    // Compares the two dates with each other instead of with a clock, so the result does not
    // depend on when the test runs.
    expect(created.created).toEqual(created.joined);
  });

  it('renames membership to team on an invitation, and keeps one whose inviter is gone', () => {
    const wire = {
      inviter: null,
      status: 'ALREADY_IN_TEAM',
      membership: { team: wireTeam(), created: '2025-03-01T00:00:00Z', can_add_events: false, is_manager: false },
    };
    expect(normalizeTeamInvitation(wire)).toMatchObject({ inviter: null, status: 'ALREADY_IN_TEAM', team: { id: 3 } });
  });

  // getTeams maps inside its try block, so a throw here fails the whole fetch before any list is
  // stored.
  it('fails to map a team without its users', () => {
    expect(() =>
      normalizeMembership({
        team: { ...wireTeam(), users: undefined as never },
        created: '',
        can_add_events: true,
        is_manager: true,
      }),
    ).toThrow();
  });

  it('labels the kinds in the language of the moment', async () => {
    await i18n.changeLanguage('nl');
    expect(getTypes().map((t) => t.label)).toEqual(['Sport', 'Vrienden', "Collega's", 'Familie', 'Anders']);
    // The i18n instance is shared, so switching back also keeps Dutch from leaking into later
    // tests.
    await i18n.changeLanguage('en');
    expect(getTypes()[0]).toEqual({ value: 1, label: 'Sports' });
  });
});

describe('teamsReducer', () => {
  // An empty list gives {} and not null: fetchFirstTeams takes null to mean that nothing is held
  // yet, and shows its error view only then.
  it.each([
    ['teams/SET_MEMBERSHIPS with none', INITIAL_STATE, [], { memberships: {}, error: null }],
    ['teams/FETCH_ERROR after a list', loaded(membership(1)), 'failed', { memberships: null, error: 'failed' }],
    ['teams/SET_INVITE_CODE', INITIAL_STATE, 'C0DE', { inviteCode: 'C0DE' }],
  ])('%s', (type, state, payload, expected) => {
    // The first cell doubles as test title and action type: "teams/FETCH_ERROR after a list" is
    // cut at the first space to "teams/FETCH_ERROR".
    expect(apply(state, type.split(' ')[0], payload)).toMatchObject(expected);
  });

  it('"teams/ADD" on the initial state holds just that membership; a later duplicate in a list wins', () => {
    expect(Object.keys(apply(INITIAL_STATE, 'teams/ADD', membership(4)).memberships ?? {})).toEqual(['4']);
    const later = { ...membership(4), name: 'Later' };
    expect(apply(INITIAL_STATE, 'teams/SET_MEMBERSHIPS', [membership(4), later]).memberships?.[4].name).toBe('Later');
  });

  it.each([
    ['teams/REMOVE_MEMBER', { teamId: 9, userId: 7 }],
    ['teams/SET_MEMBER_IS_MANAGER', { teamId: 9, userId: 7, isManager: true }],
    ['teams/SET_PHOTO', { id: 9, thumbnail: 't', photoSmall: 's', photoLarge: 'l' }],
    ['teams/REMOVE_PHOTO', 9],
    // Also on a list not loaded yet, which stays unloaded.
    ['teams/REMOVE', 9],
    ['teams/REMOVE_MEMBER', { teamId: 1, userId: 99 }],
    ['nobody/knows', undefined],
  ])('"%s" that does not apply returns the same state', (type, payload) => {
    // Team 9 is unknown here, while the row with team 1 and user 99 covers a known team without
    // that member. A fresh but equal object would fail toBe, and would make reference-comparing
    // subscribers update for nothing.
    const held = loaded(membership(1));
    expect(apply(held, type, payload)).toBe(held);
    expect(apply(INITIAL_STATE, type, payload)).toBe(INITIAL_STATE);
  });

  it('changes members in a copy, sharing what did not change', () => {
    const held = loaded(membership(1), membership(2));
    const removed = apply(held, 'teams/REMOVE_MEMBER', { teamId: 1, userId: 7 });
    expect(removed.memberships?.[1].members.map((m) => m.id)).toEqual([8]);
    expect(removed.memberships?.[2]).toBe(held.memberships?.[2]);
    // Starts from held again, not from removed. Had the removal mutated held, member 7 would be
    // missing and the flags would read [true] instead of [false, true].
    const promoted = apply(held, 'teams/SET_MEMBER_IS_MANAGER', { teamId: 1, userId: 8, isManager: true });
    expect(promoted.memberships?.[1].members.map((m) => m.isManager)).toEqual([false, true]);
    expect(promoted.memberships?.[1].members[0]).toBe(held.memberships?.[1].members[0]);
  });

  it('"teams/SET_TEAM" keeps the membership fields of a known team and makes a team-only entry otherwise', () => {
    const held = loaded(membership(1));
    const team: Team = { ...membership(1, []), name: 'Renamed' };
    // membership() fills these three fields, so they must go before the action is sent; otherwise
    // isManager would be true below even if the reducer kept nothing of the old entry.
    delete (team as Membership).joined;
    delete (team as Membership).canAddEvents;
    delete (team as Membership).isManager;
    const state = apply(held, 'teams/SET_TEAM', team);
    expect(state.memberships?.[1]).toMatchObject({ name: 'Renamed', members: [], isManager: true, canAddEvents: true });
    // Team 5 was not held, so its entry has no isManager at all, and readers must cope with
    // undefined.
    expect(apply(held, 'teams/SET_TEAM', { ...team, id: 5 }).memberships?.[5].isManager).toBeUndefined();
    // An unloaded list stays null; a single entry would pass for a loaded list.
    expect(apply(INITIAL_STATE, 'teams/SET_TEAM', team)).toBe(INITIAL_STATE);
  });

  it('"teams/SET_PHOTO" and "teams/REMOVE_PHOTO" replace the three photo fields', () => {
    const held = loaded(membership(1));
    const set = apply(held, 'teams/SET_PHOTO', { id: 1, thumbnail: 't', photoSmall: 's', photoLarge: 'l' });
    expect(set.memberships?.[1]).toMatchObject({ thumbnail: 't', photoSmall: 's', photoLarge: 'l' });
    // Continues from set, because held has null photos from the start and would prove nothing.
    expect(apply(set, 'teams/REMOVE_PHOTO', 1).memberships?.[1]).toMatchObject({ thumbnail: null, photoLarge: null });
  });

  it('"auth/setUser" copies the user into its member entries only, and shares the teams without them', () => {
    const store = makeStore();
    // User 7 is in team 1 but not in team 2, which gives one entry to change and two references to
    // keep.
    store.dispatch({ type: 'teams/SET_MEMBERSHIPS', payload: [membership(1, [7, 8]), membership(2, [8])] });
    const before = store.getState().teams.memberships;
    const user: User = {
      id: 7,
      email: 'n@x.y',
      firstName: 'New',
      lastName: 'Name',
      nickname: 'N',
      avatar: 'a.jpg',
      avatarLarge: 'big.jpg',
    };
    store.dispatch(setUser(user));
    const after = store.getState().teams.memberships;
    expect(after?.[1].members[0]).toMatchObject({
      firstName: 'New',
      nickname: 'N',
      email: 'n@x.y',
      avatar: 'a.jpg',
    });
    // The member entry does not take over the user's large avatar, though the small one is copied.
    expect(after?.[1].members[0].avatarLarge).not.toBe('big.jpg');
    expect(after?.[1].members[1]).toBe(before?.[1].members[1]);
    expect(after?.[2]).toBe(before?.[2]);
    // User 99 belongs to neither team, so both account actions must leave the very same map in
    // place.
    store.dispatch(authSuccess({ user: { ...user, id: 99 }, privileges: [] }));
    store.dispatch(setUser({ ...user, id: 99 }));
    expect(store.getState().teams.memberships).toBe(after);
    store.dispatch(reset());
    expect(store.getState().teams).toBe(INITIAL_STATE);
  });
});
