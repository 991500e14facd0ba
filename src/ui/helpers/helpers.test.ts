/*
 * Checks the text, date, address and timing helpers at the edges where their results change.
 * Several results depend on the current language, which is shared state of `i18n`: cases switch it
 * before they call a helper, and some leave it switched for the next one. Dates are built from
 * local parts and compared with a fixed `now`, so the real clock plays no part.
 */
import { i18n } from '@/localization';

import { formatFromNow } from './formatFromNow';
import { isValidEmail } from './isValidEmail';
import { capitalizeFirstLetter, getFirstLetters, randomExcuse, wait } from './text';

// The dates below are in local time, and the spring case needs a zone whose clocks go forward on
// 29 March 2026.
process.env.TZ = 'Europe/Amsterdam';

afterAll(() => i18n.changeLanguage('nl'));

describe('getFirstLetters', () => {
  // Splitting at single blanks explains the odd rows: 'Anna ' gives the pieces 'Anna' and '', so
  // the last adds nothing, and a tab does not split at all. The letters keep their case.
  it.each([
    ['Anna', 'A'],
    ['Anna Maria Smit', 'AS'],
    ['Anna ', 'A'],
    [' ', ''],
    ['anna de vries', 'av'],
    ['Anna\tSmit', 'A'],
  ])('%j gives %j', (name, letters) => {
    expect(getFirstLetters(name)).toBe(letters);
  });

  it.each([
    [42, 'Provided argument is not a string'],
    ['', 'Provided string is empty'],
  ])('refuses %j', (name, message) => {
    expect(() => getFirstLetters(name)).toThrow(message);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['januari', 'Januari'],
    ['éé', 'Éé'],
    ['March', 'March'],
  ])('%s gives %s', (text, result) => {
    expect(capitalizeFirstLetter(text)).toBe(result);
  });
});

describe('randomExcuse', () => {
  // Drops the translated lead-in up to the first blank, so that only the list entries are
  // compared; this works for a lead-in without a blank of its own, such as 'E.g.'.
  const example = (text: string): string => text.slice(text.indexOf(' ') + 1);

  it('uses the English lists for any language but Dutch', async () => {
    await i18n.changeLanguage('en');
    expect(randomExcuse(true, 0.3).startsWith('E.g. ')).toBe(true);
    // With nine entries the three numbers reach the first, a middle and the last one: 0, 2.4 and
    // 7.992 round to the indexes 0, 2 and 8.
    const english = [0, 0.3, 0.999].map((r) => example(randomExcuse(true, r)));
    await i18n.changeLanguage('de');
    expect([0, 0.3, 0.999].map((r) => example(randomExcuse(true, r)))).toEqual(english);
    expect(example(randomExcuse(false, 0))).not.toBe(english[0]);
  });

  it('picks the first and last entries half as often, rounding r × (n − 1)', async () => {
    await i18n.changeLanguage('en');
    // Nine attending remarks: 0.0624 × 8 rounds to 0, 0.0626 × 8 to 1.
    expect(randomExcuse(true, 0.0624)).toBe(randomExcuse(true, 0));
    expect(randomExcuse(true, 0.0626)).not.toBe(randomExcuse(true, 0));
    // 0.94 × 8 is 7.52, which already rounds to the last index, 8.
    expect(randomExcuse(true, 0.9999)).toBe(randomExcuse(true, 0.94));
  });

  it('uses the Dutch lists in Dutch', async () => {
    await i18n.changeLanguage('en');
    // Both languages have eight excuses, so 0.5 × 7 = 3.5 rounds to index 4 in each, and the two
    // entries differ by language only.
    const english = example(randomExcuse(false, 0.5));
    await i18n.changeLanguage('nl');
    const dutch = randomExcuse(false, 0.5);
    expect(dutch.startsWith(`${i18n.t('general:for_example')} `)).toBe(true);
    expect(example(dutch)).not.toBe(english);
  });
});

