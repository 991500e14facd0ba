/*
 * Checks that instants turn into wall-clock texts and back without drifting, above all around the
 * days clocks change. The cases run both directions through the same zone, then cover partial
 * texts, impossible ones and an unknown zone.
 */
import { fromZonedText, toZonedText } from './zoned';

describe('zoned field texts', () => {
  it.each([
    // Just after each change the wall clock already shows the new offset (the repeated hour itself is ambiguous).
    ['2026-03-29T01:30:00Z', 'Europe/Amsterdam', '2026-03-29T03:30'],
    ['2026-10-25T02:30:00Z', 'Europe/Amsterdam', '2026-10-25T03:30'],
    ['2026-03-08T07:30:00Z', 'America/New_York', '2026-03-08T03:30'],
    ['2026-11-01T07:30:00Z', 'America/New_York', '2026-11-01T02:30'],
    ['2026-04-04T16:45:00Z', 'Australia/Adelaide', '2026-04-05T02:15'],
    ['2026-10-03T16:45:00Z', 'Australia/Adelaide', '2026-10-04T03:15'],
  ])('%s in %s reads %s and back', (instant, zone, text) => {
    const date = new Date(instant);
    expect(toZonedText(date, 'datetime', zone)).toBe(text);
    expect(fromZonedText(text, 'datetime', date, zone)?.toISOString()).toBe(date.toISOString());
  });

  it('keeps the parts a date or time field lacks from the base', () => {
    const base = new Date('2026-03-28T18:00:00Z');
    // Amsterdam reads 19:00 at the base, at +1. The next day is already at +2, so the kept 19:00
    // becomes 17:00Z, not 18:00Z.
    expect(fromZonedText('2026-03-29', 'date', base, 'Europe/Amsterdam')?.toISOString()).toBe(
      '2026-03-29T17:00:00.000Z',
    );
    expect(fromZonedText('07:15', 'time', base, 'America/New_York')?.toISOString()).toBe('2026-03-28T11:15:00.000Z');
  });

  // The first and last match the pattern but roll over to 1 May and January 2027, which the month
  // and day check catches.
  it.each(['2026-04-31T10:00', 'not a time', '2026-13-01T10:00'])('refuses %s', (text) => {
    expect(fromZonedText(text, 'datetime', new Date(), 'Europe/Amsterdam')).toBeNull();
  });

  it('shows a zone the database lacks in the phone zone instead of failing', () => {
    const date = new Date('2026-07-01T10:00:00Z');
    // Compared with the default-zone text because the machine's own zone varies.
    expect(toZonedText(date, 'time', 'Mars/Olympus')).toBe(toZonedText(date, 'time'));
  });
});
