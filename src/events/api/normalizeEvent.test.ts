/*
 * Pins how wire events and invitations become the app's records. A case changes a few fields of
 * the shared wireEvent fixture, runs a normalizer and checks only the fields it is about. The time
 * cases rest on a phone set to Amsterdam, +1 in winter and +2 from 29 March 2026, so their
 * expected instants can be worked out by hand. The last group covers answers that must throw as a
 * whole and those that must still map.
 */
import { getCalendars } from 'expo-localization';

import { wireEvent } from '../testing/fixtures';
import { normalizeEvent, normalizeEventInvitation } from './normalizeEvent';

// Only the hasPassed case installs fake timers; without this its frozen clock would leak into the
// cases that run after it.
afterEach(() => jest.useRealTimers());

describe('normalizeEvent', () => {
  it('maps every field, renamed rights included', () => {
    // The casts to never let plain wire strings stand where the types ask for enum members. The
    // invitee's user id is text here, to show that it comes out as a number.
    const event = normalizeEvent(
      wireEvent({
        id: 4,
        team_id: 9,
        event_photo_small: 's.jpg',
        event_photo_large: 'l.jpg',
        can_modify: true,
        can_modify_decisions: true,
        can_invite_others: false,
        can_show_send_reminder_action: false,
        invitees: [
          {
            id: 70,
            decision: 'present' as never,
            decision_modified: '2026-03-01T10:00:00Z',
            comment: null,
            notify_level: 'important' as never,
            user: { id: '8', email: 'b@c.d', first_name: 'Bo', last_name: 'Cee' },
          },
        ],
      }),
    );
    // toMatchObject checks only the fields listed. Start, end and creator are not set above, so
    // these values come from the fixture.
    expect(event).toMatchObject({
      id: 4,
      team: 9,
      photoSmall: 's.jpg',
      photoLarge: 'l.jpg',
      start: new Date('2026-03-10T18:00:00Z'),
      end: new Date('2026-03-10T20:00:00Z'),
      canEdit: true,
      canEditDecisions: true,
      canInvite: false,
      canSendReminders: false,
      createdBy: { id: 7, firstName: 'Ann' },
    });
    // The user id went in as '8' and must come out as the number 8.
    expect(event.invitees[0]).toMatchObject({
      id: 70,
      decisionModified: new Date('2026-03-01T10:00:00Z'),
      notifyLevel: 'important',
      user: { id: 8, firstName: 'Bo' },
    });
  });

  // A missing key and a null are two different answers: missing becomes 0, null stays null.
  it.each([
    ['missing', {}, 0],
    ['null', { max_attendees: null }, null],
    ['a number', { max_attendees: 12 }, 12],
  ])('max_attendees %s gives %p', (_name, fields, expected) => {
    const wire = wireEvent(fields);
    // The key has to be really gone. Setting it to undefined would not do, since the normalizer
    // asks whether the key is in the record and would then give null instead of 0.
    if (!('max_attendees' in fields)) delete wire.max_attendees;
    expect(normalizeEvent(wire).maxAttendees).toBe(expected);
  });

  // Empty text counts as not set, just like null, and a group id of 0 means no group.
  it.each([
    [{ end_datetime: null }, 'end', null],
    [{ end_datetime: '' }, 'end', null],
    [{ present_time: null }, 'present', null],
    [{ present_time: '' }, 'present', null],
    [{ event_group_id: null }, 'isRecurring', false],
    [{ event_group_id: 0 }, 'isRecurring', false],
    [{ event_group_id: 31 }, 'isRecurring', true],
    // A user who is gone comes as null and must not fail the whole list.
    [{ created_by: null }, 'createdBy', null],
  ])('%j gives %s %p', (fields, field, expected) => {
    // The cast to 'end' only satisfies the compiler, as the table gives field as a plain string;
    // at run time the row's own field is read.
    expect(normalizeEvent(wireEvent(fields))[field as 'end']).toEqual(expected);
  });

  it('puts a meet-at time of 07:30 on the phone day of a 23:00 start, before it', () => {
    // 22:00Z is 23:00 in Amsterdam on 10 March. 07:30 on that same day is 06:30Z, so the result
    // lies hours before the start and is not moved to the next morning.
    const event = normalizeEvent(wireEvent({ start_datetime: '2026-03-10T22:00:00Z', present_time: '07:30' }));
    expect(event.present).toEqual(new Date('2026-03-10T06:30:00Z'));
  });

  // The meet-at time is read on the event's clock, as its start is shown (this phone is in Amsterdam).
  it.each([
    ['New York, evening', 'America/New_York', '2026-03-10T23:30:00Z', '19:15', '2026-03-10T23:15:00Z'],
    [
      'New York, the day of its spring change',
      'America/New_York',
      '2026-03-08T23:00:00Z',
      '01:30',
      '2026-03-08T06:30:00Z',
    ],
    [
      "Tokyo, a start on the phone's previous day",
      'Asia/Tokyo',
      '2026-03-10T15:30:00Z',
      '00:15',
      '2026-03-10T15:15:00Z',
    ],
    [
      "a zone the database lacks, on the phone's clock",
      'Mars/Olympus',
      '2026-03-10T18:00:00Z',
      '18:30',
      '2026-03-10T17:30:00Z',
    ],
  ])('reads the meet-at time of an event in %s on its clock', (_, event_tz, start_datetime, present_time, present) => {
    // New York is at -4 on 10 March, so 19:15 is 23:15Z. On 8 March 01:30 falls before the clock
    // change, still at -5, which gives 06:30Z although the start is already at -4. In Tokyo 15:30Z
    // is 00:30 on the 11th, and 00:15 of that day is 15:15Z on the 10th. For the unknown zone
    // 18:30 is read at the phone's +1, so 17:30Z.
    const event = normalizeEvent(wireEvent({ event_tz, start_datetime, present_time }));
    expect(event.present).toEqual(new Date(present));
  });

  it('keeps the meet-at clock time on the day of the spring change', () => {
    // The start is 20:00 at +2, but 01:30 that day comes before the change and is still at +1, so
    // 00:30Z. Counting 18.5 hours back from the start would land an hour off, at 23:30Z the day
    // before.
    const event = normalizeEvent(wireEvent({ start_datetime: '2026-03-29T18:00:00Z', present_time: '01:30' }));
    expect(event.present).toEqual(new Date('2026-03-29T00:30:00Z'));
  });

  // Offsets are compared at the moment the event starts, not zone names, so Brussels counts as the
  // same and Lagos gives both answers within one night. An unknown zone has no offset to compare
  // and counts as not different.
  it.each([
    ['in the phone zone', 'Europe/Amsterdam', '2026-03-10T18:00:00Z', false],
    ['two hours ahead', 'Asia/Dubai', '2026-01-10T18:00:00Z', true],
    ['three hours behind', 'America/Sao_Paulo', '2026-01-10T18:00:00Z', true],
    ['another zone with the same offset', 'Europe/Brussels', '2026-03-10T18:00:00Z', false],
    // Lagos keeps +1 all year: the same as the phone before the spring change, an hour apart in the hour after it.
    ['in Lagos just before the spring change', 'Africa/Lagos', '2026-03-29T00:59:00Z', false],
    ['in Lagos in the hour after the spring change', 'Africa/Lagos', '2026-03-29T01:30:00Z', true],
    ['a zone the database lacks', 'Mars/Olympus', '2026-03-10T18:00:00Z', false],
  ])('an event %s has isInDifferentTimeZone %p', (_name, zone, start, expected) => {
    expect(normalizeEvent(wireEvent({ event_tz: zone, start_datetime: start })).isInDifferentTimeZone).toBe(expected);
  });

  it('compares with the phone zone as reported, not the process zone', () => {
    // Replaces one answer of getCalendars only; later calls get the usual one. On the fixture's
    // start in March London is at +0 and the process zone at +1, so comparing with the process
    // zone would give true.
    jest.mocked(getCalendars).mockReturnValueOnce([{ timeZone: 'Europe/London' }] as never);
    expect(normalizeEvent(wireEvent({ event_tz: 'Europe/London' })).isInDifferentTimeZone).toBe(false);
  });

  it('fixes hasPassed when the record is made', () => {
    // The clock stands one minute before the expiry when the first record is made.
    jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
    const event = normalizeEvent(wireEvent({ expires_datetime: '2026-03-10T12:01:00Z' }));
    jest.setSystemTime(new Date('2026-03-10T13:00:00Z'));
    // The clock is now 59 minutes past the expiry, yet the first record keeps its false because
    // the flag is a stored value. Only a record made anew sees the later time.
    expect(event.hasPassed).toBe(false);
    expect(normalizeEvent(wireEvent({ expires_datetime: '2026-03-10T12:01:00Z' })).hasPassed).toBe(true);
    // Text that is no date and a missing expiry both mean the event has not passed; neither makes
    // the mapping fail.
    expect(normalizeEvent(wireEvent({ expires_datetime: 'soon' })).hasPassed).toBe(false);
    expect(normalizeEvent(wireEvent({ expires_datetime: undefined })).hasPassed).toBe(false);
  });
});

