import { type WireUser } from '@/account/state';
import { type StandIn } from '@/account/testing/standIn';

import { type WireMember, type WireMembership, type WireTeam } from '../api/normalizeTeam';
import { type Member, type Membership } from '../types';

export function wireUser(id: number, fields: Partial<WireUser> = {}): WireUser {
  // Because of the cast the compiler does not report a required field that is missing here; the
  // other builders have none and are checked in full.
  return {
    id,
    email: `user${id}@example.com`,
    first_name: `First${id}`,
    last_name: `Last${id}`,
    nickname: '',
    avatar_small: null,
    avatar_large: null,
    ...fields,
  } as WireUser;
}

export function wireMember(id: number, fields: Partial<WireMember> = {}): WireMember {
  return { user: wireUser(id), created: '2026-01-05T10:00:00Z', is_manager: false, ...fields };
}

export function wireTeam(id: number, fields: Partial<WireTeam> = {}): WireTeam {
  return {
    id,
    name: `Team ${id}`,
    team_type: 1,
    created: '2026-01-01T10:00:00Z',
    only_managers_can_add_events: true,
    users: [wireMember(1, { is_manager: true })],
    team_photo_thumbnail: null,
    team_photo_small: null,
    team_photo_large: null,
    ...fields,
  };
}

/**
 * `team` is split off and completed by `wireTeam`, so `{ team: { name: 'Chess' } }` still gives a
 * whole team. Spread with the other fields, that fragment would replace the built one.
 */
export function wireMembership(
  id: number,
  { team, ...fields }: Partial<Omit<WireMembership, 'team'>> & { team?: Partial<WireTeam> } = {},
): WireMembership {
  return {
    team: wireTeam(id, team),
    created: '2026-01-05T10:00:00Z',
    can_add_events: false,
    is_manager: false,
    ...fields,
  };
}

export function member(id: number, fields: Partial<Member> = {}): Member {
  return {
    id,
    email: `user${id}@example.com`,
    firstName: `First${id}`,
    lastName: `Last${id}`,
    nickname: '',
    avatar: null,
    avatarLarge: null,
    joined: new Date('2026-01-05T10:00:00Z'),
    isManager: false,
    ...fields,
  };
}

/**
 * `isManager` is not derived from `members`: by default user 1 manages the team while this flag is
 * false, so a test that needs it true must set it.
 */
export function membership(id: number, fields: Partial<Membership> = {}): Membership {
  return {
    id,
    name: `Team ${id}`,
    type: 1,
    created: new Date('2026-01-01T10:00:00Z'),
    onlyManagersCanAddEvents: true,
    members: [member(1, { isManager: true })],
    thumbnail: null,
    photoSmall: null,
    photoLarge: null,
    joined: new Date('2026-01-05T10:00:00Z'),
    canAddEvents: false,
    isManager: false,
    ...fields,
  };
}

// The stand-in also scripts unreadable bodies and slow answers.
type FailRule = Parameters<StandIn['failNext']>[0] & { malformed?: boolean; delayMs?: number };

/**
 * Takes the wider `FailRule` and passes it on as a variable, since an object literal with fields
 * that the parameter type lacks would be refused.
 */
export const scriptFailures =
  (standIn: StandIn) =>
  (rule: FailRule): Promise<void> =>
    standIn.failNext(rule);
