/*
 * Exercises the event routes of the mock API by sending requests through a harness and checking
 * statuses, wire fields and what other users then see. One server runs for the whole suite and
 * reads its time from the clock variable, so a test makes time pass by assigning a new date.
 * Before each test the clock and the server state are reset, three users sign in, and a team is
 * made that holds the organiser and the member but not the outsider. Tests then usually call
 * create and act on the result with one of the three tokens. They share these variables and the
 * one server, so they can't run side by side.
 */
import { type Harness, multipart, startHarness } from '../testClient';

// A fixed clock, moved by the tests that need time to pass.
let clock = new Date('2027-01-10T12:00:00Z');
let h: Harness;
/**
 * The three sign-in tokens, renewed before each test. They are unset while the describe blocks are
 * being collected, so tables for it.each can't use them directly.
 */
let organiser: string;
let member: string;
let outsider: string;
let teamId: number;

const DAY = 24 * 60 * 60_000;

/**
 * A valid body for a team event, starting ten days after the fixed clock. The overrides are spread
 * last, and an override of undefined removes the field from the request, since JSON leaves such
 * keys out. It reads teamId when called, so call it inside a test and not in a table.
 */
const newEvent = (fields: Record<string, unknown> = {}) => ({
  team: teamId,
  description: '',
  name: 'Training',
  start_datetime: '2027-01-20T19:30:00+01:00',
  event_tz: 'Europe/Amsterdam',
  present_time: '19:15',
  end_datetime: '2027-01-20T21:00:00+01:00',
  location_name: 'Sportpark',
  use_repetition: false,
  ...fields,
});

/**
 * The end date counts as part of the series. With the default start of 20 January, an end of 27
 * January gives two events and 3 February gives three.
 */
const weeklyUntil = (repetition_until: string) => ({
  use_repetition: true,
  repetition_freq: 'weekly',
  repetition_interval: 1,
  repetition_until,
});

/**
 * Checks for 201 itself, so a failing setup shows up here and not in a later assertion. The answer
 * is a list even for a single event, which is why callers destructure it. The default token is
 * looked up on each call and so is the current one.
 */
async function create(fields: Record<string, unknown> = {}, token = organiser) {
  const answer = await h.call('POST', '/1.10/events/', { token, body: newEvent(fields) });
  expect(answer.status).toBe(201);
  return answer.data as Record<string, any>[];
}

beforeAll(async () => {
  // Passes a function and not the date itself, so that later assignments to clock reach the
  // running server.
  h = await startHarness({ now: () => clock });
});
afterAll(() => h.server.close());

beforeEach(async () => {
  // Set back first, because an earlier test may have moved it and the reset, sign-ins and team
  // below should happen at the fixed start.
  clock = new Date('2027-01-10T12:00:00Z');
  await h.call('POST', '/__control/reset');
  organiser = await h.signIn('org@tovla.test');
  member = await h.signIn('member@tovla.test');
  outsider = await h.signIn('outsider@tovla.test');
  // Adding events is open to plain members here; the test on managers switches that off for
  // itself.
  const team = await h.call('POST', '/1.10/teams/', {
    token: organiser,
    body: { name: 'Club', team_type: 1, only_managers_can_add_events: false },
  });
  teamId = team.data.id;
  // The member joins the way a real user would, by redeeming a code the organiser made. The
  // outsider never joins and so stands for someone without access.
  const link = await h.call('POST', `/1.10/teams/${teamId}/create-code/`, { token: organiser });
  await h.call('POST', '/1.10/teams/redeem/', { token: member, body: { code: link.data.code } });
});

