/*
 * Checks how the app picks, loads, switches and stores its language, with texts and date
 * formatting kept in step. Tests put a choice in the mocked storage or fake the phone's language
 * list, call `createTranslation`, then await `ready` before looking anything up. Storage is
 * cleared before each test because the detected language is written back to it. The last group
 * passes in its own text loader, to count requests and to make them fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { format } from 'date-fns';
import { getLocales } from 'expo-localization';

import { createTranslation } from './createTranslation';
import { recorded as alerts } from '@/core/services/alert/local';

import { getDateLocale } from './dateLocale';
import { Locale } from './locale';
import { loadTexts, type LoadTexts } from './resources';
import { changeLanguage } from './useChangeLanguage';

type Preferred = ReturnType<typeof getLocales>;
/**
 * Builds just the `languageCode` field, hence the double cast; the other fields of a real locale
 * are absent.
 */
const phone = (...codes: string[]): Preferred => codes.map((code) => ({ languageCode: code })) as unknown as Preferred;

// The detector's write of "locale" is not awaited by anyone, the tests included.
const settled = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

// A Monday.
const MONDAY = new Date(2026, 0, 5, 12);

// A language stored by one test would otherwise count as the user's choice in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('language detection', () => {
  it.each([
    { name: 'a stored choice wins over the phone', stored: 'en', phone: ['nl'], language: 'en', weekday: 'Monday' },
    {
      name: 'Dutch anywhere in the list counts',
      stored: null,
      phone: ['en', 'nl'],
      language: 'nl',
      weekday: 'maandag',
    },
    { name: 'no Dutch means English', stored: null, phone: ['fr'], language: 'en', weekday: 'Monday' },
    { name: 'an empty stored value is no choice', stored: '', phone: ['nl'], language: 'nl', weekday: 'maandag' },
    {
      name: 'an unknown stored code is taken as it is',
      stored: 'de',
      phone: ['nl'],
      language: 'de',
      weekday: 'Monday',
    },
    {
      name: 'the substring rule makes any "nl" code Dutch',
      stored: 'nl-BE',
      phone: ['en'],
      language: 'nl-BE',
      weekday: 'maandag',
    },
  ])('$name', async ({ stored, phone: codes, language, weekday }) => {
    // Null means that nothing is stored, which differs from the empty-string case, where the key
    // exists.
    if (stored !== null) await AsyncStorage.setItem('locale', stored);
    // Faked for one call, so it has to be set before `createTranslation` asks for the phone's
    // languages.
    jest.mocked(getLocales).mockReturnValueOnce(phone(...codes));

    const { i18n, ready } = createTranslation();
    // Storage is read asynchronously, so no language is known yet right after creation.
    expect(i18n.language).toBeUndefined();
    await ready;
    await settled();

    expect(i18n.language).toBe(language);
    expect(format(MONDAY, 'EEEE')).toBe(weekday);
    // The language is stored even when it came from the phone, so the next start finds it as a
    // stored choice.
    expect(await AsyncStorage.getItem('locale')).toBe(language);
  });

  it('keeps the phone-based date locale until a stored English choice is read', async () => {
    await AsyncStorage.setItem('locale', 'en');
    jest.mocked(getLocales).mockReturnValueOnce(phone('nl'));

    const { ready } = createTranslation();
    // Checked before `ready`: the phone's Dutch applies to dates at once, and the stored English
    // takes over when it has been read.
    expect(format(MONDAY, 'EEEE')).toBe('maandag');
    await ready;
    expect(format(MONDAY, 'EEEE')).toBe('Monday');
  });

  it('falls back to English and stores it when the stored value cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    // The phone asks for Dutch, so the English result shows that a failed read leads to the
    // fallback and not to the phone's list.
    jest.mocked(getLocales).mockReturnValueOnce(phone('nl'));

    const { i18n, ready } = createTranslation();
    await ready;
    await settled();

    expect(i18n.language).toBe('en');
    expect(i18n.t('tabs:calendar')).toBe('Calendar');
    expect(await AsyncStorage.getItem('locale')).toBe('en');
  });

  it('keeps the language current when storing it fails', async () => {
    // Fails one write, the one that follows detection; the language must stay in use although it
    // was not saved.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(getLocales).mockReturnValueOnce(phone('nl'));

    const { i18n, ready } = createTranslation();
    await ready;
    await settled();

    expect(i18n.language).toBe('nl');
    expect(i18n.t('tabs:calendar')).toBe('Agenda');
  });
});

