import { type StandIn } from '@/account/testing/standIn';
import { type AppStore } from '@/core/store';

import { createTeam, getTeamInviteLink, getTeams, redeemTeamInvitation } from '../state/teamsOperations';

export const MANAGER_EMAIL = 'ada@example.com';
export const MEMBER_EMAIL = 'bob@example.com';
export const TEAM_VALUES = { name: 'Chess', type: 1, onlyManagersCanAddEvents: true };

export async function inviteCode(store: AppStore, teamId: number): Promise<string> {
  const answer = await store.dispatch(getTeamInviteLink(teamId));
  return new URL(answer!.link).searchParams.get('code')!;
}

/**
 * A team that one user made and a second joined by its code, both stores with the list loaded; the
 * viewer's sign-in is the last, so its token is the one sent.
 */
export async function teamWithMember(
  standIn: StandIn,
  viewer: 'manager' | 'member' = 'manager',
): Promise<{ manager: AppStore; member: AppStore; teamId: number; managerId: number; memberId: number }> {
  const founder = await standIn.signedIn(MANAGER_EMAIL);
  const { id: teamId } = await founder.dispatch(createTeam(TEAM_VALUES));
  const code = await inviteCode(founder, teamId);
  let member = await standIn.signedIn(MEMBER_EMAIL);
  await member.dispatch(getTeams());
  await member.dispatch(redeemTeamInvitation(code));
  const manager = await standIn.signedIn(MANAGER_EMAIL);
  await manager.dispatch(getTeams());
  if (viewer === 'member') {
    member = await standIn.signedIn(MEMBER_EMAIL);
    await member.dispatch(getTeams());
  }
  await standIn.clearRequests();
  return {
    manager,
    member,
    teamId,
    managerId: manager.getState().auth.user!.id,
    memberId: member.getState().auth.user!.id,
  };
}