describe('creating events', () => {
  it('answers the created event with its wire fields and invites the team', async () => {
    const [event] = await create({
      location_name: 'Vondelpark',
      location_address: 'Vondelpark, Amsterdam',
      location_gps: '52.358,4.8686',
      max_attendees: 12,
    });
    // Times come back in UTC: 19:30+01:00 is 18:30Z. The coordinates go in as one string and come
    // out as two numbers. toMatchObject ignores fields that are not listed, so this does not pin
    // down the whole answer.
    expect(event).toMatchObject({
      name: 'Training',
      team_id: teamId,
      event_tz: 'Europe/Amsterdam',
      present_time: '19:15',
      start_datetime: '2027-01-20T18:30:00.000Z',
      end_datetime: '2027-01-20T20:00:00.000Z',
      location: { name: 'Vondelpark', address: 'Vondelpark, Amsterdam', gps: { lat: 52.358, lng: 4.8686 } },
      max_attendees: 12,
      is_canceled: false,
      event_group_id: null,
      can_modify: true,
    });
    expect(event.invitees).toHaveLength(2);
    // Sorted first because the order of the invitees is not part of what is tested.
    expect(event.invitees.map((i: any) => i.user.email).sort()).toEqual(['member@tovla.test', 'org@tovla.test']);
  });

  it('makes a weekly series up to its end date that keeps its clock time across the change to summer time', async () => {
    const events = await create({
      start_datetime: '2027-03-16T19:30:00+01:00',
      end_datetime: '2027-03-16T21:00:00+01:00',
      ...weeklyUntil('2027-04-06'),
    });
    // Amsterdam moves to summer time on 28 March 2027. The clock time stays 19:30, so the first
    // two occurrences are at 18:30Z and the last two at 17:30Z. Adding a fixed seven days in UTC
    // would fail here. The occurrence on the end date itself is included.
    expect(events.map((e) => e.start_datetime)).toEqual([
      '2027-03-16T18:30:00.000Z',
      '2027-03-23T18:30:00.000Z',
      '2027-03-30T17:30:00.000Z',
      '2027-04-06T17:30:00.000Z',
    ]);
    expect(new Set(events.map((e) => e.event_group_id)).size).toBe(1);
    // Needed next to the size check, since four events without a group would also give a set of
    // one value, null.
    expect(events[0].event_group_id).not.toBeNull();
    const group = await h.call('GET', `/1.10/events/groups/${events[0].event_group_id}/`, { token: member });
    expect(group.data).toHaveLength(4);
  });

  // Every row spoils one aspect of an otherwise valid body, so the 400 can be traced to that
  // aspect. The end of 18:00, for example, lies before the default start of 19:30 in the same
  // offset.
  it.each([
    ['no name', { name: '' }],
    ['a start without its offset', { start_datetime: '2027-01-20T19:30:00' }],
    ['an unknown zone', { event_tz: 'Mars/Olympus' }],
    ['an end before the start', { end_datetime: '2027-01-20T18:00:00+01:00' }],
    ['a meet-at time that is no time', { present_time: '7:5' }],
    ['coordinates that are no coordinates', { location_address: 'x', location_gps: 'north' }],
    ['a repetition without a team', { team: undefined, ...weeklyUntil('2027-02-20') }],
    ['a repetition ending before the start', weeklyUntil('2027-01-01')],
    ['a negative limit', { max_attendees: -1 }],
  ])('refuses %s with 400 and a message', async (_, fields) => {
    const answer = await h.call('POST', '/1.10/events/', { token: organiser, body: newEvent(fields) });
    expect(answer.status).toBe(400);
    // Only asks for some text, so the wording of the messages can change freely.
    expect(answer.data.errors[0].message).toEqual(expect.any(String));
  });

  it('refuses a team where only managers add events to a plain member', async () => {
    await h.call('PATCH', `/1.10/teams/${teamId}/`, {
      token: organiser,
      body: { name: 'Club', team_type: 1, only_managers_can_add_events: true },
    });
    // The body is valid and the sender belongs to the team, which leaves the team setting as the
    // reason for the 403.
    const answer = await h.call('POST', '/1.10/events/', { token: member, body: newEvent() });
    expect(answer.status).toBe(403);
  });
});

