/*
 * Pins down the date helpers with tables of local times, many of them placed around the clock
 * changes of 2026. Helpers that read the current time run under a fake clock, set inside the test
 * and undone after it. Instants are compared by `getTime()`, while identity checks tell the
 * helpers that change their argument from the one that returns a new date.
 */
import {
  calculateWeeklyRecurrences,
  getDifferenceInTimezoneOffsets,
  getTimezoneOffsetInHours,
  isThisWeek,
  isThisYear,
  isToday,
  isWithinAWeek,
  roundUpMinutes,
  setTime,
  toFuture,
} from './dates';

// The tests run in Europe/Amsterdam (jest.config.js); local times below are Amsterdam times.
const local = (text: string) => new Date(text);

// Without this a frozen clock would leak into the tests that follow.
afterEach(() => jest.useRealTimers());

describe('roundUpMinutes', () => {
  // Only the minute decides the rounding. 10:58 with step 5 gives minute 60, which rolls over to
  // 11:00, while 10:00:45 is already on a multiple and just loses its seconds. Milliseconds
  // survive, as the first case shows.
  it.each([
    ['2026-03-10T10:58:30.250', 5, '2026-03-10T11:00:00.250'],
    ['2026-03-10T23:57:00', 5, '2026-03-11T00:00:00'],
    ['2026-03-10T10:00:45', 5, '2026-03-10T10:00:00'],
    ['2026-03-10T19:05:40', 5, '2026-03-10T19:05:00'],
    ['2026-03-10T19:02:10', 5, '2026-03-10T19:05:00'],
    ['2026-03-10T19:58:00', 30, '2026-03-10T20:00:00'],
    // 02:00 does not exist on the day of the spring change: 01:58 rounds to 03:00 summer time.
    ['2026-03-29T01:58:00', 5, '2026-03-29T03:00:00'],
  ])('%s with step %d is %s', (given, step, expected) => {
    expect(roundUpMinutes(step, local(given)).getTime()).toBe(local(expected).getTime());
  });

  // `toBe` compares identity here: a caller that still needs the old value must pass a copy.
  it('changes the instant it is given, and works on a fresh one without', () => {
    const given = local('2026-03-10T10:01:00');
    expect(roundUpMinutes(5, given)).toBe(given);
    jest.useFakeTimers({ now: local('2026-03-10T10:01:00') });
    expect(roundUpMinutes(5).getTime()).toBe(local('2026-03-10T10:05:00').getTime());
  });
});

describe('setTime', () => {
  // Seconds in the time text are ignored, and the date's own seconds and milliseconds are cleared.
  it.each([
    ['2026-03-10T22:40:12.500', '07:05', '2026-03-10T07:05:00'],
    ['2026-03-10T22:40:12.500', '07:05:59', '2026-03-10T07:05:00'],
    // The day of the spring change keeps its date on both sides of it.
    ['2026-03-29T23:00:00', '01:30', '2026-03-29T01:30:00'],
    ['2026-10-25T00:30:00', '19:00', '2026-10-25T19:00:00'],
  ])('%s set to %s is %s', (given, time, expected) => {
    const date = local(given);
    expect(setTime(date, time)).toBe(date);
    expect(date.getTime()).toBe(local(expected).getTime());
  });
});

describe('calculateWeeklyRecurrences', () => {
  // Both ends count, so two weeks apart gives 3. One minute short of that leaves 13 full days,
  // hence 2. Seconds are cut off before comparing, so 19:00:30 to 19:00:10 a week later is still a
  // whole week.
  it.each([
    ['2026-03-02T19:00', '2026-03-16T19:00', 3],
    ['2026-03-02T19:00', '2026-03-16T18:59', 2],
    ['2026-03-02T19:00', '2026-03-08T23:00', 1],
    ['2026-03-02T19:00:30', '2026-03-09T19:00:10', 2],
    // Weeks across the clock changes count by the calendar, not by hours.
    ['2026-03-23T19:00', '2026-03-30T19:00', 2],
    ['2026-10-19T19:00', '2026-10-26T19:00', 2],
  ])('%s to %s gives %d, in either order', (first, second, expected) => {
    expect(calculateWeeklyRecurrences(local(first), local(second))).toBe(expected);
    expect(calculateWeeklyRecurrences(local(second), local(first))).toBe(expected);
  });

  it('gives 1 for the same instant twice', () => {
    const date = local('2026-03-02T19:00');
    expect(calculateWeeklyRecurrences(date, date)).toBe(1);
  });
});

