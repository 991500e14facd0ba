// The teams' logic: records, their mapping from the wire and the slice.
export {
  addMembership,
  INITIAL_STATE as TEAMS_INITIAL_STATE,
  removeTeam,
  setError,
  setMemberIsManager,
  setMemberships,
  setTeam,
  setTeamPhoto,
  teamsReducer,
  type TeamsState,
} from './teamsReducer';
export {
  createTeam,
  editTeam,
  fetchFirstTeams,
  getTeam,
  getTeamInviteLink,
  getTeams,
  promoteMember,
  redeemTeamInvitation,
  removeMember,
  removeTeamFromStore,
  removeTeamPhoto,
  setCode,
  updateTeamPhoto,
  type TeamFormValues,
  type TeamInviteLink,
} from './teamsOperations';
export {
  normalizeCreatedTeamToMembership,
  normalizeMember,
  normalizeMembership,
  normalizeTeam,
  normalizeTeamInvitation,
  type WireMember,
  type WireMembership,
  type WireTeam,
  type WireTeamInvitation,
} from '../api/normalizeTeam';
export {
  ActionTypes as TeamsActionTypes,
  InviteStatus as TeamInviteStatus,
  type Member,
  type Membership,
  type Team,
  type TeamInvitation,
} from '../types';
export { default as getTypes, TeamType } from '../teamTypes';