describe('lists', () => {
  it('splits upcoming and history at each event’s end, pages them and filters by team', async () => {
    // The clock stands at 12:00Z. "Now" runs from 11:00 to 13:00 and still counts as upcoming,
    // while "Over" ended at 11:00 and is history. "Long ago" and "Mine" have no end and are placed
    // by their start. "Soon" is made before "Now" so that the order of creation can't pass for the
    // order by start.
    await create({ name: 'Soon', start_datetime: '2027-01-11T10:00:00Z', end_datetime: '2027-01-11T12:00:00Z' });
    await create({ name: 'Now', start_datetime: '2027-01-10T11:00:00Z', end_datetime: '2027-01-10T13:00:00Z' });
    await create({ name: 'Over', start_datetime: '2027-01-10T09:00:00Z', end_datetime: '2027-01-10T11:00:00Z' });
    await create({ name: 'Long ago', start_datetime: '2026-12-01T09:00:00Z', end_datetime: null });
    const [personal] = await create({
      team: undefined,
      name: 'Mine',
      start_datetime: '2027-02-01T10:00:00Z',
      end_datetime: null,
    });

    const upcoming = await h.call('GET', '/1.10/events/?offset=0&limit=20', { token: organiser });
    expect(upcoming.data.count).toBe(3);
    // Upcoming events run from the earliest start to the latest; history below runs the other way,
    // with the most recent first.
    expect(upcoming.data.results.map((e: any) => e.name)).toEqual(['Now', 'Soon', 'Mine']);
    const history = await h.call('GET', '/1.10/events/history/?offset=0&limit=20', { token: organiser });
    expect(history.data.results.map((e: any) => e.name)).toEqual(['Over', 'Long ago']);

    const page = await h.call('GET', '/1.10/events/?offset=1&limit=1', { token: organiser });
    // The count stays 3 although the page holds one event: it is the total before paging. Offset 1
    // skips "Now".
    expect(page.data).toMatchObject({ count: 3, results: [{ name: 'Soon' }] });
    const filtered = await h.call('GET', `/1.10/events/?offset=0&limit=20&team=${teamId}`, { token: organiser });
    // "Mine" drops out because it belongs to no team.
    expect(filtered.data.results.map((e: any) => e.name)).toEqual(['Now', 'Soon']);
    // A personal event is nobody else's business.
    expect((await h.call('GET', `/1.10/events/${personal.id}/`, { token: outsider })).status).toBe(404);
    expect((await h.call('GET', '/1.10/events/?offset=x', { token: organiser })).status).toBe(400);
  });
});

describe('rights', () => {
  // The tokens are wrapped in functions because this table is built before beforeEach has signed
  // anyone in; the test calls who() once they exist.
  it.each([
    [
      'the organiser',
      () => organiser,
      {
        can_modify: true,
        can_cancel: true,
        can_delete: true,
        can_modify_decisions: true,
        can_invite_others: true,
        can_leave: false,
        can_show_send_reminder_action: true,
      },
    ],
    [
      'an invited member',
      () => member,
      {
        can_modify: false,
        can_cancel: false,
        can_delete: false,
        can_modify_decisions: false,
        can_invite_others: true,
        can_leave: true,
        can_show_send_reminder_action: false,
      },
    ],
  ])('grants %s what the role allows', async (_, who, rights) => {
    const [event] = await create();
    const answer = await h.call('GET', `/1.10/events/${event.id}/`, { token: who() });
    expect(answer.data).toMatchObject(rights);
  });

  it('takes every changing right away once an event has passed', async () => {
    const [event] = await create();
    // The event ended on 20 January at 20:00Z, so noon the next day is well past it.
    clock = new Date('2027-01-21T12:00:00Z');
    const answer = await h.call('GET', `/1.10/events/${event.id}/`, { token: organiser });
    // Deleting is the exception: the organiser keeps that right after the event, while changing,
    // cancelling and leaving are off.
    expect(answer.data).toMatchObject({ can_modify: false, can_cancel: false, can_leave: false, can_delete: true });
    const late = await h.call('POST', `/1.10/events/${event.id}/decisions/`, {
      token: member,
      body: { user: 2, decision: 'present' },
    });
    expect(late.status).toBe(400);
  });
});

