// "events/": lists and history, one event, creating weekly series, edits, decisions, invites, reminders.
import { TZDate } from '@date-fns/tz';
import { type FastifyInstance, type FastifyRequest } from 'fastify';

import {
  API,
  type Body,
  type Context,
  currentUser,
  dateTime,
  fail,
  givenInviteCode,
  idParam,
  isTimeZone,
  jsonBody,
  NO_SUCH_INVITATION,
  noContent,
  oneOf,
  optionalText,
  originOf,
  pictureFromForm,
  queryNumber,
  text,
  wholeNumber,
} from '../http';
import {
  DECISIONS,
  type Event,
  type EventLocation,
  NOTIFY_LEVELS,
  randomInviteCode,
  type State,
  type User,
} from '../state';
import { canAddEvents, eventRights, expiresAt, hasPassed, isFull, isOrganiser, wireEvent, wireUser } from '../wire';

/**
 * Every route below hangs off this prefix and keeps its trailing slash.
 */
const BASE = `${API}/events`;
/**
 * One hour, or 3,600,000 ms, counted per event from its last reminder, whoever sent it.
 */
export const REMINDER_COOLDOWN_MS = 60 * 60_000;
/**
 * Counts the first event too, so the longest series is the start plus 104 weekly repeats.
 */
const MAX_OCCURRENCES = 105;
/**
 * Serves as "edit_type" when editing and as "remove_type" when deleting or leaving. Only FUTURE
 * reaches past the named occurrence.
 */
const EDIT_TYPES = ['SINGLE', 'FUTURE'] as const;
/**
 * When deleting, this value also picks the operation: NONE removes the events, the other two
 * cancel them and send notices.
 */
const PUSH_TYPES = ['NONE', 'ALL-GOING', 'ALL-INVITED'] as const;

// Invitees see an event, and so do its organisers; a member who left it no longer does.
export function canSee(state: State, event: Event, userId: number): boolean {
  return event.invitees.some((i) => i.userId === userId) || isOrganiser(state, event, userId);
}

export function eventUrl(origin: string, eventId: number): string {
  return `${origin}/event-details?id=${eventId}`;
}

// The wall-clock parts of an instant in a zone.
function wallClock(instant: Date, zone: string): { y: number; m: number; d: number; time: string } {
  // The h23 cycle makes midnight "00" rather than "24", so the time can be fed back into
  // zonedInstant. The separators come out as "literal" parts that overwrite each other in the
  // object, which is harmless because none is read.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(instant)
      .map((p) => [p.type, p.value]),
  );
  // The month stays 1-based here, so callers that build a Date must subtract one. Milliseconds are
  // not carried along.
  return {
    y: Number(parts.year),
    m: Number(parts.month),
    d: Number(parts.day),
    time: `${parts.hour}:${parts.minute}:${parts.second}`,
  };
}

/**
 * Zero padding makes these strings sort like the dates they stand for; the series check relies on
 * that when it compares them with < and >.
 */
