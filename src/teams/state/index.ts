export { teamsReducer, INITIAL_STATE as TEAMS_INITIAL_STATE, type TeamsState } from './teamsReducer';
export type { Member, Membership, Team } from '../types';
