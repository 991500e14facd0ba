import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { DEFAULT_NAMESPACE, NAMESPACES } from './resources';

/**
 * Finds the text lookups with a literal key in a source file. Forms recognised:
 * - `t('ns:key')` and `i18n.t('ns:key')`: the namespace is the prefix;
 * - `t('key', { ns: 'ns' })` and `i18n.t('key', { ns: 'ns' })`: the namespace is the option;
 * - `i18n.t('key')`: the default namespace;
 * - `t('key')` and `<Trans i18nKey="key">` in a file that binds namespaces with `useTranslation('ns')`,
 *   `useTranslation(['ns', ...])` or `withTranslation('ns')` (no argument: the default namespace): any of
 *   the file's bound namespaces; in a file that binds none (a `t` handed in from elsewhere): any namespace.
 * - any other literal 'ns:key' (a key handed to a helper that looks it up later): the namespace is the
 *   prefix, and the key may be a plural pair.
 * A `count` option allows the key to be a plural pair ("key_one", "key_other"). Keys built at run time
 * (template literals with `${}`, variables) and lookups with a `defaultValue` are skipped.
 */
export type Lookup = {
  line: number;
  key: string;
  /** Where the key may live; empty when the file gives no hint. */
  namespaces: string[];
  plural: boolean;
};

const BINDING = /\b(?:useTranslation|withTranslation)\(\s*(?:\[\s*)?(?:(['"])([^'"]+)\1)?/g;
const CALL = /(\bi18n(?:ext)?\.)?\bt\(\s*(?:(['"])([^'"\n]+)\2|`([^`$\n]+)`)\s*(?:,\s*\{([^}]*)\})?/g;
const NAMESPACED = new RegExp(`(['"\`])(${NAMESPACES.join('|')}):([a-z0-9_]+(?:\\.[a-z0-9_]+)*)\\1`, 'g');
const TRANS = /\bi18nKey=\s*\{?\s*(['"])([^'"]+)\1/g;

const lineAt = (source: string, index: number): number => source.slice(0, index).split('\n').length;

function option(options: string, name: string): string | undefined {
  const match = new RegExp(`\\b${name}\\s*:\\s*(['"])([^'"]+)\\1`).exec(options);
  return match?.[2];
}

function split(key: string, namespaces: string[]): { key: string; namespaces: string[] } {
  const colon = key.indexOf(':');
  const prefix = key.slice(0, colon);
  if (colon > 0 && (NAMESPACES as readonly string[]).includes(prefix)) {
    return { key: key.slice(colon + 1), namespaces: [prefix] };
  }
  return { key, namespaces };
}

// Comments are blanked (keeping their line breaks) so examples in them are not taken for lookups.
const withoutComments = (source: string): string =>
  source.replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, (comment) => comment.replace(/[^\n]/g, ' '));

export function findLookups(code: string): Lookup[] {
  const source = withoutComments(code);
  const bound = [...source.matchAll(BINDING)].map((match) => match[2] ?? DEFAULT_NAMESPACE);
  const lookups: Lookup[] = [];
  // Where the call forms matched, so a literal inside one is not read twice.
  const calls: [number, number][] = [];

  for (const match of source.matchAll(CALL)) {
    const [, instance, , quoted, templated, options = ''] = match;
    calls.push([match.index, match.index + match[0].length]);
    if (/\bdefaultValue\s*:/.test(options)) continue;
    const ns = option(options, 'ns');
    const fallback = ns ? [ns] : instance ? [DEFAULT_NAMESPACE] : bound;
    lookups.push({
      line: lineAt(source, match.index),
      ...split(quoted ?? templated, fallback),
      plural: /\bcount\b/.test(options),
    });
  }
  for (const match of source.matchAll(NAMESPACED)) {
    if (calls.some(([start, end]) => match.index >= start && match.index < end)) continue;
    lookups.push({ line: lineAt(source, match.index), key: match[3], namespaces: [match[2]], plural: true });
  }
  for (const match of source.matchAll(TRANS)) {
    lookups.push({ line: lineAt(source, match.index), ...split(match[2], bound), plural: false });
  }
  return lookups;
}

/** Every non-test .ts/.tsx file below a folder, as paths relative to it. */
export function sourceFiles(root: string, folder = root): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(root, path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative(root, path)] : [];
  });
}

export function readSource(root: string, file: string): string {
  return readFileSync(join(root, file), 'utf8');
}
