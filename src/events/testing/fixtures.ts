/*
 * Builds sample data for event tests: a signed-in user, an event as the server sends it, and the
 * app's own event and invitee records. The builders fill in defaults and spread the caller's
 * fields last, so a test names just what matters to it. The spread is shallow, so overriding
 * `location` replaces the whole object.
 */
import { type User } from '@/account/state';

import { type WireEvent } from '../api/normalizeEvent';
import { Decision, NotifyLevel, type Event, type Invitee } from '../types';

export const USER: User = {
  id: 7,
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Bee',
  nickname: '',
  avatar: null,
  avatarLarge: null,
};

/**
 * The start, 19:00 at +01:00, is 18:00 UTC, the same instant as the default start of `event`.
 */
export function wireEvent(fields: Partial<WireEvent> = {}): WireEvent {
  return {
    id: 1,
    name: 'Training',
    description: '',
    start_datetime: '2026-03-10T19:00:00+01:00',
    end_datetime: '2026-03-10T21:00:00+01:00',
    present_time: null,
    event_tz: 'Europe/Amsterdam',
    location: { name: '', address: '' },
    event_photo_small: null,
    event_photo_large: null,
    team_id: null,
    created_by: { id: 7, email: 'ann@example.com', first_name: 'Ann', last_name: 'Bee', nickname: '' },
    invitees: [],
    max_attendees: null,
    expires_datetime: null,
    is_canceled: false,
    event_group_id: null,
    can_cancel: true,
    can_delete: true,
    can_modify: true,
    can_modify_decisions: false,
    can_invite_others: true,
    can_leave: false,
    can_show_send_reminder_action: true,
    ...fields,
  };
}

/**
 * The record id is ten times the user id, so `invitee(7)` has id 70 and user 7, and a test that
 * mixes up the two ids fails.
 */
export function invitee(userId: number, decision: Decision = Decision.Unknown, comment: string | null = null): Invitee {
  return {
    id: userId * 10,
    decision,
    decisionModified: new Date('2026-03-01T12:00:00Z'),
    comment,
    notifyLevel: NotifyLevel.All,
    user: { ...USER, id: userId, firstName: `User ${userId}` },
  };
}

/**
 * The permission flags start as false, unlike several in `wireEvent`, so a test switches on what
 * it needs.
 */
export function event(fields: Partial<Event> = {}): Event {
  return {
    id: 1,
    name: 'Training',
    description: '',
    start: new Date('2026-03-10T18:00:00Z'),
    end: null,
    present: null,
    timeZone: 'Europe/Amsterdam',
    location: { name: '', address: '' },
    photoSmall: null,
    photoLarge: null,
    team: null,
    createdBy: USER,
    invitees: [],
    maxAttendees: 0,
    hasPassed: false,
    isCanceled: false,
    isRecurring: false,
    isInDifferentTimeZone: false,
    canCancel: false,
    canDelete: false,
    canEdit: false,
    canEditDecisions: false,
    canInvite: false,
    canLeave: false,
    canSendReminders: false,
    ...fields,
  };
}
