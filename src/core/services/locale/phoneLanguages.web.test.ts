/*
 * Runs the web getPhoneLanguages against a fake navigator, installed for each case and undone
 * afterwards, to pin its order of sources: the list, then the single language, then en-US.
 */
import { getPhoneLanguages } from './phoneLanguages.web';

describe('the browser languages on the web', () => {
  // The descriptor is kept, not the value, so a navigator defined by a getter comes back as a
  // getter.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browser = (languages: string[] | undefined, language: string): void => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { languages, language } });
  };
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // In the last row Intl.Locale throws on "nl_NL-", so the text before the first hyphen, "nl_NL",
  // becomes the language code.
  it.each([
    [
      'every preferred language in order, with its region where the tag has one',
      ['nl-BE', 'en'],
      'fr-FR',
      [
        { languageTag: 'nl-BE', languageCode: 'nl', regionCode: 'BE' },
        { languageTag: 'en', languageCode: 'en', regionCode: null },
      ],
    ],
    [
      'the one language when the browser keeps no list',
      [],
      'de-AT',
      [{ languageTag: 'de-AT', languageCode: 'de', regionCode: 'AT' }],
    ],
    [
      'American English when the browser names none',
      undefined,
      '',
      [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
    ],
    [
      'the first part of a tag the browser cannot read',
      ['nl_NL-'],
      '',
      [{ languageTag: 'nl_NL-', languageCode: 'nl_NL', regionCode: null }],
    ],
  ])('%s', (_, languages, language, expected) => {
    // Setting it after the import works because navigator is read on each call.
    browser(languages, language);
    expect(getPhoneLanguages()).toEqual(expected);
  });
});