describe('formatFromNow', () => {
  // Wednesday 2026-03-11 at 10:00 local time.
  const now = new Date(2026, 2, 11, 10, 0);

  // The cases above end in Dutch, while the table expects English patterns.
  beforeAll(() => i18n.changeLanguage('en'));

  // The order of the checks decides the first row: a later moment gets the full date even on the
  // same day. The two Thursdays lie on either side of the six-day limit: 5 March plus six days is
  // 11 March, at 11:00 still after `now` but at 9:00 no longer.
  it.each([
    ['one minute ahead', new Date(2026, 2, 11, 10, 1), 'Mar 11, 2026 at 10:01 AM'],
    ['exactly now', now, 'Today at 10:00 AM'],
    ['yesterday', new Date(2026, 2, 10, 23, 0), 'Yesterday at 11:00 PM'],
    ['the Thursday before, later clock time (5 whole days)', new Date(2026, 2, 5, 11, 0), 'Thursday at 11:00 AM'],
    ['the Thursday before, earlier clock time (6 whole days)', new Date(2026, 2, 5, 9, 0), 'Mar 5 at 9:00 AM'],
    ['a week back in the year before', new Date(2025, 11, 31, 9, 0), 'Dec 31, 2025 at 9:00 AM'],
  ])('%s', (_, date, text) => {
    expect(formatFromNow(date, now)).toBe(text);
  });

  it('counts whole days across the spring clock change', () => {
    // Clocks go forward on Sunday 2026-03-29; Tuesday 31 at 10:00 is 5 whole days after Thursday 26 at 10:30.
    expect(formatFromNow(new Date(2026, 2, 26, 10, 30), new Date(2026, 2, 31, 10, 0))).toBe('Thursday at 10:30 AM');
    // Six calendar days after Wednesday 25 at 10:30 is Tuesday 31 at 10:30, half an hour after
    // `now`, so the weekday is still used.
    expect(formatFromNow(new Date(2026, 2, 25, 10, 30), new Date(2026, 2, 31, 10, 0))).toBe('Wednesday at 10:30 AM');
  });

  it('uses the Dutch patterns and month names in Dutch', async () => {
    await i18n.changeLanguage('nl');
    expect(formatFromNow(new Date(2026, 2, 5, 9, 0), now)).toBe('5 mrt. om 09:00');
    await i18n.changeLanguage('en');
  });
});

describe('isValidEmail', () => {
  // Only the shape counts: the dotted part of the domain is optional, full stops may stand
  // anywhere before the @, and a label may begin or end with a hyphen.
  it.each([
    'anna@example.com',
    'anna@localhost',
    'Anna.De.Vries@Example.COM',
    '.anna.@example.com',
    'a..b@example.com',
    'a+b`c\u2019d@ex-ample.co',
    'x@-a-.b',
  ])('accepts %j', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // The pattern is anchored at both ends and does not trim, so one blank or line break around a
  // good address is enough to refuse it.
  it.each([
    '',
    ' anna@example.com',
    'anna@example.com ',
    'anna@example.com\n',
    'an@na@example.com',
    'anna@example.com.',
    'anna@.example.com',
    'anna@exa..mple.com',
    'anna@ex_ample.com',
    "o'brien@example.com",
    '@example.com',
    'anna@',
  ])('rejects %j', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});

describe('wait', () => {
  it('settles no earlier than the time asked, and after the caller yields even for 0 ms', async () => {
    jest.useFakeTimers();
    const settled: number[] = [];
    void wait(500).then(() => settled.push(500));
    void wait(0).then(() => settled.push(0));
    expect(settled).toEqual([]);
    // The async variant also runs promise callbacks, so `settled` is up to date when it is
    // checked; at 499 ms only the 0 ms wait may be there.
    await jest.advanceTimersByTimeAsync(499);
    expect(settled).toEqual([0]);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual([0, 500]);
    jest.useRealTimers();
  });
});
