// The demo world, relative to the current date: a demo user, two teams, a dozen events, an inbox.
import { joinTeam } from './resources/teams';
import { localDate, weeksLater, zonedInstant } from './resources/events';
import { type Decision, type Event, type State, type Team, type User } from './state';

export const DEMO_EMAIL = 'demo@tovla.test';
// Invitation codes that tests and the demo can redeem: one valid and one expired of each kind.
export const DEMO_CODES = { team: 'TEAMDEMO', teamExpired: 'TEAMOLD1', event: 'EVENTDEMO', eventExpired: 'EVENTOLD' };

// Extra events and notifications for the demo user, to try paging and long lists: TOVLA_DEMO_EVENTS=1000,
// TOVLA_DEMO_NOTIFICATIONS=200 (read at each fill, so a test may change them before a reset).
export type DemoSize = { events: number; notifications: number };

function count(value: string | undefined): number {
  // A missing variable and a text such as "many" both become NaN, which isInteger refuses, so they
  // count as 0, as do "-3" and "2.5". Large values are capped: "250000" gives 100000.
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? Math.min(parsed, 100_000) : 0;
}

/**
 * The default argument is evaluated at each call, which is what lets a changed variable take
 * effect at the next fill.
 */
export function demoSize(env: Record<string, string | undefined> = process.env): DemoSize {
  return { events: count(env.TOVLA_DEMO_EVENTS), notifications: count(env.TOVLA_DEMO_NOTIFICATIONS) };
}

const VOLUME_ZONES = ['Europe/Amsterdam', 'America/New_York', 'Asia/Kolkata', 'Australia/Adelaide', 'Europe/London'];
const HOUR = 60 * 60_000;
/**
 * A fixed 24 hours, not a calendar day. Where the clock time matters, at() works it out again from
 * the local date, so a change to or from summer time does not shift it.
 */
const DAY = 24 * HOUR;

// The instant of a clock time in a zone, on the zone's date some days from now.
function at(now: Date, days: number, time: string, zone: string): Date {
  // The date is read in the given zone because it can differ from the UTC date: at 23:00 UTC on 1
  // May it is already 2 May in Tokyo.
  const day = localDate(new Date(now.getTime() + days * DAY), zone);
  return zonedInstant(day, time, zone);
}

/**
 * Fills the given state and returns the demo user's address. It appends to the lists and clears
 * nothing, so a second call on the same state would add everything again. Users come first, then
 * teams and memberships, then events, because each step uses the ids made before it; codes and
 * notices point at those teams and events.
 */