describe('lookups', () => {
  // Goes through storage rather than `changeLanguage`, so lookups run on an instance that started
  // in that language.
  const setUp = async (language: 'nl' | 'en') => {
    await AsyncStorage.setItem('locale', language);
    const { i18n, ready } = createTranslation();
    await ready;
    return i18n;
  };

  it.each([
    ['nl', 'teams:overview.members', 0, '0 leden'],
    ['nl', 'teams:overview.members', 1, '1 lid'],
    ['nl', 'teams:overview.members', 1.5, '1.5 leden'],
    ['nl', 'events:count_attendees', 1, '1 is Tovla'],
    ['nl', 'events:max_count_attendees', 2, '1/2 plekken bezet'],
    ['en', 'teams:overview.members', 0, '0 members'],
    ['en', 'teams:overview.members', 1, '1 member'],
    ['en', 'events:max', 1, 'Max. 1 spot'],
    ['en', 'events:max_count_attendees', 1, '1/1 spot taken'],
    ['en', 'eventWizard:step_team.team_title', 0, 'For one of your groups'],
    // A single text looked up with a count is used as it is.
    ['en', 'eventWizard:step_team.team_subtitle', 2, 'Group members will be invited automatically.'],
  ] as const)('%s %s with count %s', async (language, key, count, text) => {
    const i18n = await setUp(language);
    // `attending` is passed along in every row, but matters just to the texts that have a place
    // for it: with count 2 the Dutch one reads "1/2", and `count` also picks the plural.
    expect(i18n.t(key, { count, attending: 1 })).toBe(text);
  });

  it('inserts placeholder values unescaped', async () => {
    const i18n = await setUp('en');
    expect(i18n.t('events:created_by', { name: 'Tom & <Jerry>' })).toBe('Created by: Tom & <Jerry>');
  });

  it.each([
    ['nl', 12],
    ['en', 10],
  ] as const)('returns the whole list of example descriptions in %s', async (language, length) => {
    const i18n = await setUp(language);
    const list: unknown = i18n.t('eventWizard:step_description.placeholders');
    // Gives false instead of a length when the lookup returns something other than a list, so a
    // joined string cannot pass by its length.
    expect(Array.isArray(list) && list.length).toBe(length);
  });

  it('returns a group whole and takes "general" when no namespace is named', async () => {
    const i18n = await setUp('nl');
    expect(i18n.t('events:invitee_list')).toEqual({
      attending: 'Tovla',
      not_attending: 'afwezig',
      maybe_attending: 'misschien',
      undecided: 'niet gereageerd',
    });
    // The key names no namespace, so this text has to come from the default one.
    expect(i18n.t('buttons.try_again')).toBe('Opnieuw proberen');
  });
});

describe('changing the language', () => {
  it('switches texts and the date locale together and stores the choice', async () => {
    jest.mocked(getLocales).mockReturnValueOnce(phone('nl'));
    const { i18n, ready } = createTranslation();
    await ready;

    const seen: string[] = [];
    // The listener formats a date the moment the change is announced. It would record "maandag" if
    // the date locale were switched after the event.
    i18n.on('languageChanged', () => seen.push(format(MONDAY, 'EEEE')));
    await i18n.changeLanguage('en');
    await settled();

    expect(seen).toEqual(['Monday']);
    expect(getDateLocale().code).toBe('en-US');
    expect(i18n.t('tabs:teams')).toBe('Groups');
    expect(await AsyncStorage.getItem('locale')).toBe('en');

    await i18n.changeLanguage('nl');
    expect(getDateLocale().code).toBe('nl');
    expect(format(MONDAY, 'EEEE d MMMM')).toBe('maandag 5 januari');
  });
});

describe('an engine without Intl.PluralRules', () => {
  // Kept before any test removes it, so that `afterEach` can put it back for the rest of the file.
  const original = Intl.PluralRules;

  afterEach(() => {
    // Defined as configurable, so that it can be deleted again.
    Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true, writable: true });
  });

  it('still picks plural forms', async () => {
    // Has to happen before the module is loaded below, so that its loading code meets an engine
    // without plural rules.
    Reflect.deleteProperty(Intl, 'PluralRules');
    await AsyncStorage.setItem('locale', 'nl');

    let fresh: typeof createTranslation = createTranslation;
    // The copy imported at the top was loaded while `Intl.PluralRules` existed. A separate module
    // registry makes the module and what it imports run again without it.
    jest.isolateModules(() => {
      fresh = (jest.requireActual('./createTranslation') as { createTranslation: typeof createTranslation })
        .createTranslation;
    });
    const { i18n, ready } = fresh();
    await ready;

    // Loading the module has to have put a working replacement in place, which the plural forms
    // below then use.
    expect(typeof Intl.PluralRules).toBe('function');
    expect([0, 1, 2].map((count) => i18n.t('teams:overview.members', { count }))).toEqual([
      '0 leden',
      '1 lid',
      '2 leden',
    ]);
  });
});