describe('decisions', () => {
  it('stores one’s own decision and comment, keeping the comment when none is sent', async () => {
    const [event] = await create();
    // Ids are looked up by address in the invitee list, so the test does not depend on how the
    // server numbers its users.
    const memberId = event.invitees.find((i: any) => i.user.email === 'member@tovla.test').user.id;
    const body = { user: memberId, decision: 'maybe', comment: 'Late' };
    expect((await h.call('POST', `/1.10/events/${event.id}/decisions/`, { token: member, body })).status).toBe(200);
    // Sends no comment field at all. The decision must change to "present" while "Late" from the
    // first request stays.
    await h.call('POST', `/1.10/events/${event.id}/decisions/`, {
      token: member,
      body: { user: memberId, decision: 'present' },
    });
    const answer = await h.call('GET', `/1.10/events/${event.id}/`, { token: member });
    expect(answer.data.invitees.find((i: any) => i.user.id === memberId)).toMatchObject({
      decision: 'present',
      comment: 'Late',
    });
  });

  it('lets only an organiser set someone else’s decision, and tells that person', async () => {
    const [event] = await create();
    const [orgId, memberId] = ['org@tovla.test', 'member@tovla.test'].map(
      (email) => event.invitees.find((i: any) => i.user.email === email).user.id,
    );
    // The member is invited and may answer for themselves, so the 403 comes from naming another
    // user.
    const refused = await h.call('POST', `/1.10/events/${event.id}/decisions/`, {
      token: member,
      body: { user: orgId, decision: 'not-present' },
    });
    expect(refused.status).toBe(403);
    await h.call('POST', `/1.10/events/${event.id}/decisions/`, {
      token: organiser,
      body: { user: memberId, decision: 'not-present' },
    });
    const inbox = await h.call('GET', '/1.10/notifications/?offset=0&limit=20', { token: member });
    // Uses toContain because the inbox may hold other notifications about the same event.
    expect(inbox.data.results.map((n: any) => n.type)).toContain('event_updated_decision_by_other');
  });

  it('keeps a full event full', async () => {
    // No decision is posted before the member's, so the test relies on the single place being
    // taken as soon as the event is created.
    const [event] = await create({ max_attendees: 1 });
    const memberId = event.invitees.find((i: any) => i.user.email === 'member@tovla.test').user.id;
    const answer = await h.call('POST', `/1.10/events/${event.id}/decisions/`, {
      token: member,
      body: { user: memberId, decision: 'present' },
    });
    expect(answer.status).toBe(400);
    expect(answer.data.errors[0].message).toMatch(/full/);
  });

  it.each([
    ['an unknown decision', { user: 1, decision: 'yes' }],
    ['no user', { decision: 'present' }],
  ])('refuses %s', async (_, body) => {
    const [event] = await create();
    // Sent by the organiser, who may set other people's decisions, so that the 400 is about the
    // body and not about rights.
    expect((await h.call('POST', `/1.10/events/${event.id}/decisions/`, { token: organiser, body })).status).toBe(400);
  });
});

