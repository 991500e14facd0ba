/*
 * Compares the Dutch and English text tables with each other and then with the code that uses
 * them. For each namespace the nested tables are flattened into dotted key paths, on which key
 * order, placeholders, naming and plural pairs are checked. The last test scans the source files
 * for literal lookups and collects those whose key is absent in either language.
 */
import { join } from 'path';

import { texts as enTexts } from './enTexts';
import { texts as nlTexts } from './nlTexts';
import { NAMESPACES } from './resources';
import { findLookups, readSource, sourceFiles } from './scanLookups';

type Tree = { [name: string]: string | string[] | Tree };

// Key path → entry, in table order; a group is listed as well as its entries.
function entries(tree: Tree, prefix = ''): [string, Tree[string]][] {
  return Object.entries(tree).flatMap(([name, value]) => {
    const path = prefix + name;
    return typeof value === 'string' || Array.isArray(value)
      ? [[path, value] as [string, Tree[string]]]
      : [[path, value] as [string, Tree[string]], ...entries(value, path + '.')];
  });
}

/**
 * Arrays count as leaves here, since a list of texts is one entry; only nested groups are dropped.
 */
const leaves = (tree: Tree): [string, string | string[]][] =>
  entries(tree).filter(
    (entry): entry is [string, string | string[]] => typeof entry[1] !== 'object' || Array.isArray(entry[1]),
  );

/**
 * Sorted so that word order may differ between languages, while repeats still count: "{{total}}
 * and {{count}}" gives count, total. The texts of an array are joined first, so a placeholder may
 * move between its items.
 */
const placeholders = (value: string | string[]): string[] =>
  [
    ...[value]
      .flat()
      .join(' ')
      .matchAll(/\{\{([^}]*)\}\}/g),
  ]
    .map((match) => match[1])
    .sort();

const tables = {
  nl: nlTexts as Record<string, Tree>,
  en: enTexts as Record<string, Tree>,
};

describe.each(NAMESPACES)('the "%s" tables', (ns) => {
  const nl = tables.nl[ns];
  const en = tables.en[ns];

  it('hold the same key paths in the same order in both languages', () => {
    expect(entries(en).map(([path]) => path)).toEqual(entries(nl).map(([path]) => path));
  });

  it('hold the same placeholders, well formed, for every key in both languages', () => {
    const english = new Map(leaves(en));
    // A "_one" text may spell its count out as "1" in one language only.
    const compared = (path: string, value: string | string[]): string[] =>
      placeholders(value).filter((name) => !(path.endsWith('_one') && name === 'count'));
    for (const [path, value] of leaves(nl)) {
      // A missing English entry reads as an empty text, so it fails here only if the Dutch text
      // has placeholders to compare; the key path test reports the rest.
      const other = english.get(path) ?? '';
      expect({ path, placeholders: compared(path, other) }).toEqual({ path, placeholders: compared(path, value) });
      // The captured name keeps any spaces inside the braces, so "{{ name }}" fails this pattern.
      for (const name of placeholders(value))
        expect({ path, name }).toEqual({ path, name: expect.stringMatching(/^[A-Za-z_]+$/) });
    }
  });

  it('name entries in snake_case and keep plural pairs whole', () => {
    for (const [path] of entries(nl)) {
      expect(path).toMatch(/^[a-z0-9_]+(\.[a-z0-9_]+)*$/);
      // "text_other" can be a plain name; a pair is known by its "_one" half.
      const pair = /^(.*)_one$/.exec(path);
      if (!pair) continue;
      const paths = entries(nl).map(([other]) => other);
      expect(paths).toContain(`${pair[1]}_other`);
      // With "members_one" present, "members_other" must exist and a bare "members" must not.
      expect(paths).not.toContain(pair[1]);
    }
  });
});

describe('lookups in the code', () => {
  const root = join(__dirname, '..');

  const exists = (lang: 'nl' | 'en', ns: string, key: string, plural: boolean): boolean => {
    const paths = new Set(entries(tables[lang][ns] ?? {}).map(([path]) => path));
    return paths.has(key) || (plural && paths.has(`${key}_one`) && paths.has(`${key}_other`));
  };

  it('name only keys that exist in both languages', () => {
    const missing: string[] = [];
    let found = 0;
    for (const file of sourceFiles(root)) {
      for (const lookup of findLookups(readSource(root, file))) {
        found += 1;
        // No namespaces means the file gave no hint, so finding the key in any table is enough.
        const namespaces = lookup.namespaces.length > 0 ? lookup.namespaces : [...NAMESPACES];
        for (const lang of ['nl', 'en'] as const) {
          if (!namespaces.some((ns) => exists(lang, ns, lookup.key, lookup.plural))) {
            missing.push(`${file}:${lookup.line} ${lang} ${namespaces.join('|')}:${lookup.key}`);
          }
        }
      }
    }
    // Without this, a scan that matched nothing would leave the missing list empty and pass.
    expect(found).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
