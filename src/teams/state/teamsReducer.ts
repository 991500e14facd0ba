/*
 * Holds team memberships by team id, with a load error and an invite code, and turns actions into
 * the next state. Cases that edit one entry go through `withEntry`, and those that edit its
 * members also through `withMembers`; both hand back the object they were given when nothing
 * changed, so an action without effect leaves the very same state. A null map means that no list
 * is held, and edits of entries other than `addMembership` then do nothing. `setUser` from the
 * account state is handled too, to renew that user's copy in the teams that list them.
 */
import { createAction, createReducer, type Draft, original } from '@reduxjs/toolkit';

import { setUser, type User } from '@/account/state';

import { ActionTypes, type Member, type Membership, type Team } from '../types';

/**
 * `setMemberships` clears the error and `setError` drops the map, but `addMembership` leaves an
 * error standing. `inviteCode` changes by `setCode` alone.
 */
export type TeamsState = {
  memberships: Record<number, Membership> | null;
  error: string | null;
  inviteCode: string | null;
};

export const INITIAL_STATE: TeamsState = { memberships: null, error: null, inviteCode: null };

export type SetPhotoPayload = Pick<Team, 'id' | 'thumbnail' | 'photoSmall' | 'photoLarge'>;
export type MemberPayload = { teamId: number; userId: number };
export type SetMemberIsManagerPayload = MemberPayload & { isManager: boolean };

export const setMemberships = createAction<Membership[]>(ActionTypes.SetMemberships);
export const setError = createAction<string>(ActionTypes.SetError);
export const addMembership = createAction<Membership>(ActionTypes.Add);
export const removeTeam = createAction<number>(ActionTypes.Remove);
export const removeMember = createAction<MemberPayload>(ActionTypes.RemoveMember);
export const setMemberIsManager = createAction<SetMemberIsManagerPayload>(ActionTypes.SetMemberIsManager);
export const setTeam = createAction<Team>(ActionTypes.SetTeam);
export const setTeamPhoto = createAction<SetPhotoPayload>(ActionTypes.SetPhoto);
export const removeTeamPhoto = createAction<number>(ActionTypes.RemovePhoto);
export const setCode = createAction<string | null>(ActionTypes.SetInvitationCode);

/**
 * Copies only the path down to the entry, so the other memberships keep their identity. `change`
 * must return a new object for a real change and the same one for none: an entry edited in place
 * would count as unchanged.
 */
function withEntry(state: TeamsState, id: number, change: (membership: Membership) => Membership): TeamsState {
  const membership = state.memberships?.[id];
  // An unknown team is ignored, not created, since `change` needs a full entry to start from.
  if (!state.memberships || !membership) return state;
  const changed = change(membership);
  if (changed === membership) return state;
  return { ...state, memberships: { ...state.memberships, [id]: changed } };
}

/**
 * Compares by identity, member by member, because `map` and `filter` give a new array even when
 * they alter nothing. Removing user 9 from members 1 and 2 leaves the same two objects, so the old
 * membership comes back and `withEntry` keeps the old state.
 */
function withMembers(membership: Membership, members: Member[]): Membership {
  const unchanged =
    members.length === membership.members.length && members.every((m, i) => m === membership.members[i]);
  return unchanged ? membership : { ...membership, members };
}

/**
 * A member with this id gets a new object even if the user's fields are equal to the old ones, so
 * a team that lists the user counts as changed. `isManager` and `joined` are kept by the spread.
 */
function applyUser(state: TeamsState, user: User): TeamsState {
  if (!state.memberships) return state;
  let changed = false;
  const memberships: Record<number, Membership> = {};
  for (const membership of Object.values(state.memberships)) {
    const next = withMembers(
      membership,
      membership.members.map((member) =>
        member.id === user.id
          ? {
              ...member,
              firstName: user.firstName,
              lastName: user.lastName,
              nickname: user.nickname,
              email: user.email,
              avatar: user.avatar,
            }
          : member,
      ),
    );
    changed ||= next !== membership;
    // Unchanged entries go in as well, because this map replaces the whole old one.
    memberships[membership.id] = next;
  }
  return changed ? { ...state, memberships } : state;
}

// The changes below build new objects and keep every untouched one, so a held membership that did not change
// stays the same object: they read the state as it was, not the draft.
const held = (state: Draft<TeamsState>): TeamsState => original(state) as TeamsState;

export const teamsReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(setMemberships, (state, { payload }) => ({
      ...held(state),
      memberships: Object.fromEntries(payload.map((membership) => [membership.id, membership])),
      error: null,
    }))
    .addCase(setError, (state, { payload }) => ({ ...held(state), memberships: null, error: payload }))
    .addCase(addMembership, (state, { payload: membership }) => {
      const before = held(state);
      // Spreading null adds nothing, so before a load this makes a map of just this team. An entry
      // with the same id is replaced whole, not merged.
      return { ...before, memberships: { ...before.memberships, [membership.id]: membership } };
    })
    .addCase(removeTeam, (state, { payload }) => {
      const before = held(state);
      // A list not loaded yet stays so: an empty map would read as "no teams yet" and keep a failing first
      // fetch from showing its error.
      if (!before.memberships) return state;
      const { [payload]: gone, ...kept } = before.memberships;
      // Without this, an unknown id would still give a new map with equal contents.
      if (!gone) return state;
      return { ...before, memberships: kept };
    })
    .addCase(removeMember, (state, { payload: { teamId, userId } }) =>
      withEntry(held(state), teamId, (membership) =>
        withMembers(
          membership,
          membership.members.filter((member) => member.id !== userId),
        ),
      ),
    )
    .addCase(setMemberIsManager, (state, { payload: { teamId, userId, isManager } }) =>
      withEntry(held(state), teamId, (membership) =>
        withMembers(
          membership,
          membership.members.map((member) =>
            member.id === userId && member.isManager !== isManager ? { ...member, isManager } : member,
          ),
        ),
      ),
    )
    .addCase(setTeam, (state, { payload: team }) => {
      const before = held(state);
      if (!before.memberships) return state;
      // The given fields go over the old entry, so `joined`, `canAddEvents` and `isManager`, which
      // `Team` lacks, stay as they were. A team not yet in the map is added without them.
      return {
        ...before,
        memberships: { ...before.memberships, [team.id]: { ...before.memberships[team.id], ...team } },
      };
    })
    .addCase(setTeamPhoto, (state, { payload: { id, thumbnail, photoSmall, photoLarge } }) =>
      withEntry(held(state), id, (membership) => ({ ...membership, thumbnail, photoSmall, photoLarge })),
    )
    .addCase(removeTeamPhoto, (state, { payload }) =>
      withEntry(held(state), payload, (membership) => ({
        ...membership,
        thumbnail: null,
        photoSmall: null,
        photoLarge: null,
      })),
    )
    .addCase(setCode, (state, { payload }) => ({ ...held(state), inviteCode: payload }))
    .addCase(setUser, (state, { payload }) => applyUser(held(state), payload));
});

export default teamsReducer;
