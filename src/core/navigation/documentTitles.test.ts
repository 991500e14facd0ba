/*
 * Checks the browser titles in two parts: the key table against the real English and Dutch texts,
 * and the title built from a navigation state. Both parts read texts through one small lookup,
 * without starting the localization library.
 */
import enGeneral from '@/localization/en/general.json';
import nlGeneral from '@/localization/nl/general.json';

import { DOCUMENT_TITLE_KEYS, formatDocumentTitle, type TitledScreenName } from './documentTitles';

const LANGUAGES = ['en', 'nl'] as const;
const GENERAL = { en: enGeneral, nl: nlGeneral };

/**
 * Walks a dotted key one part at a time; a missing part gives undefined instead of throwing, so
 * the test can report it.
 */
const textOf = (language: (typeof LANGUAGES)[number], key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], GENERAL[language]);

const names = Object.keys(DOCUMENT_TITLE_KEYS) as TitledScreenName[];
const isStep = (name: string) => name.startsWith('events/wizard/');

describe.each(LANGUAGES)('the document titles in "%s"', (language) => {
  it('name every screen with a text of its own', () => {
    for (const name of names) {
      // The name is compared along with the text, so a failure says which screen lacks one.
      expect({ name, text: textOf(language, DOCUMENT_TITLE_KEYS[name]) }).toEqual({
        name,
        text: expect.stringMatching(/\S/),
      });
    }
  });

  // The browser history and a screen reader tell screens apart by these titles alone.
  it('tell the screens outside the wizard apart, and the steps of one wizard apart', () => {
    // The edit overview is left out because it shares its key with the add overview and would
    // count as a repeat.
    for (const group of [names.filter((name) => !isStep(name)), names.filter((name) => isStep(name))]) {
      const texts = group
        .filter((name) => name !== 'events/wizard/edit-overview')
        .map((name) => textOf(language, DOCUMENT_TITLE_KEYS[name]));
      // Keeps each text whose first position is an earlier one, so the failure lists the repeated
      // titles.
      expect(texts.filter((text, index) => texts.indexOf(text) !== index)).toEqual([]);
    }
  });
});

describe('formatDocumentTitle', () => {
  const english = (key: string) => String(textOf('en', key));

  // Without an index the last route counts as focused. The wizard case collects "events/add" and
  // then its step, and the reversal puts the step in front.
  it.each([
    ['a root screen', { routes: [{ name: 'auth/gateway' }] }, 'Welcome – Tovla'],
    [
      'the focused one of several',
      { index: 1, routes: [{ name: 'tabs' }, { name: 'settings/account' }] },
      'Account – Tovla',
    ],
    [
      'a tab',
      {
        routes: [
          { name: 'tabs', state: { index: 2, routes: [{ name: 'events' }, { name: 'teams' }, { name: 'inbox' }] } },
        ],
      },
      'Inbox – Tovla',
    ],
    [
      'the tab a link asks for before the tab bar is drawn',
      { routes: [{ name: 'tabs', params: { screen: 'more' } }] },
      'More – Tovla',
    ],
    ['the first tab before the tab bar is drawn', { routes: [{ name: 'tabs' }] }, 'Calendar – Tovla'],
    [
      'a wizard step, the step first',
      { routes: [{ name: 'events/add', state: { routes: [{ name: 'events/wizard/title' }] } }] },
      'Title – New event – Tovla',
    ],
    ['no state yet', undefined, 'Tovla'],
  ])('%s', (_case, state, title) => {
    expect(formatDocumentTitle(state, english)).toBe(title);
  });
});