describe('texts loaded on demand', () => {
  // Records each request and then passes it to the real loader, unless `fails` says otherwise.
  // Attempts are counted per language from 1, including the current one, so a test can let the
  // first tries fail and a later one succeed.
  const recordingLoader = (fails: (code: string, attempt: number) => boolean = () => false) => {
    const attempts: string[] = [];
    const load: LoadTexts = (code) => {
      attempts.push(code);
      const attempt = attempts.filter((earlier) => earlier === code).length;
      return fails(code, attempt) ? Promise.reject(new Error('chunk failed to load')) : loadTexts(code);
    };
    return { load, attempts };
  };

  afterEach(() => {
    // Clean-up lives here so that a failing test cannot leave fake timers or recorded alerts to
    // the next one.
    jest.useRealTimers();
    alerts.alerts.length = 0;
  });

  it.each([
    ['nl', ['nl']],
    ['en', ['en']],
    // A regional code finds the texts of its language.
    ['nl-BE', ['nl', 'nl-BE']],
    ['de', ['de']],
  ])('a start in "%s" asks for the texts of %j only', async (stored, loaded) => {
    await AsyncStorage.setItem('locale', stored);
    const { load, attempts } = recordingLoader();
    const { ready } = createTranslation(load);
    await ready;
    // Repeats are dropped and the codes sorted, so the test fixes which languages are requested,
    // not how often or in what order.
    expect([...new Set(attempts)].sort()).toEqual(loaded);
  });

  it('loads the other language on a switch, before the views hear of it', async () => {
    await AsyncStorage.setItem('locale', 'nl');
    const { load, attempts } = recordingLoader();
    const { i18n, ready } = createTranslation(load);
    await ready;
    const seen: string[] = [];
    // Looks up a text inside the event itself: seeing "Groups" proves that the English texts were
    // there before listeners were told.
    i18n.on('languageChanged', () => seen.push(i18n.t('tabs:teams')));
    await changeLanguage(Locale.EN, i18n);
    expect(seen).toEqual(['Groups']);
    expect([...new Set(attempts)]).toEqual(['nl', 'en']);
  });

  it('tries a failed load again, and the language becomes current with its texts', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem('locale', 'nl');
    // Attempts 1 and 2 fail and the third succeeds, which gives the three requests expected below.
    const { load, attempts } = recordingLoader((code, attempt) => attempt < 3);
    const { i18n, ready } = createTranslation(load);
    // Moves the fake clock past the waits between tries; awaiting `ready` first would hang, as
    // nothing would advance the timers.
    await jest.advanceTimersByTimeAsync(5000);
    await ready;
    expect(attempts).toEqual(['nl', 'nl', 'nl']);
    expect(i18n.language).toBe('nl');
    expect(i18n.t('tabs:calendar')).toBe('Agenda');
  });

  it('keeps the language and says so when the chosen language cannot be loaded, and loads it on a later try', async () => {
    await AsyncStorage.setItem('locale', 'nl');
    let offline = true;
    const { load, attempts } = recordingLoader((code) => offline && code === 'en');
    const { i18n, ready } = createTranslation(load);
    await ready;
    // Switched on after start-up, so that just the retries of the language switch run on the fake
    // clock.
    jest.useFakeTimers();
    const changed = jest.fn();
    i18n.on('languageChanged', changed);
    // Not awaited yet, because the switch finishes only after its retries, and those need the
    // clock moved on the next line.
    const switching = changeLanguage(Locale.EN, i18n);
    await jest.advanceTimersByTimeAsync(10_000);
    await switching;
    // Tried again before giving up.
    expect(attempts.filter((code) => code === 'en').length).toBeGreaterThan(1);
    // Views must not hear of a switch that failed, so no event fires and the Dutch texts stay,
    // including those of the alert.
    expect(changed).not.toHaveBeenCalled();
    expect(i18n.language).toBe('nl');
    expect(i18n.t('tabs:calendar')).toBe('Agenda');
    expect(alerts.alerts).toEqual([
      expect.objectContaining({
        title: 'Oeps!',
        message: 'Er ging iets fout bij het wijzigen van je taal. Probeer het later nog eens.',
      }),
    ]);

    offline = false;
    // The earlier failure must not be remembered: the same call now loads English, and the alert
    // count stays at the one from before.
    await changeLanguage(Locale.EN, i18n);
    expect(i18n.language).toBe('en');
    expect(i18n.t('tabs:calendar')).toBe('Calendar');
    expect(alerts.alerts).toHaveLength(1);
  });
});
