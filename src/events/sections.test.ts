/*
 * Checks how events are sorted into titled sections and who may still attend. The clock is frozen
 * before each test, because "today", "this week" and the year in a title all depend on the current
 * time. Expected groups are written as titles with event ids, and the dates carry explicit offsets
 * so that the phone's zone and an event's own zone can disagree. The expectations assume a phone
 * set to Amsterdam time.
 */
import { i18n } from '@/localization';

import { canUserAttendEvent, getEventSections, getMaxAttendeesOptions, isEventFull, sortEvents } from './sections';
import { event, invitee } from './testing/fixtures';
import { Decision } from './types';

// Amsterdam phone; now is Wednesday 18 March 2026, 12:00.
const NOW = new Date('2026-03-18T12:00:00+01:00');
/**
 * Reduces each section to its title and ids, so one comparison covers the grouping, the order of
 * the sections and the order within them.
 */
const titles = (sections: ReturnType<typeof getEventSections>) =>
  sections.map((s) => [s.title, s.data.map((e) => e.id)]);

// The language is set each time, because one test switches the shared instance to Dutch.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await i18n.changeLanguage('en');
});
// Puts the real clock back, so the frozen time does not reach code that runs after the test.
afterEach(() => jest.useRealTimers());

describe('getEventSections', () => {
  it('gives no sections for no events', () => {
    expect(getEventSections([])).toEqual([]);
  });

  it('puts events happening now first in today, highlighted copies, then this week and the months', () => {
    const yesterdayToTomorrow = event({
      id: 1,
      start: new Date('2026-03-17T10:00:00+01:00'),
      end: new Date('2026-03-19T10:00:00+01:00'),
    });
    const anHourAgo = event({ id: 2, start: new Date('2026-03-18T11:00:00+01:00') });
    const friday = event({ id: 3, start: new Date('2026-03-20T19:00:00+01:00') });
    const may = event({ id: 4, start: new Date('2026-05-02T19:00:00+02:00') });
    const april = event({ id: 5, start: new Date('2026-04-10T19:00:00+02:00') });
    // Passed in mixed order, so the order in the result must come from the function.
    const sections = getEventSections([may, friday, anHourAgo, april, yesterdayToTomorrow]);
    expect(titles(sections)).toEqual([
      ['Today', [1, 2]],
      ['This week', [3]],
      ['April', [5]],
      ['May', [4]],
    ]);
    // Only the event that began yesterday and ends tomorrow is highlighted. The one from 11:00
    // today is listed under today without it.
    expect(sections[0].data.map((e) => e.highlight)).toEqual([true, undefined]);
    // The input event must stay unmarked: the highlight belongs on a copy, as the same object may
    // be in use elsewhere.
    expect(yesterdayToTomorrow.highlight).toBeUndefined();
  });

  it('with reverse, latest first: today, the week, then earlier months latest first', () => {
    const earlierToday = event({ id: 1, start: new Date('2026-03-18T08:00:00+01:00') });
    // Monday 16 March falls in the same week as the frozen Wednesday, so it goes under the week
    // and not under March.
    const monday = event({ id: 2, start: new Date('2026-03-16T08:00:00+01:00') });
    const january = event({ id: 3, start: new Date('2026-01-10T08:00:00+01:00') });
    const february = event({ id: 4, start: new Date('2026-02-10T08:00:00+01:00') });
    expect(titles(getEventSections([january, monday, february, earlierToday], true))).toEqual([
      ['Today', [1]],
      ['This week', [2]],
      ['February', [4]],
      ['January', [3]],
    ]);
  });

  it("groups by the month in each event's own zone and names that month in every zone", () => {
    // 1 May 01:00 in Amsterdam is still 30 April in Los Angeles; 30 April 20:00 there is 1 May here.
    const amsterdamMay = event({ id: 1, start: new Date('2026-05-01T01:00:00+02:00') });
    const laApril = event({ id: 2, start: new Date('2026-04-30T20:00:00-07:00'), timeZone: 'America/Los_Angeles' });
    const laMay = event({ id: 3, start: new Date('2026-05-01T10:00:00-07:00'), timeZone: 'America/Los_Angeles' });
    // Sections follow the moment of start, not the calendar. Event 1 starts at 23:00 UTC on 30
    // April and event 2 at 03:00 UTC on 1 May, so May opens first and April comes after it. Event
    // 3 then joins the May section that already exists.
    expect(titles(getEventSections([laMay, laApril, amsterdamMay]))).toEqual([
      ['May', [1, 3]],
      ['April', [2]],
    ]);
  });

  it('groups an event of a zone the database lacks by the phone zone', () => {
    // No such zone exists, so the phone's zone has to step in. The start is 23:00 UTC on 30 April,
    // so falling back to UTC would give April and fail the test.
    const lost = event({ id: 1, start: new Date('2026-05-01T01:00:00+02:00'), timeZone: 'Mars/Olympus' });
    expect(titles(getEventSections([lost]))).toEqual([['May', [1]]]);
  });

  it('names the year of months of another year, also a January that starts in December on the phone', () => {
    jest.setSystemTime(new Date('2026-12-20T10:00:00+01:00'));
    // New Year in Tokyo is still 31 December 2026 on the phone.
    const tokyo = event({ id: 1, start: new Date('2027-01-01T02:00:00+09:00'), timeZone: 'Asia/Tokyo' });
    // The clock is at Sunday 20 December, so the 28th lies beyond this week and gets a month
    // title. Its year is the current one and is left out.
    const december = event({ id: 2, start: new Date('2026-12-28T10:00:00+01:00') });
    // The Tokyo event starts at 18:00 on 31 December by the phone, yet its title takes both month
    // and year from its own zone.
    expect(titles(getEventSections([december, tokyo]))).toEqual([
      ['December', [2]],
      ['January 2027', [1]],
    ]);
  });

  it('writes Dutch month names with a capital', async () => {
    await i18n.changeLanguage('nl');
    // Dutch writes month names in lower case, so the capital has to be added for the title.
    expect(getEventSections([event({ start: new Date('2026-06-10T10:00:00+02:00') })])[0].title).toBe('Juni');
  });

  it('keeps the given order of events with the same start', () => {
    const start = new Date('2026-06-10T10:00:00+02:00');
    // The ids are out of order on purpose: a tie broken by id would give 1, 2, 3 and fail.
    const list = [event({ id: 3, start }), event({ id: 1, start }), event({ id: 2, start })];
    expect(getEventSections(list)[0].data.map((e) => e.id)).toEqual([3, 1, 2]);
    // Asks for the same array back, so sortEvents returns its argument and not a copy, and reverse
    // must not flip events that start together.
    expect(sortEvents(list, true)).toBe(list);
  });
});