describe('normalizeEventInvitation', () => {
  it('maps inviter and event and keeps the other fields; a gone inviter is none', () => {
    // The extra field stands for one the normalizer knows nothing of; it must come through
    // untouched.
    const wire = { status: 'INVITED', extra: 1, inviter: null, event: wireEvent({ id: 3 }) };
    expect(normalizeEventInvitation(wire)).toMatchObject({
      status: 'INVITED',
      extra: 1,
      inviter: null,
      event: { id: 3 },
    });
    const named = normalizeEventInvitation({
      ...wire,
      inviter: { id: 5, email: 'x@y.z', first_name: 'Xi', last_name: 'Yu' },
    });
    expect(named.inviter).toMatchObject({ id: 5, firstName: 'Xi' });
  });
});

describe('an event that cannot be read', () => {
  // A readable invitee. The cases below spoil one part of it at a time, so the throw can only come
  // from that part. Its user also serves as the creator.
  const invitee = {
    id: 1,
    decision: 'present',
    decision_modified: '2026-03-01T12:00:00Z',
    comment: null,
    notify_level: 'all',
    user: { id: 2, email: 'b@example.com', first_name: 'Bo', last_name: 'Ek' },
  };

  it.each<[string, Record<string, unknown>]>([
    ['a start that is no date', { start_datetime: 'tomorrow' }],
    ['an end that is no date', { end_datetime: '2026-13-45T99:00:00Z' }],
    ['a meet-at time that is no time', { present_time: '24:99' }],
    ['a name that is no text', { name: { nl: 'Training' } }],
    ['no location', { location: null }],
    ['a location without its name', { location: { address: '' } }],
    ['no invitees list', { invitees: null }],
    ['an invitee whose decision date is no date', { invitees: [{ ...invitee, decision_modified: 'x' }] }],
    ['an invitee without names', { invitees: [{ ...invitee, user: { id: 2, email: 'b@example.com' } }] }],
    ['a creator whose id is no number', { created_by: { ...invitee.user, id: 'abc' } }],
  ])('fails to map with %s, so its answer fails whole', (_, fields) => {
    // Matching on 'unreadable' makes sure that a check refused the value; a TypeError from reading
    // a missing field would not pass. Without the checks, a bad date would not throw at all, since
    // new Date quietly gives an Invalid Date.
    expect(() => normalizeEvent(wireEvent(fields as never))).toThrow('unreadable');
  });

  // The counterpart of the table above: values that look odd but have a meaning, so the checks
  // must let them through.
  it.each<[string, Record<string, unknown>]>([
    ['no end and no meet-at time', { end_datetime: '', present_time: null }],
    ['a creator whose account is gone', { created_by: null }],
    ['a user id sent as text', { created_by: { ...invitee.user, id: '2' } }],
  ])('still maps with %s', (_, fields) => {
    expect(() => normalizeEvent(wireEvent(fields as never))).not.toThrow();
  });
});