export function localDate(instant: Date, zone: string): string {
  const { y, m, d } = wallClock(instant, zone);
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

// The same clock time, whole weeks later, in the event's own zone (so a series keeps its hour across DST).
export function weeksLater(instant: Date, zone: string, weeks: number): Date {
  // Adding 7 × 24 hours would drift when the clocks change. A 19:00 start in Amsterdam on
  // 2025-03-27 is 18:00 UTC; one week later 19:00 is 17:00 UTC, as summer time has begun by then.
  const { y, m, d, time } = wallClock(instant, zone);
  // UTC serves only as a calendar without clock changes here. Date.UTC rolls excess days over: 28
  // January plus one week is day 35 of January, which becomes 4 February.
  const day = new Date(Date.UTC(y, m - 1, d + weeks * 7)).toISOString().slice(0, 10);
  return zonedInstant(day, time, zone);
}

/** The instant of a wall-clock date ("yyyy-MM-dd") and time ("HH:mm" or "HH:mm:ss") in a zone. */
export function zonedInstant(day: string, time: string, zone: string): Date {
  // A time of "HH:mm" has no third part, so the seconds fall back to 0.
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  // The month goes from 1-based to 0-based. Wrapping the result in a plain Date keeps only the
  // instant, so the zone does not travel along into stored events.
  return new Date(TZDate.tz(zone, year, month - 1, date, hours, minutes, seconds).getTime());
}

/**
 * Address and coordinates belong to the place they were sent with. If the body has neither, an
 * unchanged name keeps the current location whole, while a new name starts with an empty address
 * and no coordinates, so that the old ones do not end up under another place.
 */
function parseLocation(body: Body, current?: EventLocation): EventLocation {
  const name = text(body, 'location_name', { max: 200 });
  if (body.location_address === undefined && body.location_gps === undefined)
    return current && name === current.name ? current : { name, address: '' };
  const address = text(body, 'location_address', { max: 200 });
  const gpsText = optionalText(body, 'location_gps');
  if (gpsText === null) return { name, address };
  // Takes two plain decimals with one comma and no spaces, such as "52.37,4.89". The exponent is
  // allowed because JavaScript writes very small numbers that way, for example 1e-7.
  const match = /^(-?\d+(?:\.\d+)?(?:e-?\d+)?),(-?\d+(?:\.\d+)?(?:e-?\d+)?)$/i.exec(gpsText);
  const lat = match ? Number(match[1]) : NaN;
  const lng = match ? Number(match[2]) : NaN;
  // Written as a negated "within range" test because comparisons with NaN are false: text that did
  // not match and a latitude such as 91 both end up in this refusal.
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180))
    fail(400, 'The field "location_gps" must be "latitude,longitude".');
  return { name, address, gps: { lat, lng } };
}

type EventFields = Pick<
  Event,
  'name' | 'description' | 'start' | 'end' | 'presentTime' | 'timeZone' | 'location' | 'maxAttendees'
>;

/**
 * Shared by creating and editing. When editing, current supplies only the location and the
 * attendee limit; the other fields are taken from the body alone, so a client has to send them
 * again to keep them.
 */
function parseEventFields(body: Body, current?: Event): EventFields {
  const name = text(body, 'name', { required: true, max: 100 }).trim();
  const description = text(body, 'description', { max: 2000 });
  // The cast rests on the last argument, which marks the field as required; the end is optional
  // and may be null.
  const start = dateTime(body, 'start_datetime', true) as Date;
  const end = dateTime(body, 'end_datetime', false);
  // An end equal to the start is accepted.
  if (end && end.getTime() < start.getTime()) fail(400, 'The end lies before the start.');
  const timeZone = text(body, 'event_tz', { required: true });
  // Must be checked before the zone reaches the date helpers, as Intl.DateTimeFormat throws a
  // RangeError on a zone it does not know.
  if (!isTimeZone(timeZone)) fail(400, `"${timeZone}" is not a known time zone.`);
  const presentTime = optionalText(body, 'present_time');
  // Two digits are needed on both sides, from "00:00" to "23:59"; "9:30" is refused.
  if (presentTime !== null && !/^([01]\d|2[0-3]):[0-5]\d$/.test(presentTime))
    fail(400, 'The field "present_time" must be "HH:mm".');
  // Left out keeps the limit; null (or 0) means unlimited.
  let maxAttendees = current?.maxAttendees ?? null;
  if (body.max_attendees === null) maxAttendees = null;
  else if (body.max_attendees !== undefined) {
    maxAttendees = wholeNumber(body.max_attendees, 'max_attendees');
    // Zero is folded into null, so stored events have a single way to say "unlimited".
    if (maxAttendees === 0) maxAttendees = null;
  }
  return {
    name,
    description,
    start,
    end,
    presentTime,
    timeZone,
    location: parseLocation(body, current?.location),
    maxAttendees,
  };
}

