import { checkWireUser, normalizeUser, type User, type WireUser } from '@/account/state';
import { check, isNumber, isOptional, isRecord, isText } from '@/core/api/answerChecks';

import { type Member, type Membership, type Team, type TeamInvitation } from '../types';

export type WireMember = { user: WireUser; created: string; is_manager: boolean };

export type WireTeam = {
  id: number;
  name: string;
  team_type: number;
  created: string;
  only_managers_can_add_events: boolean;
  users: WireMember[];
  team_photo_thumbnail: string | null;
  team_photo_small: string | null;
  team_photo_large: string | null;
};

export type WireMembership = { team: WireTeam; created: string; can_add_events: boolean; is_manager: boolean };

export type WireTeamInvitation = { inviter: WireUser | null; status: string; membership: WireMembership };

/** A date the service sent as text; an unreadable one is held as none, so no screen draws or sorts by it. */
function readDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const date = new Date(text);
  return Number.isFinite(date.getTime()) ? date : undefined;
}

/** Fails on a team whose id, name, photos or members cannot be read: team screens draw and find by them. */
function checkTeam(wire: unknown): asserts wire is WireTeam {
  check(isRecord(wire) && isNumber(wire.id) && isText(wire.name), 'team');
  const photos = [wire.team_photo_thumbnail, wire.team_photo_small, wire.team_photo_large];
  check(
    photos.every((photo) => isOptional(photo, isText)),
    'team photo',
  );
  check(Array.isArray(wire.users), 'team members');
}

function checkedUser(wire: unknown): User {
  checkWireUser(wire);
  return normalizeUser(wire);
}

export function normalizeMember(wire: WireMember): Member {
  check(isRecord(wire), 'team member');
  return { ...checkedUser(wire.user), joined: readDate(wire.created), isManager: wire.is_manager };
}

export function normalizeTeam(wire: WireTeam): Team {
  checkTeam(wire);
  return {
    id: wire.id,
    name: wire.name,
    type: wire.team_type,
    created: new Date(wire.created),
    onlyManagersCanAddEvents: wire.only_managers_can_add_events,
    members: wire.users.map(normalizeMember),
    thumbnail: wire.team_photo_thumbnail,
    photoSmall: wire.team_photo_small,
    photoLarge: wire.team_photo_large,
  };
}

export function normalizeMembership(wire: WireMembership): Membership {
  check(isRecord(wire), 'membership');
  return {
    ...normalizeTeam(wire.team),
    joined: readDate(wire.created),
    canAddEvents: wire.can_add_events,
    isManager: wire.is_manager,
  };
}

/** The creator's membership of a team just made: joined now, with every right. */
export function normalizeCreatedTeamToMembership(wire: WireTeam): Membership {
  const now = new Date();
  return { ...normalizeTeam(wire), created: now, joined: new Date(now), canAddEvents: true, isManager: true };
}

export function normalizeTeamInvitation(wire: WireTeamInvitation): TeamInvitation {
  return {
    // A user whose account is gone comes as null; the invitation stays usable.
    inviter: wire.inviter == null ? null : checkedUser(wire.inviter),
    status: wire.status,
    team: normalizeMembership(wire.membership),
  };
}
