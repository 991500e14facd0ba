/*
 * Runs the Babel plugin over short snippets against a small source tree written to a temporary
 * folder, and compares the printed code exactly. The first block covers what is rewritten, what is
 * left alone and how a changed index is noticed; the second covers the digest used for the
 * bundler's cache key. The tree is shared and some tests rewrite its files, so those changes stay
 * in place for the tests that follow.
 */
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const directImports = require('./directImports');

// A small tree: indexes that only re-export, one that also runs code, and modules that define the names.
const FILES: Record<string, string> = {
  'src/kit/index.ts': [
    "export { A } from './a';",
    "export { B as Renamed, default as Fallback } from './b';",
    "export { type Shape } from './shape';",
    "export * from './more';",
    "export * from './widget';",
  ].join('\n'),
  'src/kit/a.ts': 'export const A = 1;',
  'src/kit/b.ts': 'export const B = 2;\nexport default function fallback() {}',
  'src/kit/shape.ts': 'export type Shape = { side: number };',
  'src/kit/more/index.ts': "export * from './c';\nexport * from '../loop';",
  'src/kit/more/c.ts': 'export function C() {}\nexport class D {}',
  'src/kit/loop.ts': "export * from './more';",
  'src/kit/widget.web.tsx': 'export const Widget = () => null;',
  'src/kit/widget.native.tsx': 'export const Widget = () => null;',
  'src/setup/index.ts': "import './register';\nexport { S } from './s';",
  'src/setup/register.ts': 'globalThis.registered = true;',
  'src/setup/s.ts': 'export const S = 1;',
  'src/app/screen.tsx': '',
  'node_modules/pkg/index.js': "export { P } from './p';",
  'node_modules/pkg/p.js': 'export const P = 1;',
};

/**
 * Set in beforeAll, so it may be read only inside tests and helpers, not while the tests are being
 * collected.
 */
let root: string;

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'direct-imports-'));
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Config files are switched off so that this plugin alone shapes the output. The parser plugins
 * only let TypeScript and JSX be read; types stay in the printed code. `file` need not exist,
 * since only its path is used, to resolve requests and to decide whether the importer is ours.
 */
function transform(code: string, platform = 'web', file = 'src/app/screen.tsx'): string {
  return transformSync(code, {
    filename: path.join(root, file),
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[directImports, { root, alias: { '@/': 'src/' }, platform }]],
  })!.code!;
}

describe('imports through an index that only re-exports', () => {
  // C shows the longest trace: the kit index has no such name, its `export *` leads to
  // more/index.ts, and that leads to c.ts, which defines it. Names from one module share a
  // declaration, and type-only names come last with the request as it was written.
  it.each([
    [
      'names by their defining modules',
      "import { A, C } from '@/kit';",
      'import { A } from "../kit/a";\nimport { C } from "../kit/more/c";',
    ],
    ['a relative request', "import { A } from '../kit';", 'import { A } from "../kit/a";'],
    [
      'renamed and default names',
      "import { Renamed as R, Fallback } from '@/kit';",
      'import { B as R, default as Fallback } from "../kit/b";',
    ],
    ['names of one module together', "import { C, D } from '@/kit';", 'import { C, D } from "../kit/more/c";'],
    [
      'type-only names left with the index',
      "import { A, type Shape } from '@/kit';",
      'import { A } from "../kit/a";\nimport { type Shape } from \'@/kit\';',
    ],
    [
      'a re-export from the route table',
      "export { A, C } from '@/kit';",
      'export { A } from "../kit/a";\nexport { C } from "../kit/more/c";',
    ],
  ])('%s', (_, code, expected) => {
    expect(transform(code)).toBe(expected);
  });

  // Resolution finds widget.web.tsx for web and widget.native.tsx for the phones, but the suffix
  // is cut from the request again, so all three print the same path.
  it.each(['web', 'android', 'ios'])('leaves the platform file to the bundler (%s)', (platform) => {
    expect(transform("import { Widget } from '@/kit';", platform)).toBe('import { Widget } from "../kit/widget";');
  });

  // One untraceable name keeps the whole declaration, so A stays with the index beside Missing.
  // The search for Missing also runs through loop.ts, which points back to more/index.ts; it ends
  // because each file is visited once.
  it.each([
    ['a name no module defines', "import { A, Missing } from '@/kit';"],
    ['an index that also runs code', "import { S } from '@/setup';"],
    ['a namespace import', "import * as kit from '@/kit';"],
    ['a default import', "import kit from '@/kit';"],
    ['an import type', "import type { Shape } from '@/kit';"],
    ['a package', "import { View } from 'react-native';"],
    ['a module that defines the name', "import { A } from '@/kit/a';"],
  ])('leaves %s as written', (_, code) => {
    expect(transform(code)).toBe(code);
  });

  it("leaves a package's own imports as written", () => {
    // This index only re-exports as well; it is left alone because node_modules lies outside the
    // aliased src folder.
    expect(transform("import { P } from './index';", 'web', 'node_modules/pkg/user.js')).toBe(
      "import { P } from './index';",
    );
  });

  it('reads an index again once it changed', () => {
    const index = path.join(root, 'src/kit/more/index.ts');
    // At this point more/index.ts does not lead to A. The call also stores a summary of the index,
    // which the rewritten file must then replace.
    expect(transform("import { A } from '@/kit/more';")).toBe("import { A } from '@/kit/more';");

    writeFileSync(index, "export * from './c';\nexport { A } from '../a';");
    // Summaries are kept by change time. Moving it five seconds ahead makes the difference
    // certain, even if both writes fall within one tick of the file system's clock.
    const later = new Date(Date.now() + 5000);
    utimesSync(index, later, later);
    expect(transform("import { A } from '@/kit/more';")).toBe('import { A } from "../kit/a";');
  });
});

describe('the digest of what modules export', () => {
  const digest = () => directImports.exportsDigest(root, ['src']);
  // Moves the change time ahead for the same reason, so the digest reads the new text and not a
  // stored summary.
  const rewrite = (file: string, text: string) => {
    writeFileSync(path.join(root, file), text);
    const later = new Date(Date.now() + 10000);
    utimesSync(path.join(root, file), later, later);
  };

  it('changes when a name moves between modules, not when a body changes', () => {
    const before = digest();
    // The file's time and body change, but its exported names are still just A, and the digest
    // covers only names and re-exports.
    rewrite('src/kit/a.ts', 'export const A = 1 + 1;');
    expect(digest()).toBe(before);

    // The module's own names grow from A to A and Moved, so the digest must differ.
    rewrite('src/kit/a.ts', 'export const A = 1;\nexport const Moved = 3;');
    expect(digest()).not.toBe(before);
  });
});