describe('attendance', () => {
  // Three of the four invitees attend and the limit is three, so the event is exactly full; the
  // variants below change one or two fields of it.
  const full = event({
    maxAttendees: 3,
    invitees: [
      invitee(1, Decision.Attending),
      invitee(2, Decision.Attending),
      invitee(3, Decision.Attending),
      invitee(4),
    ],
  });

  // The event counts as full as soon as the limit is reached, here 3 of 3. Both 0 and null mean
  // that there is no limit.
  it.each([
    ['full with three at "present"', full, true],
    ['a limit of 0', { ...full, maxAttendees: 0 }, false],
    ['no limit', { ...full, maxAttendees: null }, false],
  ])('isEventFull: %s', (_name, given, expected) => {
    expect(isEventFull(given)).toBe(expected);
  });

  // User 1 already holds one of the three places and may keep it, while user 4 would be one too
  // many. The canceled and passed cases lift the limit, so a lack of room cannot be the reason for
  // the refusal.
  it.each([
    ['one of the three, of a full event', full, 1, true],
    ['a fourth, of a full event', full, 4, false],
    ['someone not invited, of a full event', full, 9, false],
    ['anyone, of a canceled event', { ...full, maxAttendees: 0, isCanceled: true }, 4, false],
    ['anyone, of a passed event', { ...full, maxAttendees: 0, hasPassed: true }, 1, false],
    ['anyone, of an event with room', { ...full, maxAttendees: 10 }, 4, true],
  ])('canUserAttendEvent: %s', (_name, given, userId, expected) => {
    expect(canUserAttendEvent(given, userId)).toBe(expected);
  });

  it('offers unlimited and then 1 to the highest limit', () => {
    // A limit of 50 gives 51 options: the values 1 to 50, with 0 for unlimited in front, the same
    // meaning that 0 has in isEventFull.
    const options = getMaxAttendeesOptions(50);
    expect(options).toHaveLength(51);
    expect(options.slice(0, 2)).toEqual([
      { value: 0, label: 'Unlimited' },
      { value: 1, label: '1' },
    ]);
    // With a highest limit of 0 there are no numbers to offer, and just the unlimited option
    // remains.
    expect(getMaxAttendeesOptions(0)).toHaveLength(1);
  });
});