describe('changing and removing', () => {
  it('edits this and the following occurrences, moving them by the same amount', async () => {
    // Gives 20 January, 27 January and 3 February. The edit below targets the second one.
    const series = await create(weeklyUntil('2027-02-03'));
    expect(series).toHaveLength(3);
    const edited = await h.call('PUT', `/1.10/events/${series[1].id}/`, {
      token: organiser,
      body: {
        ...newEvent({ name: 'Later training', start_datetime: '2027-01-27T20:00:00+01:00', end_datetime: null }),
        team: undefined,
        use_repetition: undefined,
        edit_type: 'FUTURE',
        push_type: 'ALL-INVITED',
      },
    });
    expect(edited.status).toBe(200);
    // The second occurrence moves from 19:30 to 20:00 local time, and the third moves by the same
    // half hour on its own day, from 18:30Z to 19:00Z. The first lies before the edited one and
    // keeps its name.
    expect(edited.data.map((e: any) => [e.name, e.start_datetime])).toEqual([
      ['Later training', '2027-01-27T19:00:00.000Z'],
      ['Later training', '2027-02-03T19:00:00.000Z'],
    ]);
    const first = await h.call('GET', `/1.10/events/${series[0].id}/`, { token: organiser });
    expect(first.data.name).toBe('Training');
    const inbox = await h.call('GET', '/1.10/notifications/?offset=0&limit=20', { token: member });
    // The member has not answered the invitation, but "ALL-INVITED" reaches them all the same.
    expect(inbox.data.results.map((n: any) => n.type)).toContain('event_update');
    const plain = await h.call('PUT', `/1.10/events/${series[0].id}/`, {
      token: member,
      body: { ...newEvent(), edit_type: 'SINGLE', push_type: 'NONE' },
    });
    expect(plain.status).toBe(403);
  });

  it.each([
    ['the place', { location_name: 'Elsewhere' }, 'event_update_location'],
    ['the meet-at time', { present_time: '19:00' }, 'event_update_present_time'],
    ['the start', { start_datetime: '2027-01-20T20:00:00+01:00' }, 'event_update'],
  ])('tells the attending invitees of a change of %s as %s', async (_, change, type) => {
    const [event] = await create();
    const memberId = event.invitees.find((i: any) => i.user.email === 'member@tovla.test').user.id;
    // "ALL-GOING" reaches only those who said they are coming, so the member has to accept before
    // the edit or would hear nothing.
    await h.call('POST', `/1.10/events/${event.id}/decisions/`, {
      token: member,
      body: { user: memberId, decision: 'present' },
    });
    const body = {
      ...newEvent(change),
      team: undefined,
      use_repetition: undefined,
      edit_type: 'SINGLE',
      push_type: 'ALL-GOING',
    };
    expect((await h.call('PUT', `/1.10/events/${event.id}/`, { token: organiser, body })).status).toBe(200);
    const inbox = await h.call('GET', '/1.10/notifications/?offset=0&limit=20', { token: member });
    // Looks at the first entry only: the notification about the edit must be at the head of the
    // inbox, and its link must point to this event.
    expect(inbox.data.results[0]).toMatchObject({ type, context: { url: expect.stringContaining(`id=${event.id}`) } });
  });

  // Leaving the field out and sending null mean different things: the first keeps the limit of 5,
  // the second removes it. A limit of 0 is stored as no limit, not as an event nobody can attend.
  it.each([
    ['left out keeps it', {}, 5],
    ['null clears it', { max_attendees: null }, null],
    ['0 clears it', { max_attendees: 0 }, null],
    ['a number sets it', { max_attendees: 8 }, 8],
  ])('an edit of the attendee limit: %s', async (_, change, expected) => {
    const [event] = await create({ max_attendees: 5 });
    const body = {
      ...newEvent(change),
      team: undefined,
      use_repetition: undefined,
      edit_type: 'SINGLE',
      push_type: 'NONE',
    };
    const edited = await h.call('PUT', `/1.10/events/${event.id}/`, { token: organiser, body });
    expect(edited.data[0].max_attendees).toBe(expected);
  });

  it('cancels with "ALL-INVITED" and deletes with "NONE"; a deleted event is gone', async () => {
    // Two occurrences, so that one can be cancelled and the other deleted, and so that "SINGLE"
    // can be seen to leave the other one alone.
    const [a, b] = await create(weeklyUntil('2027-01-27'));
    const canceled = await h.call('DELETE', `/1.10/events/${a.id}/`, {
      token: organiser,
      body: { push_type: 'ALL-INVITED', remove_type: 'SINGLE' },
    });
    // A cancelled event is still there and is marked as such, but can no longer be changed.
    expect(canceled.data).toMatchObject([{ id: a.id, is_canceled: true, can_modify: false }]);
    expect((await h.call('GET', `/1.10/events/${b.id}/`, { token: organiser })).data.is_canceled).toBe(false);

    // Has to come before the organiser's delete, as afterwards the event would be gone and the
    // answer would no longer show the missing right.
    expect(
      (
        await h.call('DELETE', `/1.10/events/${b.id}/`, {
          token: member,
          body: { push_type: 'NONE', remove_type: 'SINGLE' },
        })
      ).status,
    ).toBe(403);
    await h.call('DELETE', `/1.10/events/${b.id}/`, {
      token: organiser,
      body: { push_type: 'NONE', remove_type: 'SINGLE' },
    });
    const gone = await h.call('GET', `/1.10/events/${b.id}/`, { token: organiser });
    expect(gone.status).toBe(404);
    expect(gone.data.errors[0].message).toEqual(expect.any(String));
    // The cancelled event still exists, so the 400 is about the empty body, which names neither
    // push_type nor remove_type.
    expect((await h.call('DELETE', `/1.10/events/${a.id}/`, { token: organiser, body: {} })).status).toBe(400);
  });

  it('lets a team member leave one occurrence, which then leaves the list', async () => {
    const [first, second] = await create(weeklyUntil('2027-01-27'));
    await h.call('DELETE', `/1.10/events/${first.id}/invitee/`, { token: member, body: { remove_type: 'SINGLE' } });
    const list = await h.call('GET', '/1.10/events/?offset=0&limit=20', { token: member });
    // The later occurrence stays in the member's list, because "SINGLE" leaves the rest of the
    // series untouched.
    expect(list.data.results.map((e: any) => e.id)).toEqual([second.id]);
    const organisers = await h.call('GET', `/1.10/events/${first.id}/`, { token: organiser });
    // Seen by the organiser, the event still exists with one invitee fewer.
    expect(organisers.data.invitees).toHaveLength(1);
  });

  it('lets an invitee leave and no longer see the event', async () => {
    const [event] = await create({ team: undefined });
    // Without a team nobody else is invited, so the outsider first has to come in by code before
    // there is anything to leave.
    const link = await h.call('POST', `/1.10/events/${event.id}/create-code/`, { token: organiser });
    await h.call('POST', '/1.10/events/invites/convert/', { token: outsider, body: { code: link.data.code } });
    const left = await h.call('DELETE', `/1.10/events/${event.id}/invitee/`, {
      token: outsider,
      body: { remove_type: 'SINGLE' },
    });
    expect(left.status).toBe(204);
    expect((await h.call('GET', `/1.10/events/${event.id}/`, { token: outsider })).status).toBe(404);
  });

  it('sets and clears the cover from a photo address or an uploaded file', async () => {
    const [event] = await create();
    const byUrl = multipart([{ name: 'event_photo_url', value: 'https://images.test/photo-1?ixid=1' }]);
    // Sends the form as raw bytes under its own content type, because that header carries the
    // boundary needed to split the parts.
    const put = (form: ReturnType<typeof multipart>, token = organiser) =>
      h.call('PUT', `/1.10/events/${event.id}/event-photo/`, {
        token,
        raw: form.raw,
        headers: { 'Content-Type': form.contentType },
      });
    // A photo address is stored unchanged, query included, and serves for both sizes.
    expect((await put(byUrl)).data).toEqual({
      event_photo_small: 'https://images.test/photo-1?ixid=1',
      event_photo_large: 'https://images.test/photo-1?ixid=1',
    });
    const file = multipart([
      { name: 'event_photo', value: Buffer.from([0xff, 0xd8, 1]), filename: 'event_cover.jpg', type: 'image/jpeg' },
    ]);
    // An upload gets a name made by the server; of "event_cover.jpg" only the extension is seen
    // again.
    expect((await put(file)).data.event_photo_large).toMatch(/\/uploads\/event-\d+\.jpg$/);
    expect((await put(file, member)).status).toBe(403);
    expect((await h.call('DELETE', `/1.10/events/${event.id}/event-photo/`, { token: organiser })).status).toBe(204);
    expect((await h.call('GET', `/1.10/events/${event.id}/`, { token: organiser })).data.event_photo_small).toBeNull();
  });

  it('changes one’s notification level', async () => {
    const [event] = await create();
    const path = `/1.10/events/${event.id}/notifications/`;
    expect((await h.call('PATCH', path, { token: member, body: { notify_level: 'none' } })).status).toBe(200);
    // The refused level must not overwrite the valid one set just before, which the last line
    // confirms by still finding "none".
    expect((await h.call('PATCH', path, { token: member, body: { notify_level: 'loud' } })).status).toBe(400);
    const answer = await h.call('GET', `/1.10/events/${event.id}/`, { token: member });
    expect(answer.data.invitees.find((i: any) => i.user.email === 'member@tovla.test').notify_level).toBe('none');
  });
});

