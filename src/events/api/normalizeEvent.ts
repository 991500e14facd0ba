/*
 * Turns events, invitees and invitations from their wire form into the app's records, or throws
 * when a field it checks cannot be read. An event is checked whole before any field is converted,
 * because a bad date would otherwise become an Invalid Date without an error. After that the
 * conversion can rely on the types. The start is converted first, since both the meet-at time and
 * the time zone comparison are worked out from it. An invitation passes through the same event
 * path, so an unreadable event fails the invitation too.
 */
import { checkWireUser, normalizeUser, type User, type WireUser } from '@/account/state';
import { check, isDateText, isNumber, isOptional, isRecord, isText } from '@/core/api/answerChecks';
import { getUserTimeZone } from '@/core/timezones/getUserTimeZone';

import { getDifferenceInTimezoneOffsets, setTimeInZone } from '../dates';
import {
  type Decision,
  type Event,
  type EventInvitation,
  type EventLocation,
  type Invitee,
  type NotifyLevel,
} from '../types';

export type WireInvitee = {
  id: number;
  decision: Decision;
  decision_modified: string;
  comment: string | null;
  notify_level: NotifyLevel;
  user: WireUser;
};

export type WireEvent = {
  id: number;
  name: string;
  description: string;
  start_datetime: string;
  end_datetime?: string | null;
  present_time?: string | null;
  event_tz: string;
  location: EventLocation;
  event_photo_small: string | null;
  event_photo_large: string | null;
  team_id: number | null;
  created_by: WireUser | null;
  invitees: WireInvitee[];
  /**
   * Missing and null differ here: normalizeEvent turns a missing limit into 0 and keeps null as
   * null.
   */
  max_attendees?: number | null;
  expires_datetime?: string | null;
  is_canceled: boolean;
  event_group_id?: number | null;
  can_cancel: boolean;
  can_delete: boolean;
  can_modify: boolean;
  can_modify_decisions: boolean;
  can_invite_others: boolean;
  can_leave: boolean;
  can_show_send_reminder_action: boolean;
};

/**
 * The Record part lets fields without a type of their own pass through normalizeEventInvitation.
 */
export type WireEventInvitation = Record<string, unknown> & { inviter: WireUser | null; event: WireEvent };

// A user whose account is gone comes as null; one such user must not fail a whole list.
function userOrNone(wire: WireUser | null | undefined): User | null {
  // The loose comparison catches undefined as well as null.
  if (wire == null) return null;
  checkWireUser(wire);
  return normalizeUser(wire);
}

function hasPassed(expires: string | null | undefined, now: number): boolean {
  // No expiry means the event does not pass.
  if (typeof expires !== 'string' || expires === '') return false;
  const time = Date.parse(expires);
  // Unreadable text parses to NaN and gives false. The comparison is strict, so an event that
  // expires exactly now has not passed yet.
  return Number.isFinite(time) && time < now;
}

function differsFromPhoneZone(timeZone: string, start: Date): boolean {
  const difference = getDifferenceInTimezoneOffsets(timeZone, getUserTimeZone(), start);
  // An unknown zone gives a difference that is not finite. NaN !== 0 is true, so without the first
  // test such an event would be marked as different.
  return Number.isFinite(difference) && difference !== 0;
}

/**
 * Hours run from 0 to 23 with one or two digits, minutes and optional seconds from 00 to 59:
 * '7:30' and '07:30:00' pass, '24:99' does not.
 */
