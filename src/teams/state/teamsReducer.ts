import { type Action } from '@reduxjs/toolkit';

import { AuthActionTypes, type User } from '@/account/state';

import { ActionTypes, type Member, type Membership, type Team } from '../types';

export type TeamsState = {
  memberships: Record<number, Membership> | null;
  error: string | null;
  inviteCode: string | null;
};

export const INITIAL_STATE: TeamsState = { memberships: null, error: null, inviteCode: null };

export type SetPhotoPayload = Pick<Team, 'id' | 'thumbnail' | 'photoSmall' | 'photoLarge'>;
export type MemberPayload = { teamId: number; userId: number };
export type SetMemberIsManagerPayload = MemberPayload & { isManager: boolean };

export const setMemberships = (payload: Membership[]) => ({ type: ActionTypes.SetMemberships, payload });
export const setError = (payload: string) => ({ type: ActionTypes.SetError, payload });
export const addMembership = (payload: Membership) => ({ type: ActionTypes.Add, payload });
export const removeTeam = (payload: number) => ({ type: ActionTypes.Remove, payload });
export const removeMember = (payload: MemberPayload) => ({ type: ActionTypes.RemoveMember, payload });
export const setMemberIsManager = (payload: SetMemberIsManagerPayload) => ({
  type: ActionTypes.SetMemberIsManager,
  payload,
});
export const setTeam = (payload: Team) => ({ type: ActionTypes.SetTeam, payload });
export const setTeamPhoto = (payload: SetPhotoPayload) => ({ type: ActionTypes.SetPhoto, payload });
export const removeTeamPhoto = (payload: number) => ({ type: ActionTypes.RemovePhoto, payload });
export const setCode = (payload: string | null) => ({ type: ActionTypes.SetInvitationCode, payload });

function withEntry(state: TeamsState, id: number, change: (membership: Membership) => Membership): TeamsState {
  const membership = state.memberships?.[id];
  if (!state.memberships || !membership) return state;
  const changed = change(membership);
  if (changed === membership) return state;
  return { ...state, memberships: { ...state.memberships, [id]: changed } };
}

function withMembers(membership: Membership, members: Member[]): Membership {
  const unchanged =
    members.length === membership.members.length && members.every((m, i) => m === membership.members[i]);
  return unchanged ? membership : { ...membership, members };
}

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
    memberships[membership.id] = next;
  }
  return changed ? { ...state, memberships } : state;
}

export function teamsReducer(state: TeamsState = INITIAL_STATE, action: Action<string>): TeamsState {
  const { payload } = action as Action<string> & { payload: never };
  switch (action.type) {
    case ActionTypes.SetMemberships:
      return {
        ...state,
        memberships: Object.fromEntries((payload as Membership[]).map((membership) => [membership.id, membership])),
        error: null,
      };
    case ActionTypes.SetError:
      return { ...state, memberships: null, error: payload as string };
    case ActionTypes.Add: {
      const membership = payload as Membership;
      return { ...state, memberships: { ...state.memberships, [membership.id]: membership } };
    }
    case ActionTypes.Remove: {
      // A list not loaded yet stays so: an empty map would read as "no teams yet" and keep a failing first
      // fetch from showing its error.
      if (!state.memberships) return state;
      const { [payload as number]: gone, ...kept } = state.memberships;
      if (!gone) return state;
      return { ...state, memberships: kept };
    }
    case ActionTypes.RemoveMember: {
      const { teamId, userId } = payload as MemberPayload;
      return withEntry(state, teamId, (membership) =>
        withMembers(
          membership,
          membership.members.filter((member) => member.id !== userId),
        ),
      );
    }
    case ActionTypes.SetMemberIsManager: {
      const { teamId, userId, isManager } = payload as SetMemberIsManagerPayload;
      return withEntry(state, teamId, (membership) =>
        withMembers(
          membership,
          membership.members.map((member) =>
            member.id === userId && member.isManager !== isManager ? { ...member, isManager } : member,
          ),
        ),
      );
    }
    case ActionTypes.SetTeam: {
      const team = payload as Team;
      if (!state.memberships) return state;
      return { ...state, memberships: { ...state.memberships, [team.id]: { ...state.memberships[team.id], ...team } } };
    }
    case ActionTypes.SetPhoto: {
      const { id, thumbnail, photoSmall, photoLarge } = payload as SetPhotoPayload;
      return withEntry(state, id, (membership) => ({ ...membership, thumbnail, photoSmall, photoLarge }));
    }
    case ActionTypes.RemovePhoto:
      return withEntry(state, payload as number, (membership) => ({
        ...membership,
        thumbnail: null,
        photoSmall: null,
        photoLarge: null,
      }));
    case ActionTypes.SetInvitationCode:
      return { ...state, inviteCode: payload as string | null };
    case AuthActionTypes.SetUser:
      return applyUser(state, payload as User);
    default:
      return state;
  }
}

export default teamsReducer;