describe('reminders', () => {
  it('reaches the undecided, then refuses with 429 until the cooldown is over', async () => {
    const [event] = await create();
    const path = `/1.10/events/${event.id}/send-reminder/`;
    const sent = await h.call('POST', path, { token: organiser });
    const memberId = event.invitees.find((i: any) => i.user.email === 'member@tovla.test').user.id;
    // Only the member is listed: the organiser, who is an invitee too, is not among the people to
    // remind.
    expect(sent.data).toEqual({ reachable_invitees: [{ id: memberId }] });

    // The reminder went out at 12:00Z and next_allowed says 13:00Z, a cooldown of one hour. This
    // makes it 12:30, inside the hour; the later step of 31 minutes makes it 13:01, just outside.
    clock = new Date(clock.getTime() + 30 * 60_000);
    const early = await h.call('POST', path, { token: organiser });
    expect(early.status).toBe(429);
    expect(early.data).toMatchObject({
      notified_by: { id: event.created_by.id, first_name: expect.any(String) },
      next_allowed: '2027-01-10T13:00:00.000Z',
    });
    expect(early.data.reachable_invitees).toBeUndefined();

    clock = new Date(clock.getTime() + 31 * 60_000);
    expect((await h.call('POST', path, { token: organiser })).status).toBe(200);
    // The cooldown has just started again, yet the member gets 403 and not 429, so the right is
    // checked before the waiting time.
    expect((await h.call('POST', path, { token: member })).status).toBe(403);
  });
});

