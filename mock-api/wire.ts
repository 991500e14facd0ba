// Records to answers, in the service's snake_case shapes; rights are worked out for the caller.
import { type Event, type Notification, type State, type Team, type User } from './state';

/**
 * The short form of a user, nested wherever an event or team names one. Privileges and devices are
 * left out here, so they reach a caller only through wireProfile.
 */
export function wireUser(user: User): Record<string, unknown> {
  return {
    id: user.id,
    email: user.email,
    first_name: user.firstName,
    last_name: user.lastName,
    nickname: user.nickname,
    avatar_small: user.avatarSmall,
    avatar_large: user.avatarLarge,
  };
}

/**
 * Extends wireUser for the full profile. Each privilege is wrapped in an object of its own, so
 * ['a', 'b'] becomes [{ privilege: 'a' }, { privilege: 'b' }]. Devices sit in one list on the
 * state and are picked by their owner's id.
 */
export function wireProfile(state: State, user: User): Record<string, unknown> {
  return {
    ...wireUser(user),
    privileges: user.privileges.map((privilege) => ({ privilege })),
    devices: state.devices.filter((d) => d.userId === user.id).map(wireDevice),
  };
}

export function wireDevice(device: State['devices'][number]): Record<string, unknown> {
  return { id: device.id, player_id: device.playerId, device_name: device.deviceName };
}

// An event stops being upcoming when it ends; one without an end, when it starts.
export function expiresAt(event: Event): Date {
  return event.end ?? event.start;
}

export function hasPassed(event: Event, now: Date): boolean {
  // The comparison is strict: an event that ends at exactly `now` has not passed yet.
  return expiresAt(event).getTime() < now.getTime();
}

export function isOrganiser(state: State, event: Event, userId: number): boolean {
  // The creator stays an organiser whatever their place in the team, and also when the event has
  // no team.
  if (event.createdBy === userId) return true;
  const team = event.teamId === null ? undefined : state.teamById(event.teamId);
  // A missing team, a non-member and a plain member all come out as false; Boolean turns the
  // undefined of the first two into a real boolean for the answer.
  return Boolean(team && state.memberOf(team, userId)?.isManager);
}

export function attendingCount(event: Event): number {
  // Only 'present' takes a place; 'maybe' and 'unknown' do not count.
  return event.invitees.filter((i) => i.decision === 'present').length;
}

export function isFull(event: Event): boolean {
  // A maximum of null or 0 means no limit. With a maximum of 2, the event is full at two present
  // invitees and stays full at three, should the maximum be lowered later.
  return event.maxAttendees !== null && event.maxAttendees > 0 && attendingCount(event) >= event.maxAttendees;
}

/**
 * Combines the caller's role with the event's state. Deleting is the one right that ignores
 * `open`, so an organiser can still remove a cancelled or past event. The creator cannot leave,
 * even when invited.
 */
export function eventRights(state: State, event: Event, userId: number, now: Date): Record<string, boolean> {
  const organiser = isOrganiser(state, event, userId);
  const open = !event.isCanceled && !hasPassed(event, now);
  const invitee = event.invitees.some((i) => i.userId === userId);
  // The caller's own missing answer does not count: if only the caller is still 'unknown', there
  // is nobody to remind.
  const pending = event.invitees.some(
    (i) => i.userId !== userId && (i.decision === 'unknown' || i.decision === 'maybe'),
  );
  return {
    can_cancel: organiser && open,
    can_delete: organiser,
    can_modify: organiser && open,
    can_modify_decisions: organiser && open,
    can_invite_others: open && (organiser || invitee),
    can_leave: invitee && event.createdBy !== userId && open,
    can_show_send_reminder_action: organiser && open && pending,
  };
}

/**
 * `viewerId` and `now` affect only the rights spread in at the end; the other fields are the same
 * for every viewer.
 */
export function wireEvent(state: State, event: Event, viewerId: number, now: Date): Record<string, unknown> {
  const creator = state.userById(event.createdBy);
  return {
    id: event.id,
    name: event.name,
    description: event.description,
    start_datetime: event.start.toISOString(),
    end_datetime: event.end ? event.end.toISOString() : null,
    expires_datetime: expiresAt(event).toISOString(),
    present_time: event.presentTime,
    event_tz: event.timeZone,
    location: event.location,
    event_photo_small: event.photoSmall,
    event_photo_large: event.photoLarge,
    team_id: event.teamId,
    event_group_id: event.groupId,
    created_by: creator ? wireUser(creator) : null,
    invitees: event.invitees.flatMap((invitee) => {
      // An invitee whose user is not found is dropped by the empty array, so this list can be
      // shorter than event.invitees, which attendingCount counts.
      const user = state.userById(invitee.userId);
      return user
        ? [
            {
              id: invitee.id,
              decision: invitee.decision,
              decision_modified: invitee.decisionModified.toISOString(),
              comment: invitee.comment,
              notify_level: invitee.notifyLevel,
              user: wireUser(user),
            },
          ]
        : [];
    }),
    max_attendees: event.maxAttendees,
    is_canceled: event.isCanceled,
    created: event.created.toISOString(),
    ...eventRights(state, event, viewerId, now),
  };
}

export function wireTeam(state: State, team: Team): Record<string, unknown> {
  return {
    id: team.id,
    name: team.name,
    team_type: team.type,
    created: team.created.toISOString(),
    only_managers_can_add_events: team.onlyManagersCanAddEvents,
    team_photo_thumbnail: team.photoThumbnail,
    team_photo_small: team.photoSmall,
    team_photo_large: team.photoLarge,
    users: team.members.flatMap((member) => {
      // Members without a user record are skipped, as invitees are in wireEvent.
      const user = state.userById(member.userId);
      return user ? [{ user: wireUser(user), created: member.joined.toISOString(), is_manager: member.isManager }] : [];
    }),
  };
}

/**
 * Membership comes first: an outsider gets false even when the team lets everyone add events. A
 * plain member gets true only while onlyManagersCanAddEvents is off.
 */
export function canAddEvents(team: Team, userId: number): boolean {
  const member = team.members.find((m) => m.userId === userId);
  return Boolean(member && (member.isManager || !team.onlyManagersCanAddEvents));
}

/**
 * Also answers for a user who is not in the team: `created` then falls back to the team's own
 * creation time, and both flags are false.
 */
export function wireMembership(state: State, team: Team, userId: number): Record<string, unknown> {
  const member = team.members.find((m) => m.userId === userId);
  return {
    team: wireTeam(state, team),
    created: (member?.joined ?? team.created).toISOString(),
    is_manager: Boolean(member?.isManager),
    can_add_events: canAddEvents(team, userId),
  };
}

/**
 * `url` is left out of the context altogether when it is null or empty, rather than sent as an
 * empty value.
 */
export function wireNotification(notification: Notification): Record<string, unknown> {
  return {
    id: notification.id,
    type: notification.type,
    context: {
      title: notification.title,
      message: notification.message,
      ...(notification.url ? { url: notification.url } : {}),
    },
    modified: notification.modified.toISOString(),
    is_read: notification.isRead,
  };
}
