import { type Action } from '@reduxjs/toolkit';

import { AuthActionTypes, type User } from '@/account/state';

import { type Membership } from '../types';

export type TeamsState = {
  memberships: Record<number, Membership> | null;
  error: string | null;
  inviteCode: string | null;
};

export const INITIAL_STATE: TeamsState = { memberships: null, error: null, inviteCode: null };

type AnyAction = Action<string> & { payload?: unknown };

function applyUser(state: TeamsState, user: User): TeamsState {
  if (!state.memberships) return state;
  const memberships: Record<number, Membership> = {};
  for (const [id, membership] of Object.entries(state.memberships)) {
    memberships[Number(id)] = {
      ...membership,
      members: membership.members.map((member) =>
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
    };
  }
  return { ...state, memberships };
}

export function teamsReducer(state: TeamsState = INITIAL_STATE, action: AnyAction): TeamsState {
  switch (action.type) {
    case AuthActionTypes.SetUser:
      return applyUser(state, action.payload as User);
    default:
      return state;
  }
}

export default teamsReducer;