/**
 * The handlers close over one shared state object, so what one request changes is seen by the
 * next. Those for an existing event look up the user first and then the event, and rely on fail
 * not returning.
 */
export function registerEvents(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  const visibleEvent = (request: FastifyRequest, user: User): Event => {
    const event = state.eventById(idParam(request));
    // An unknown id and an event hidden from this user give the same 404, so the reply does not
    // reveal that the event exists.
    if (!event || !canSee(state, event, user.id)) fail(404, 'This event does not exist (anymore).');
    return event;
  };

  // The wire form depends on who asks and on the present time, so it is built anew for each reply
  // instead of being stored.
  const answer = (event: Event, user: User) => wireEvent(state, event, user.id, ctx.now());

  // The occurrence itself, or it and the later ones of its series.
  const scope = (event: Event, future: boolean): Event[] =>
    future && event.groupId !== null
      ? state.events.filter((e) => e.groupId === event.groupId && e.start.getTime() >= event.start.getTime())
      : [event];

  const notifyInvitees = (
    events: Event[],
    actor: User,
    who: 'ALL-GOING' | 'ALL-INVITED',
    type: string,
    title: string,
    origin: string,
  ) => {
    // One notice stands for the whole batch, with the name and link of its first event, so the
    // list must not be empty. Callers that edit do so beforehand, which puts the new name in the
    // message.
    const first = events[0];
    // The set leaves one notice per person: someone invited to 10 weeks of a series hears once,
    // not 10 times. With ALL-GOING, being present at any one of the events is enough. The actor is
    // left out.
    const userIds = new Set(
      events
        .flatMap((e) =>
          e.invitees.filter((i) => i.userId !== actor.id && (who === 'ALL-INVITED' || i.decision === 'present')),
        )
        .map((i) => i.userId),
    );
    for (const userId of userIds)
      state.notify(
        userId,
        { type, title, message: `${actor.firstName || actor.email}: ${first.name}`, url: eventUrl(origin, first.id) },
        ctx.now(),
      );
  };

  // Builds the handler for both lists; past picks the side of hasPassed and the sort direction.
  const list = (past: boolean) => async (request: FastifyRequest) => {
    const user = currentUser(ctx, request);
    const offset = queryNumber(request, 'offset', 0);
    const limit = queryNumber(request, 'limit', 20, 100);
    const teamRaw = (request.query as Record<string, unknown>).team;
    // An empty "team" parameter means no filter, just like a missing one.
    const team = teamRaw === undefined || teamRaw === '' ? null : wholeNumber(teamRaw, 'team');
    const now = ctx.now();
    // filter returns a new array, so the sort leaves the order of state.events alone. Upcoming
    // events come soonest first, history latest first.
    const matching = state.events
      .filter((e) => canSee(state, e, user.id) && hasPassed(e, now) === past && (team === null || e.teamId === team))
      .sort((a, b) => (past ? b.start.getTime() - a.start.getTime() : a.start.getTime() - b.start.getTime()));
    // The count is taken before paging: with 45 matches, offset 40 and limit 20, the reply holds 5
    // results and a count of 45.
    return {
      count: matching.length,
      results: matching.slice(offset, offset + limit).map((e) => answer(e, user)),
    };
  };

  app.get(`${BASE}/`, list(false));
  // Fixed paths such as this one win over "/:id/" in Fastify's router whatever the order of
  // registration.
  app.get(`${BASE}/history/`, list(true));

  app.get(`${BASE}/ical-feed/`, async (request) => {
    const user = currentUser(ctx, request);
    return { url: `${originOf(request)}/calendar/${user.feedToken}.ics` };
  });

  app.post(`${BASE}/send-calendar-sync-instructions/`, async (request) => {
    const user = currentUser(ctx, request);
    // The handler itself mails nothing; it records the address in the state and logs it.
    state.syncInstructionsSent.push(user.email);
    ctx.log(`calendar sync instructions sent to ${user.email}`);
    return { detail: 'The instructions were sent.' };
  });

  app.get(`${BASE}/groups/:id/`, async (request) => {
    const user = currentUser(ctx, request);
    const groupId = idParam(request);
    const events = state.events
      .filter((e) => e.groupId === groupId && canSee(state, e, user.id))
      .sort((a, b) => a.start.getTime() - b.start.getTime());
    // Occurrences the user cannot see are dropped first, so an unknown series and one entirely
    // hidden from the user give the same 404. Past occurrences do count.
    if (events.length === 0) fail(404, 'This series does not exist (anymore).');
    return events.map((e) => answer(e, user));
  });

  app.get(`${BASE}/:id/`, async (request) => {
    const user = currentUser(ctx, request);
    return answer(visibleEvent(request, user), user);
  });

  app.post(`${BASE}/`, async (request, reply) => {
    const user = currentUser(ctx, request);
    const body = jsonBody(request);
    const fields = parseEventFields(body);
    const teamId = body.team === undefined || body.team === null ? null : wholeNumber(body.team, 'team');
    const team = teamId === null ? undefined : state.teamById(teamId);
    // Someone outside the team gets the same 404 as for an unknown team; the 403 below is reached
    // only by members.
    if (teamId !== null && (!team || !state.memberOf(team, user.id))) fail(404, 'This team does not exist (anymore).');
    if (team && !canAddEvents(team, user.id)) fail(403, 'Only the managers of this team may add events.');

    const starts = [fields.start];
    const repeat = body.use_repetition === true;
    if (repeat) {
      if (!team) fail(400, 'Only events of a team can repeat.');
      if (body.repetition_freq !== 'weekly') fail(400, 'The field "repetition_freq" must be "weekly".');
      if (body.repetition_interval !== 1) fail(400, 'The field "repetition_interval" must be 1.');
      const until = text(body, 'repetition_until', { required: true });
      // The pattern checks the shape and Date.parse the values: "2025-13-01" fits the pattern but
      // is refused for its month.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(until) || Number.isNaN(Date.parse(until)))
        fail(400, 'The field "repetition_until" must be "yyyy-MM-dd".');
      if (until < localDate(fields.start, fields.timeZone)) fail(400, 'The repetition ends before the event starts.');
      // Each week is counted from the first start, not from the previous one, so a clock time that
      // has to shift on one date does not carry over to the rest. The last day is included: a
      // start on 2025-03-03 with "2025-03-17" gives the 3rd, 10th and 17th, and the 24th ends the
      // loop.
      for (let week = 1; ; week += 1) {
        const next = weeksLater(fields.start, fields.timeZone, week);
        if (localDate(next, fields.timeZone) > until) break;
        // Too long a series is refused as a whole, not cut short.
        if (starts.length >= MAX_OCCURRENCES) fail(400, 'A series may hold at most two years of weekly events.');
        starts.push(next);
      }
    }

    const now = ctx.now();
    // A repetition that ends within the first week leaves one start, which is stored as an
    // ordinary event without a group. No request check follows from here on, so a refused request
    // has used up no ids and stored nothing.
    const groupId = starts.length > 1 ? state.nextId('group') : null;
    const duration = fields.end ? fields.end.getTime() - fields.start.getTime() : null;
    // The team's members are copied as they are now. Without a team the creator is the only
    // invitee.
    const inviteeIds = team ? team.members.map((m) => m.userId) : [user.id];
    // start and end must follow the spread to replace the first occurrence's values. The
    // occurrences share one location object, so replace it on an event rather than change it in
    // place. The creator counts as present from the outset.
    const created = starts.map((start): Event => ({
      ...fields,
      id: state.nextId('event'),
      groupId,
      teamId,
      start,
      end: duration === null ? null : new Date(start.getTime() + duration),
      photoSmall: null,
      photoLarge: null,
      isCanceled: false,
      createdBy: user.id,
      created: now,
      lastReminder: null,
      invitees: inviteeIds.map((userId) => state.newInvitee(userId, now, userId === user.id ? 'present' : 'unknown')),
    }));
    state.events.push(...created);
    if (team)
      notifyInvitees(
        created,
        user,
        'ALL-INVITED',
        created.length > 1 ? 'event_create_multiple' : 'event_create',
        `New activity in ${team.name}`,
        originOf(request),
      );
    return reply.code(201).send(created.map((e) => answer(e, user)));
  });

  app.put(`${BASE}/:id/`, async (request) => {
    const user = currentUser(ctx, request);
    const event = visibleEvent(request, user);
    if (!eventRights(state, event, user.id, ctx.now()).can_modify) fail(403, 'You may not edit this event.');
    const body = jsonBody(request);
    const editType = oneOf(body, 'edit_type', EDIT_TYPES);
    const pushType = oneOf(body, 'push_type', PUSH_TYPES);
    const fields = parseEventFields(body, event);
    // Signed milliseconds, taken now because the loop below overwrites event.start.
    const shift = fields.start.getTime() - event.start.getTime();
    const duration = fields.end ? fields.end.getTime() - fields.start.getTime() : null;
    // Chosen before anything is written, since scope compares with the event's current start.
    const changed = scope(event, editType === 'FUTURE');
    // A change of place or of meet-at time alone gets its own kind of notice.
    const sameTimes = shift === 0 && fields.end?.getTime() === event.end?.getTime();
    const sameOther = fields.name === event.name && fields.description === event.description;
    const movedOnly = sameTimes && sameOther && fields.presentTime === event.presentTime;
    // Must be settled while event still holds its old values. If place and meet-at time both
    // change, the meet-at kind wins; a change of limit or zone alone gives the general kind.
    const kind =
      movedOnly && JSON.stringify(fields.location) !== JSON.stringify(event.location)
        ? 'event_update_location'
        : sameTimes && sameOther && fields.presentTime !== event.presentTime
          ? 'event_update_present_time'
          : 'event_update';
    // Later occurrences keep their own dates and move by the same amount: shifting the edited one
    // from 19:00 to 19:30 adds 1,800,000 ms to each. All other fields, the location and limit
    // included, are copied to every one of them.
    for (const target of changed) {
      const start = target === event ? fields.start : new Date(target.start.getTime() + shift);
      Object.assign(target, {
        ...fields,
        start,
        end: duration === null ? null : new Date(start.getTime() + duration),
      });
    }
    if (pushType !== 'NONE')
      notifyInvitees(changed, user, pushType, kind, 'An activity was changed', originOf(request));
    return changed.map((e) => answer(e, user));
  });

  app.delete(`${BASE}/:id/`, async (request) => {
    const user = currentUser(ctx, request);
    const event = visibleEvent(request, user);
    const body = jsonBody(request);
    const pushType = oneOf(body, 'push_type', PUSH_TYPES);
    const removeType = oneOf(body, 'remove_type', EDIT_TYPES);
    const rights = eventRights(state, event, user.id, ctx.now());
    const targets = scope(event, removeType === 'FUTURE');
    // Cancelling keeps the events, marked, and tells the invitees; deleting drops them quietly.
    if (pushType === 'NONE') {
      if (!rights.can_delete) fail(403, 'You may not delete this event.');
      // The targets were picked beforehand and are matched by object identity.
      state.events = state.events.filter((e) => !targets.includes(e));
      // The removed events are answered as cancelled through copies, so the objects themselves
      // stay unmarked.
      return targets.map((e) => answer({ ...e, isCanceled: true }, user));
    }
    if (!rights.can_cancel) fail(403, 'You may not cancel this event.');
    for (const target of targets) target.isCanceled = true;
    notifyInvitees(
      targets,
      user,
      pushType,
      targets.length > 1 ? 'event_cancel_multiple' : 'event_cancel',
      'An activity was cancelled',
      originOf(request),
    );
    return targets.map((e) => answer(e, user));
  });

  app.put(`${BASE}/:id/event-photo/`, async (request) => {
    const user = currentUser(ctx, request);
    const event = visibleEvent(request, user);
    if (!isOrganiser(state, event, user.id)) fail(403, 'You may not change the photo of this event.');
    const url = pictureFromForm(ctx, request, 'event_photo', 'event_photo_url', 'event');
    // Both sizes point to the same picture; nothing is scaled here.
    event.photoSmall = url;
    event.photoLarge = url;
    return { event_photo_small: url, event_photo_large: url };
  });

  app.delete(`${BASE}/:id/event-photo/`, async (request, reply) => {
    const user = currentUser(ctx, request);
    const event = visibleEvent(request, user);
    if (!isOrganiser(state, event, user.id)) fail(403, 'You may not change the photo of this event.');
    event.photoSmall = null;
    event.photoLarge = null;
    return noContent(reply);
  });

  app.patch(`${BASE}/:id/notifications/`, async (request) => {
    const user = currentUser(ctx, request);
    const event = visibleEvent(request, user);
    const level = oneOf(jsonBody(request), 'notify_level', NOTIFY_LEVELS);
    const invitee = event.invitees.find((i) => i.userId === user.id);
    // Organisers can see an event without being invited, and they have no entry to keep a level
    // on.
    if (!invitee) fail(400, 'You are not invited to this event.');
    invitee.notifyLevel = level;
    return { notify_level: level };
  });

  app.post(`${BASE}/:id/decisions/`, async (request) => {
    const user = currentUser(ctx, request);
    const event = visibleEvent(request, user);
    const body = jsonBody(request);
    const targetId = wholeNumber(body.user, 'user');
    const decision = oneOf(body, 'decision', DECISIONS);
    // A missing comment leaves the stored one alone, whereas null replaces it.
    const comment = body.comment === undefined ? undefined : optionalText(body, 'comment');
    if (comment && comment.length > 100) fail(400, 'The comment may hold at most 100 characters.');
    const now = ctx.now();
    if (event.isCanceled) fail(400, 'This event was cancelled.');
    if (hasPassed(event, now)) fail(400, 'This event has already taken place.');
    // Answering for oneself needs no right beyond seeing the event.
    if (targetId !== user.id && !eventRights(state, event, user.id, now).can_modify_decisions)
      fail(403, 'You may not change the decisions of others.');
    let invitee = event.invitees.find((i) => i.userId === targetId);
    // A team member without an entry, for instance after leaving the event, gets one when an
    // answer is given for them. Events without a team have no such fallback.
    if (!invitee) {
      const team = event.teamId === null ? undefined : state.teamById(event.teamId);
      if (!team || !state.memberOf(team, targetId)) fail(400, 'This user is not invited to this event.');
      invitee = state.newInvitee(targetId, now);
      event.invitees.push(invitee);
    }
    // Only a switch to present needs a free place, so someone already going can still change their
    // comment when the event is full.
    if (decision === 'present' && invitee.decision !== 'present' && isFull(event)) fail(400, 'This event is full.');
    // Compared before the assignment below, so that sending the same answer again keeps the old
    // time.
    if (invitee.decision !== decision) invitee.decisionModified = now;
    invitee.decision = decision;
    if (comment !== undefined) invitee.comment = comment;
    if (targetId !== user.id)
      state.notify(
        targetId,
        {
          type: 'event_updated_decision_by_other',
          title: 'Your answer was changed',
          message: `${user.firstName || user.email} changed your answer for ${event.name}`,
          url: eventUrl(originOf(request), event.id),
        },
        now,
      );
    return answer(event, user);
  });

  app.post(`${BASE}/:id/send-reminder/`, async (request, reply) => {
    const user = currentUser(ctx, request);
    const event = visibleEvent(request, user);
    const now = ctx.now();
    if (!isOrganiser(state, event, user.id) || event.isCanceled || hasPassed(event, now))
      fail(403, 'You may not send reminders for this event.');
    // After a reminder at 10:00, one at 10:59 is refused and one at exactly 11:00 goes through.
    if (event.lastReminder && now.getTime() - event.lastReminder.at.getTime() < REMINDER_COOLDOWN_MS) {
      const by = state.userById(event.lastReminder.byUserId);
      return reply.code(429).send({
        errors: [{ message: 'Reminders were sent a short while ago.' }],
        notified_by: { id: event.lastReminder.byUserId, first_name: by?.firstName ?? '' },
        next_allowed: new Date(event.lastReminder.at.getTime() + REMINDER_COOLDOWN_MS).toISOString(),
      });
    }
    const reached = event.invitees.filter(
      (i) => i.userId !== user.id && (i.decision === 'unknown' || i.decision === 'maybe'),
    );
    // Set even when nobody is left to remind, so such a call starts the waiting time as well.
    event.lastReminder = { at: now, byUserId: user.id };
    for (const invitee of reached)
      state.notify(
        invitee.userId,
        {
          type: 'event_reminder',
          title: 'Will you come?',
          message: `${user.firstName || user.email} asks whether you come to ${event.name}`,
          url: eventUrl(originOf(request), event.id),
        },
        now,
      );
    return { reachable_invitees: reached.map((i) => ({ id: i.userId })) };
  });

  app.delete(`${BASE}/:id/invitee/`, async (request, reply) => {
    const user = currentUser(ctx, request);
    const event = visibleEvent(request, user);
    const removeType = oneOf(jsonBody(request), 'remove_type', EDIT_TYPES);
    if (!eventRights(state, event, user.id, ctx.now()).can_leave) fail(403, 'You cannot leave this event.');
    // The right to leave is checked on the named event only; the later ones follow without a check
    // of their own.
    for (const target of scope(event, removeType === 'FUTURE'))
      target.invitees = target.invitees.filter((i) => i.userId !== user.id);
    return noContent(reply);
  });

  app.post(`${BASE}/:id/create-code/`, async (request) => {
    const user = currentUser(ctx, request);
    const event = visibleEvent(request, user);
    if (!eventRights(state, event, user.id, ctx.now()).can_invite_others)
      fail(403, 'You may not invite others to this event.');
    const code = randomInviteCode();
    // Stored with the code and not worked out again when the code is used.
    const expires = expiresAt(event);
    state.codes.push({ code, kind: 'event', targetId: event.id, createdBy: user.id, expires });
    return { link: `${originOf(request)}/event-invitation?code=${code}`, code, expires: expires.toISOString() };
  });

  app.post(`${BASE}/invites/convert/`, async (request) => {
    const user = currentUser(ctx, request);
    const entry = givenInviteCode(ctx, request, 'event');
    // Looked up without visibleEvent, because a guest with a code is usually not invited yet and
    // would get its 404.
    const event = state.eventById(entry.targetId);
    if (!event) fail(404, NO_SUCH_INVITATION, { status: 'FAILED' });
    const now = ctx.now();
    if (entry.expires.getTime() < now.getTime() || hasPassed(event, now) || event.isCanceled)
      fail(400, 'This invitation has expired.', { status: 'EVENT_EXPIRED' });
    const already = event.invitees.some((i) => i.userId === user.id);
    // Using a code twice adds no second entry; the reply then says ALREADY_INVITED.
    if (!already) event.invitees.push(state.newInvitee(user.id, now));
    const inviter = state.userById(entry.createdBy);
    return {
      status: already ? 'ALREADY_INVITED' : 'INVITED',
      inviter: inviter ? wireUser(inviter) : null,
      event: answer(event, user),
    };
  });
}
