import { type User } from '@/account/state';

export type Member = User & {
  // None when the service sent no readable date.
  joined?: Date;
  isManager: boolean;
};

export type Team = {
  id: number;
  name: string;
  type: number;
  created: Date;
  onlyManagersCanAddEvents: boolean;
  members: Member[];
  thumbnail: string | null;
  photoSmall: string | null;
  photoLarge: string | null;
};

/** Readers take `canAddEvents` and `isManager` as false when a team fetch added the entry without them. */
export type Membership = Team & {
  joined?: Date;
  canAddEvents?: boolean;
  isManager?: boolean;
};

export enum InviteStatus {
  AlreadyInTeam = 'ALREADY_IN_TEAM',
  Success = 'SUCCESS',
  Failed = 'FAILED',
  Expired = 'EXPIRED',
}

export type TeamInvitation = {
  // None when the inviter's account is gone.
  inviter: User | null;
  status: string;
  team: Membership;
};

export const ActionTypes = {
  Add: 'teams/ADD',
  Remove: 'teams/REMOVE',
  RemoveMember: 'teams/REMOVE_MEMBER',
  RemovePhoto: 'teams/REMOVE_PHOTO',
  SetError: 'teams/FETCH_ERROR',
  SetInvitationCode: 'teams/SET_INVITE_CODE',
  SetMemberIsManager: 'teams/SET_MEMBER_IS_MANAGER',
  SetMemberships: 'teams/SET_MEMBERSHIPS',
  SetPhoto: 'teams/SET_PHOTO',
  SetTeam: 'teams/SET_TEAM',
} as const;