describe('invitation codes', () => {
  it('invites by code, says so twice, and answers an expired code with "EVENT_EXPIRED"', async () => {
    const [event] = await create({ team: undefined });
    const link = await h.call('POST', `/1.10/events/${event.id}/create-code/`, { token: organiser });
    expect(link.data.link).toMatch(/^http:\/\/[^/]+\/event-invitation\?code=[A-Z0-9]{8}$/);
    // The same request is sent three times with the same code, and only the state of the server
    // and the clock differ between the answers.
    const convert = () =>
      h.call('POST', '/1.10/events/invites/convert/', { token: outsider, body: { code: link.data.code } });
    const first = await convert();
    expect(first.data).toMatchObject({
      status: 'INVITED',
      inviter: { email: 'org@tovla.test' },
      event: { id: event.id },
    });
    expect((await convert()).data.status).toBe('ALREADY_INVITED');

    // Makes it 9 February, long after the event ended on 20 January. The code is then refused even
    // though this user was invited with it before.
    clock = new Date(clock.getTime() + 30 * DAY);
    const expired = await convert();
    expect(expired.status).toBe(400);
    expect(expired.data).toMatchObject({ status: 'EVENT_EXPIRED', errors: [{ message: expect.any(String) }] });
    // A code that was never given out is a 404, unlike the 400 for one that is too late.
    const unknown = await h.call('POST', '/1.10/events/invites/convert/', { token: outsider, body: { code: 'NOPE' } });
    expect(unknown.status).toBe(404);
  });
});

it('gives the calendar feed address, which serves the user’s events', async () => {
  await create({ name: 'Feed me' });
  const feed = await h.call('GET', '/1.10/events/ical-feed/', { token: member });
  // Only the path is used and no token is sent, as a calendar program would not have one, so the
  // path itself must identify the user.
  const calendar = await h.call('GET', new URL(feed.data.url).pathname);
  expect(calendar.headers['content-type']).toMatch(/text\/calendar/);
  // The organiser made this event; it is in the member's feed because the team was invited.
  expect(calendar.data).toContain('SUMMARY:Feed me');
  expect((await h.call('POST', '/1.10/events/send-calendar-sync-instructions/', { token: member })).status).toBe(200);
});
