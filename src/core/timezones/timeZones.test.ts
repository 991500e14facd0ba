/*
 * Checks the zone functions through the folder's index: labels, offsets, lookup by id, the user's
 * zone and dates written in a zone. Nearly every case passes its own instant, so the results do
 * not hang on the day of the run. The language is shared state of i18n: it goes back to English
 * before each test, and a test that needs Dutch switches it before asking for a label or a date.
 */
import { getCalendars } from 'expo-localization';

import { i18n } from '@/localization';

import {
  formatInZone,
  formatTimeZone,
  formatTimeZoneOrName,
  getOffsetHours,
  getTimeZone,
  getTimeZones,
  getUserTimeZone,
} from './index';

/**
 * One instant on each side of the summer-time change: Amsterdam is at +1 in the first and +2 in
 * the second, New York at -5 and -4.
 */
const WINTER = new Date('2026-01-15T12:00:00Z');
const SUMMER = new Date('2026-07-15T12:00:00Z');

// The promise is returned, so Jest waits for the language before a test starts.
beforeEach(() => i18n.changeLanguage('en'));

describe('formatTimeZone', () => {
  // A minus comes with the number itself, while zero and above get a plus: St. John’s is -210
  // minutes, which gives -3.5, and UTC reads +0.
  it.each([
    ['Europe/Amsterdam', WINTER, 'Amsterdam (GMT +1h)'],
    ['Europe/Amsterdam', SUMMER, 'Amsterdam (GMT +2h)'],
    ['America/New_York', WINTER, 'New York (GMT -5h)'],
    ['America/New_York', SUMMER, 'New York (GMT -4h)'],
    ['America/St_Johns', WINTER, 'St. John’s (GMT -3.5h)'],
    ['Asia/Kolkata', SUMMER, 'Kolkata (GMT +5.5h)'],
    ['Asia/Kathmandu', WINTER, 'Kathmandu (GMT +5.75h)'],
    ['Etc/UTC', SUMMER, 'UTC (GMT +0h)'],
  ])('%s at %s is %s', (zone, now, expected) => {
    expect(formatTimeZone(zone, true, now)).toBe(expected);
  });

  it('takes the offset of the present instant, and the Dutch hour sign in Dutch', async () => {
    // The calls below pass no instant, so their default `new Date()` has to come from a clock that
    // stands in July.
    jest.useFakeTimers({ now: SUMMER });
    try {
      await i18n.changeLanguage('nl');
      expect(formatTimeZone('Europe/Brussels')).toBe('Brussel (GMT +2u)');
      expect(formatTimeZone('Europe/Brussels', false)).toBe('Brussel');
    } finally {
      // Runs after a failed expectation too; otherwise the tests that follow would keep the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('fails for a zone the list lacks, which views show by its name', () => {
    expect(() => formatTimeZone('Mars/Olympus')).toThrow('Unknown timezone Mars/Olympus');
    expect(formatTimeZoneOrName('Mars/Olympus')).toBe('Mars/Olympus');
    // Ids are keys of a Map and must match exactly, case included.
    expect(getTimeZone('europe/amsterdam')).toBeUndefined();
  });
});

// Both clock changes of a year, just before and in the hour after, east and west of UTC and at a half hour.
const CLOCK_CHANGES: [string, string, number][] = [
  ['Europe/Amsterdam', '2026-03-29T00:59:00Z', 1],
  ['Europe/Amsterdam', '2026-03-29T01:00:00Z', 2],
  ['Europe/Amsterdam', '2026-03-29T01:30:00Z', 2],
  ['Europe/Amsterdam', '2026-10-25T00:59:00Z', 2],
  ['Europe/Amsterdam', '2026-10-25T01:00:00Z', 1],
  ['Europe/Amsterdam', '2026-10-25T01:30:00Z', 1],
  ['America/New_York', '2026-03-08T06:59:00Z', -5],
  ['America/New_York', '2026-03-08T07:30:00Z', -4],
  ['America/New_York', '2026-11-01T05:59:00Z', -4],
  ['America/New_York', '2026-11-01T06:30:00Z', -5],
  ['Australia/Adelaide', '2026-04-04T16:29:00Z', 10.5],
  ['Australia/Adelaide', '2026-04-04T16:45:00Z', 9.5],
  ['Australia/Adelaide', '2026-10-03T16:29:00Z', 9.5],
  ['Australia/Adelaide', '2026-10-03T16:45:00Z', 10.5],
];

describe('getOffsetHours', () => {
  // The change falls on the exact minute: Amsterdam has 60 minutes at 00:59Z, so 1, and 120
  // minutes at 01:00Z, so 2. Adelaide's 630 minutes give 10.5.
  it.each(CLOCK_CHANGES)('%s at %s is %d', (zone, instant, hours) => {
    expect(getOffsetHours(zone, new Date(instant))).toBe(hours);
  });

  it('is not a number for a zone the database lacks, and the label then has no offset', () => {
    expect(getOffsetHours('Mars/Olympus', WINTER)).toBeNaN();
    // The list lacks this zone as well, so the name is returned before an offset is worked out.
    expect(formatTimeZoneOrName('Mars/Olympus', true, WINTER)).toBe('Mars/Olympus');
  });
});

describe('the time-zone list', () => {
  it('labels follow the language between two calls', async () => {
    // This entry keeps its English label after the switch below, because each call builds new
    // entries; a list kept from the first call would give the same label twice.
    const english = getTimeZones().find((zone) => zone.value === 'Europe/Brussels');
    await i18n.changeLanguage('nl');
    const dutch = getTimeZones().find((zone) => zone.value === 'Europe/Brussels');

    expect([english?.label, dutch?.label]).toEqual(['Brussels', 'Brussel']);
    // Aliases do not depend on the language, so a Dutch entry can still be found by English words.
    expect(dutch?.aliases).toContain('Brussels, Belgium');
  });

  it('holds the zones phones report under their current names, each once', () => {
    const values = getTimeZones().map((zone) => zone.value);
    expect(values).toEqual(expect.arrayContaining(['Europe/Kyiv', 'Asia/Kolkata', 'America/Sao_Paulo']));
    // A Set drops repeats, so a zone listed twice would make it smaller than the list.
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('getTimeZone', () => {
  it.each([
    ['Asia/Kolkata', 'Asia/Kolkata'],
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Europe/Kiev', 'Europe/Kyiv'],
    ['Asia/Saigon', 'Asia/Ho_Chi_Minh'],
    ['Asia/Katmandu', 'Asia/Kathmandu'],
    ['America/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
    ['US/Pacific', 'America/Los_Angeles'],
    ['UTC', 'Etc/UTC'],
  ])('finds %s as %s', (name, value) => {
    expect(getTimeZone(name)?.value).toBe(value);
  });

  it('labels a zone reported under an older id like its current one', () => {
    // Only the label comes from the current entry; the offset is asked under the old id as given,
    // so the time-zone database must know that id too.
    expect(formatTimeZone('Asia/Calcutta', true, WINTER)).toBe('Kolkata (GMT +5.5h)');
  });

  it('finds every id the CLDR data gives a listed zone, and no zone by its description', () => {
    const cldr: Record<string, { _alias?: string }> = jest.requireActual('cldr-bcp47/bcp47/timezone.json').keyword.u.tz;
    const listed = new Set(getTimeZones().map((zone) => zone.value));
    // For each CLDR zone, takes the one of its ids that the list holds and collects the ids that
    // lead elsewhere. With "Asia/Calcutta" and "Asia/Kolkata" in one entry, both must find
    // Asia/Kolkata; an entry with no listed id adds nothing.
    const wrong = Object.values(cldr).flatMap(({ _alias }) => {
      const ids = _alias?.split(' ') ?? [];
      const value = ids.find((id) => listed.has(id));
      return value ? ids.filter((id) => getTimeZone(id)?.value !== value) : [];
    });

    expect(wrong).toEqual([]);
    // A description is among an entry's aliases, but it is no key of the lookup.
    expect([getTimeZone('Kolkata, India'), getTimeZone('Djibouti')]).toEqual([undefined, undefined]);
  });
});

describe('getUserTimeZone', () => {
  it.each([
    [[{ timeZone: 'Asia/Tokyo' }], 'Asia/Tokyo'],
    [[{ timeZone: null }], 'Europe/Amsterdam'],
    [[], 'Europe/Amsterdam'],
  ])('with calendars %j is %s', (calendars, expected) => {
    // The answer holds for one call, so it does not reach the next case.
    jest.mocked(getCalendars).mockReturnValueOnce(calendars as never);
    expect(getUserTimeZone()).toBe(expected);
  });
});

describe('formatInZone', () => {
  // Each instant lies shortly after a clock change: 01:30Z at +2 is 3:30, 06:30Z at -5 is 1:30,
  // and 16:45Z at +9.5 is 02:15 on the next day.
  it.each([
    ['2026-03-29T01:30:00Z', 'Europe/Amsterdam', 'en', 'Mar 29, 2026 3:30 AM'],
    ['2026-11-01T06:30:00Z', 'America/New_York', 'en', 'Nov 1, 2026 1:30 AM'],
    ['2026-04-04T16:45:00Z', 'Australia/Adelaide', 'nl', '5 apr. 2026 02:15'],
  ])('%s in %s (%s) reads %s', async (instant, zone, language, expected) => {
    await i18n.changeLanguage(language);
    expect(formatInZone(new Date(instant), zone, 'PP p')).toBe(expected);
  });

  it('falls back to the phone zone for a zone the database lacks', () => {
    const date = new Date('2026-07-01T10:00:00Z');
    expect(formatInZone(date, 'Mars/Olympus', 'HH:mm')).toBe(formatInZone(date, 'Europe/Amsterdam', 'HH:mm'));
  });
});