export function loadDemoData(state: State, now: Date, origin: string, size: DemoSize = demoSize()): string {
  // The extra fields are spread last and so win over the defaults. Accounts date from 400 days
  // ago, before the teams (300 days) and the memberships (200 days and later).
  const user = (email: string, firstName: string, lastName: string, nickname = '', extra: Partial<User> = {}) =>
    state.createUser(
      { email, firstName, lastName, nickname, created: new Date(now.getTime() - 400 * DAY), ...extra },
      now,
    );
  const photo = (name: string) => `${origin}/unsplash/photo-${name}?ixid=demo`;

  const demo = user(DEMO_EMAIL, 'Demi', 'de Groot', 'Dee', {
    privileges: ['admin'],
    avatarSmall: photo('demo-avatar'),
    avatarLarge: photo('demo-avatar'),
  });
  const sanne = user('sanne@tovla.test', 'Sanne', 'Bakker');
  const pieter = user('pieter@tovla.test', 'Pieter', 'Visser', 'Piet');
  const lotte = user('lotte@tovla.test', 'Lotte', 'Smit');
  const daan = user('daan@tovla.test', 'Daan', 'Mulder');
  const emma = user('emma@tovla.test', 'Emma', 'Jong');

  // Adds the team without members; joinTeam is called for them further down. A null picture stays
  // null in all three sizes.
  const team = (name: string, type: number, onlyManagers: boolean, picture: string | null): Team => {
    const t: Team = {
      id: state.nextId('team'),
      name,
      type,
      created: new Date(now.getTime() - 300 * DAY),
      onlyManagersCanAddEvents: onlyManagers,
      photoThumbnail: picture && photo(picture),
      photoSmall: picture && photo(picture),
      photoLarge: picture && photo(picture),
      members: [],
    };
    state.teams.push(t);
    return t;
  };
  const football = team('FC Morvandel Zat 3', 1, false, 'football');
  const quiz = team('Quizclub De Uil', 2, true, null);
  const joined = new Date(now.getTime() - 200 * DAY);
  // Members join one day apart in list order. The last argument is true just for the first of each
  // list: the demo user in the football team, Sanne in the quiz team.
  for (const [t, members] of [
    [football, [demo, sanne, pieter, lotte, daan]],
    [quiz, [sanne, demo, emma, pieter]],
  ] as const)
    members.forEach((m, index) => joinTeam(state, t, m.id, new Date(joined.getTime() + index * DAY), index === 0));

  // The default for events without answers. It stays empty, so looking up a person in it gives
  // undefined.
  const decisions: Record<number, Decision> = {};
  const event = (
    fields: Partial<Event> & Pick<Event, 'name' | 'start' | 'timeZone'>,
    people: readonly User[],
    answers: Partial<Record<number, Decision>> = decisions,
  ): Event => {
    // The given fields are spread over these defaults at the end, so a caller can replace any of
    // them, even with null. Without an end of its own an event lasts two hours, and without a
    // creator it belongs to the demo user.
    const e: Event = {
      id: state.nextId('event'),
      groupId: null,
      teamId: null,
      description: '',
      end: new Date(fields.start.getTime() + 2 * HOUR),
      presentTime: null,
      location: { name: '', address: '' },
      photoSmall: null,
      photoLarge: null,
      maxAttendees: null,
      isCanceled: false,
      createdBy: demo.id,
      created: new Date(now.getTime() - 30 * DAY),
      lastReminder: null,
      invitees: people.map((p) =>
        state.newInvitee(
          p.id,
          new Date(now.getTime() - 2 * DAY),
          answers[p.id],
          answers[p.id] === 'not-present' ? 'Op vakantie' : null,
        ),
      ),
      ...fields,
    };
    state.events.push(e);
    return e;
  };
  const footballers = [demo, sanne, pieter, lotte, daan];
  const quizzers = [sanne, demo, emma, pieter];
  const ams = 'Europe/Amsterdam';
  const park = {
    name: 'Sportpark De Toekomst',
    address: 'Borchlandweg 16, 1099 CT Amsterdam',
    gps: { lat: 52.3125, lng: 4.9452 },
  };

  // A weekly training: two past occurrences and six to come.
  const groupId = state.nextId('group');
  // Starting 13 days back, the weeks fall on days -13, -6, 1, 8, 15, 22, 29 and 36, which gives
  // the two past and six coming ones. Sanne's answer alternates, with "present" in the even weeks.
  const firstTraining = at(now, -13, '19:30', ams);
  for (let week = 0; week < 8; week += 1)
    event(
      {
        name: 'Training',
        description: 'Bring both kits.',
        start: weeksLater(firstTraining, ams, week),
        presentTime: '19:15',
        timeZone: ams,
        location: park,
        teamId: football.id,
        groupId,
      },
      footballers,
      { [demo.id]: 'present', [sanne.id]: week % 2 ? 'maybe' : 'present', [lotte.id]: 'not-present' },
    );

  // Three people are present and maxAttendees is 3, so the limit is already reached while the demo
  // user has not answered yet.
  event(
    {
      name: 'Match against VV Oost',
      start: at(now, 3, '14:30', ams),
      presentTime: '13:45',
      timeZone: ams,
      location: park,
      teamId: football.id,
      maxAttendees: 3,
      photoSmall: photo('match'),
      photoLarge: photo('match'),
      createdBy: sanne.id,
    },
    footballers,
    { [sanne.id]: 'present', [pieter.id]: 'present', [daan.id]: 'present' },
  );
  event(
    { name: 'Team dinner', start: at(now, 2, '18:00', ams), timeZone: ams, teamId: football.id, isCanceled: true },
    footballers,
    { [demo.id]: 'present' },
  );
  // Kept in a variable because the first inbox notice links to its id.
  const quizNight = event(
    {
      name: 'Quiz night',
      description: 'Theme: the nineties.',
      start: at(now, 5, '20:00', ams),
      timeZone: ams,
      teamId: quiz.id,
      createdBy: sanne.id,
      location: { name: 'Café De Uil', address: 'Oudegracht 112, 3511 AW Utrecht', gps: { lat: 52.0907, lng: 5.1214 } },
    },
    quizzers,
    { [sanne.id]: 'present', [emma.id]: 'maybe' },
  );
  // The explicit null replaces the default end, so this is an event with a start but no end.
  event(
    { name: "Sanne's birthday", start: at(now, 10, '16:00', ams), timeZone: ams, createdBy: sanne.id, end: null },
    [sanne, demo, emma],
    { [sanne.id]: 'present' },
  );
  event(
    {
      name: 'Drinks in New York',
      description: 'After the conference.',
      start: at(now, 14, '18:30', 'America/New_York'),
      timeZone: 'America/New_York',
      location: { name: 'Central Park', address: 'New York, NY, USA', gps: { lat: 40.7829, lng: -73.9654 } },
    },
    [demo, pieter],
    { [demo.id]: 'present' },
  );
  event({ name: 'Karaoke in Tokyo', start: at(now, 40, '21:00', 'Asia/Tokyo'), timeZone: 'Asia/Tokyo' }, [demo, daan], {
    [demo.id]: 'maybe',
  });
  // Going on right now.
  event(
    { name: 'Coffee walk', start: new Date(now.getTime() - HOUR), end: new Date(now.getTime() + HOUR), timeZone: ams },
    [demo, lotte],
    { [demo.id]: 'present', [lotte.id]: 'present' },
  );
  event(
    { name: 'Season kick-off BBQ', start: at(now, -9, '17:00', ams), timeZone: ams, teamId: football.id },
    footballers,
    { [demo.id]: 'present', [sanne.id]: 'present', [daan.id]: 'not-present' },
  );
  const pastQuiz = event(
    { name: 'Quiz final', start: at(now, -40, '20:00', ams), timeZone: ams, teamId: quiz.id, createdBy: sanne.id },
    quizzers,
    { [demo.id]: 'present', [sanne.id]: 'present' },
  );
  event({ name: 'Bowling', start: at(now, -75, '19:00', ams), timeZone: ams }, [demo, emma, daan], {
    [demo.id]: 'present',
    [emma.id]: 'present',
  });
  // Looked up by its name, which must stay equal to the one given above. The cast hides a failed
  // search from the compiler, and reading birthday.id below would then throw.
  const birthday = state.events.find((e) => e.name === "Sanne's birthday") as Event;

  // A negative number of days gives a moment in the past, as the expired team code needs.
  const expires = (days: number) => new Date(now.getTime() + days * DAY);
  // The event codes expire when their event starts. The birthday is 10 days ahead, so its code
  // still works; the quiz final was 40 days ago, so its code has expired.
  state.codes.push(
    { code: DEMO_CODES.team, kind: 'team', targetId: quiz.id, createdBy: sanne.id, expires: expires(7) },
    { code: DEMO_CODES.teamExpired, kind: 'team', targetId: quiz.id, createdBy: sanne.id, expires: expires(-1) },
    { code: DEMO_CODES.event, kind: 'event', targetId: birthday.id, createdBy: sanne.id, expires: birthday.start },
    {
      code: DEMO_CODES.eventExpired,
      kind: 'event',
      targetId: pastQuiz.id,
      createdBy: sanne.id,
      expires: pastQuiz.start,
    },
  );

  // Each row holds type, title, message, path within the app, age in minutes and whether it was
  // read. The rows run from newest to oldest.
  const inbox: [string, string, string, string | null, number, boolean][] = [
    [
      'event_reminder',
      'Will you come?',
      'Sanne asks whether you come to Quiz night',
      `/event-details?id=${quizNight.id}`,
      1,
      false,
    ],
    [
      'event_create',
      'New activity in FC Morvandel Zat 3',
      'Sanne: Match against VV Oost',
      `/team-details?id=${football.id}`,
      5,
      false,
    ],
    [
      'membership_create',
      'New member in Quizclub De Uil',
      'Emma joined Quizclub De Uil',
      `/team-details?id=${quiz.id}`,
      30,
      false,
    ],
    ['event_cancel', 'An activity was cancelled', 'Demi: Team dinner', null, 60, true],
    ['news', 'Tovla is now available in English', 'Switch the language in the settings.', null, 3 * 24 * 60, true],
  ];
  // Paths get the server's origin in front, while a null path stays null.
  for (const [type, title, message, url, minutesAgo, isRead] of inbox)
    state.notifications.push({
      id: state.nextId('notification'),
      userId: demo.id,
      type,
      title,
      message,
      url: url && `${origin}${url}`,
      modified: new Date(now.getTime() - minutesAgo * 60_000),
      isRead,
    });
  // A third of the extra events lie in the past, the rest ahead, one every six hours, across teams and zones.
  const teams = [football, quiz, null];
  for (let index = 0; index < size.events; index += 1) {
    // Three teams and five zones have no common factor, so 15 events in a row cover every pairing
    // of the two.
    const team = teams[index % teams.length];
    const timeZone = VOLUME_ZONES[index % VOLUME_ZONES.length];
    // With 1000 events, index 0 starts 1995 hours ago, index 332 three hours ago and index 333
    // three hours ahead. As an event lasts two hours, the added 3 keeps all the extra events clear
    // of the present moment.
    const hoursFromNow = (index - Math.floor(size.events / 3)) * 6 + 3;
    event(
      {
        name: `Activity ${index + 1}`,
        start: new Date(now.getTime() + hoursFromNow * HOUR),
        timeZone,
        teamId: team?.id ?? null,
        createdBy: index % 2 ? sanne.id : demo.id,
      },
      team === football ? footballers : team === quiz ? quizzers : [demo, sanne],
      { [demo.id]: index % 4 === 0 ? 'present' : 'unknown' },
    );
  }
  // Notices are seven minutes apart, the first one seven minutes old. Indexes 0, 3, 6 and so on
  // are unread, about a third of them.
  for (let index = 0; index < size.notifications; index += 1)
    state.notifications.push({
      id: state.nextId('notification'),
      userId: demo.id,
      type: 'news',
      title: `Notice ${index + 1}`,
      message: 'An extra notice of the demo data.',
      url: null,
      modified: new Date(now.getTime() - (index + 1) * 7 * 60_000),
      isRead: index % 3 !== 0,
    });
  // The Google sign-in then ends at this existing account instead of making a new one.
  state.googleEmail = DEMO_EMAIL;
  return demo.email;
}