const isTime = (value: unknown): boolean =>
  typeof value === 'string' && /^([01]?\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/.test(value);
const isOptionalText = (value: unknown): boolean => isOptional(value, isText);
/**
 * Widens a test to accept null, missing and empty text, the values that normalizeEvent turns into
 * null for the end and the meet-at time.
 */
const isEmptyOr = (test: (value: unknown) => boolean) => (value: unknown) =>
  value == null || value === '' || test(value);

function checkLocation(wire: unknown): void {
  check(isRecord(wire) && isText(wire.name) && isOptionalText(wire.address), 'location');
  // Coordinates may be absent, but once given, both must be numbers. The location object goes into
  // the event as it is, with no later conversion to catch a bad one.
  check(
    isOptional(wire.gps, (gps) => isRecord(gps) && isNumber(gps.lat) && isNumber(gps.lng)),
    'location',
  );
}

function checkInvitee(wire: unknown): asserts wire is WireInvitee {
  // Decision and notify level are only checked to be text, so a value outside their types still
  // passes.
  check(isRecord(wire) && isNumber(wire.id) && isText(wire.decision) && isText(wire.notify_level), 'invitee');
  check(isDateText(wire.decision_modified) && isOptionalText(wire.comment), 'invitee');
  checkWireUser(wire.user);
}

/** Fails on an event whose fields that screens draw or compute with cannot be read. */
function checkEvent(wire: unknown): asserts wire is WireEvent {
  // Comes first: the checks below read properties of wire, which needs a record.
  check(isRecord(wire) && isNumber(wire.id), 'event');
  check(isText(wire.name) && isText(wire.description) && isText(wire.event_tz), 'event text');
  // The start is required, while the end may be left empty.
  check(isDateText(wire.start_datetime) && isEmptyOr(isDateText)(wire.end_datetime), 'event time');
  check(isEmptyOr(isTime)(wire.present_time), 'meet-at time');
  checkLocation(wire.location);
  check(isOptionalText(wire.event_photo_small) && isOptionalText(wire.event_photo_large), 'event photo');
  check(isOptional(wire.team_id, isNumber) && isOptional(wire.max_attendees, isNumber), 'event team');
  if (wire.created_by != null) checkWireUser(wire.created_by);
  // Must come before the loop, which would otherwise fail with a TypeError on null.
  check(Array.isArray(wire.invitees), 'invitees');
  wire.invitees.forEach(checkInvitee);
}

export function normalizeInvitee(wire: WireInvitee): Invitee {
  // This function can be called on its own, so it can't count on checkEvent having run. Within
  // normalizeEvent the same check runs a second time.
  checkInvitee(wire);
  return {
    id: wire.id,
    decision: wire.decision,
    decisionModified: new Date(wire.decision_modified),
    comment: wire.comment,
    notifyLevel: wire.notify_level,
    user: normalizeUser(wire.user),
  };
}

export function normalizeEvent(wire: WireEvent): Event {
  // Has to stay ahead of the conversions, which assume readable dates, a meet-at time in the right
  // form and a list of invitees.
  checkEvent(wire);
  const start = new Date(wire.start_datetime);
  return {
    id: wire.id,
    name: wire.name,
    description: wire.description,
    start,
    end: wire.end_datetime ? new Date(wire.end_datetime) : null,
    // On the event's clock, as its start and end are shown: a phone in another zone shows the same meet time.
    present: wire.present_time ? setTimeInZone(start, wire.present_time, wire.event_tz) : null,
    timeZone: wire.event_tz,
    location: wire.location,
    photoSmall: wire.event_photo_small,
    photoLarge: wire.event_photo_large,
    team: wire.team_id,
    createdBy: userOrNone(wire.created_by),
    invitees: wire.invitees.map(normalizeInvitee),
    maxAttendees: 'max_attendees' in wire ? (wire.max_attendees ?? null) : 0,
    hasPassed: hasPassed(wire.expires_datetime, Date.now()),
    isCanceled: wire.is_canceled,
    isRecurring: Boolean(wire.event_group_id),
    isInDifferentTimeZone: differsFromPhoneZone(wire.event_tz, start),
    canCancel: wire.can_cancel,
    canDelete: wire.can_delete,
    canEdit: wire.can_modify,
    canEditDecisions: wire.can_modify_decisions,
    canInvite: wire.can_invite_others,
    canLeave: wire.can_leave,
    canSendReminders: wire.can_show_send_reminder_action,
  };
}

export function normalizeEventInvitation(wire: WireEventInvitation): EventInvitation {
  check(isRecord(wire), 'invitation');
  // The two converted fields come after the spread so that they replace the raw ones.
  return { ...wire, inviter: userOrNone(wire.inviter), event: normalizeEvent(wire.event) };
}
