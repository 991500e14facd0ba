/*
 * Checks the lookup scanner on short source strings, without touching the file system. One table
 * of cases gives a snippet and the single lookup it must yield, a second gives snippets that must
 * yield none, and a last test scans several lines together to check line numbers and namespace
 * binding.
 */
import { findLookups } from './scanLookups';

describe('findLookups', () => {
  it.each([
    ["i18n.t('errors:update.title')", { key: 'update.title', namespaces: ['errors'], plural: false }],
    ["i18n.t('init', { ns: 'errors' })", { key: 'init', namespaces: ['errors'], plural: false }],
    ["i18n.t('buttons.back')", { key: 'buttons.back', namespaces: ['general'], plural: false }],
    [
      "useTranslation('teams');\nt('overview.members', { count: 3 })",
      { key: 'overview.members', namespaces: ['teams'], plural: true },
    ],
    [
      "useTranslation(['eventWizard', 'general']);\nt('general:buttons.next')",
      { key: 'buttons.next', namespaces: ['general'], plural: false },
    ],
    ['useTranslation();\nt(`connecting`)', { key: 'connecting', namespaces: ['general'], plural: false }],
    [
      'withTranslation(\'errors\')(Page);\n<Trans i18nKey="init" />',
      { key: 'init', namespaces: ['errors'], plural: false },
    ],
    ["props.t('today')", { key: 'today', namespaces: [], plural: false }],
    ["options={title('more:sync.title')}", { key: 'sync.title', namespaces: ['more'], plural: true }],
  ])('reads %s', (source, lookup) => {
    // The one-element array makes a second reading of the same key fail too, while
    // objectContaining leaves the line number out of the comparison.
    expect(findLookups(source)).toEqual([expect.objectContaining(lookup)]);
  });

  it.each([
    ['a key built at run time', 't(`actions.${name}`)'],
    ['a variable key', 't(key)'],
    ['a lookup with its own fallback', "i18n.t('general:app_name', { defaultValue: 'Tovla' })"],
    ['a commented example', "// t('not.a.key')\n/* i18n.t('nor:this') */"],
    ['a word ending in t', "split('a.b'); format('p')"],
    ['a colon in other text', "navigate('events/details'); open('tovla://teams'); label('more: info')"],
  ])('skips %s', (_, source) => {
    expect(findLookups(source)).toEqual([]);
  });

  it('binds every lookup of a file to the namespaces the file binds, with their lines', () => {
    const source = ["const { t } = useTranslation('events');", "t('today');", "i18n.t('connecting');"].join('\n');
    // The useTranslation line binds "events" for the bare t call only; i18n.t ignores the binding
    // and falls back to "general". Lines count from 1, so the calls sit on 2 and 3.
    expect(findLookups(source)).toEqual([
      { line: 2, key: 'today', namespaces: ['events'], plural: false },
      { line: 3, key: 'connecting', namespaces: ['general'], plural: false },
    ]);
  });
});