describe('toFuture', () => {
  // The date moves on by days until its weekday returns and it is no longer past: Tuesday the 10th
  // becomes Tuesday the 17th, even when it passed only an hour ago. A date still ahead keeps its
  // value.
  it.each([
    // now (a Wednesday 12:00 unless said), the date, the expected recurrence
    ['2026-03-11T12:00', '2026-03-10T20:00', '2026-03-17T20:00'],
    ['2026-03-10T21:00', '2026-03-10T20:00', '2026-03-17T20:00'],
    ['2026-03-11T12:00', '2026-04-20T09:00', '2026-04-20T09:00'],
    // Over the spring change the clock time stays 20:00.
    ['2026-03-26T12:00', '2026-03-24T20:00', '2026-03-31T20:00'],
  ])('at %s moves %s to %s', (now, date, expected) => {
    jest.useFakeTimers({ now: local(now) });
    const given = local(date);
    const result = toFuture(given);
    expect(result.getTime()).toBe(local(expected).getTime());
    // Even an unmoved date must come back as a new object, so changing the result leaves the
    // caller's date alone.
    expect(result).not.toBe(given);
  });
});

describe('zone offsets', () => {
  // The first two instants lie half an hour after a clock change, so an offset taken per day
  // instead of per instant could fail. Kolkata shows that half hours are kept.
  it.each([
    ['Europe/Amsterdam', '2026-03-29T01:30:00Z', 2],
    ['America/New_York', '2026-11-01T06:30:00Z', -5],
    ['Asia/Kolkata', '2026-03-29T01:30:00Z', 5.5],
  ])('%s at %s is %d hours', (zone, instant, hours) => {
    expect(getTimezoneOffsetInHours(zone, new Date(instant))).toBe(hours);
  });

  // The result is positive when the second zone is ahead. An unknown zone makes the difference
  // NaN, which `toBe` can match because it compares with `Object.is`.
  it.each([
    ['Europe/Amsterdam', 'Europe/Helsinki', '2026-01-15T12:00:00Z', 1],
    ['Europe/Helsinki', 'Europe/Amsterdam', '2026-01-15T12:00:00Z', -1],
    ['Etc/UTC', 'Asia/Kolkata', '2026-01-15T12:00:00Z', 5.5],
    // In the hour after the spring change both zones have moved on.
    ['Europe/London', 'Europe/Amsterdam', '2026-03-29T01:30:00Z', 1],
    ['Europe/Amsterdam', 'Mars/Olympus', '2026-01-15T12:00:00Z', NaN],
  ])('B minus A for %s and %s at %s is %d', (a, b, instant, expected) => {
    expect(getDifferenceInTimezoneOffsets(a, b, new Date(instant))).toBe(expected);
  });
});

describe('tests against now, on the phone calendar', () => {
  // The cases hold functions because the table is built before the fake clock is set; a direct
  // call would read the real time.
  it.each([
    ['isThisWeek of last Sunday on a Monday', () => isThisWeek(local('2026-03-15T23:30')), false],
    ['isThisWeek of the coming Sunday', () => isThisWeek(local('2026-03-22T23:30')), true],
    ['isToday just after local midnight', () => isToday(local('2026-03-16T00:10')), true],
    ['isToday of 23:30 UTC the day before (00:30 here)', () => isToday(new Date('2026-03-15T23:30:00Z')), true],
    ['isThisYear of New Year local', () => isThisYear(local('2026-01-01T00:30')), true],
    ['isWithinAWeek six days on', () => isWithinAWeek(local('2026-03-22T09:00')), true],
    ['isWithinAWeek seven days on', () => isWithinAWeek(local('2026-03-23T10:00')), false],
  ])('%s', (_name, test, expected) => {
    // A Monday, so the Sunday one day earlier already belongs to the previous ISO week. Seven days
    // on at the same hour falls just outside `isWithinAWeek`, whose upper bound is exclusive.
    jest.useFakeTimers({ now: local('2026-03-16T10:00') });
    expect(test()).toBe(expected);
  });
});
