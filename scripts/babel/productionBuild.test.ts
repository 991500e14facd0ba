/*
 * Checks that the import rewrite and the Metro cache key switch on together under a production
 * NODE_ENV, then transforms one real screen to see the rewrite's effect. The Babel settings are
 * read in this process and Metro's in a child, so both depend on the NODE_ENV that is set around
 * the call.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { loadPartialConfig, transformFileSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportsDigest } = require('./directImports');

const root = path.resolve(__dirname, '../..');
const SCREEN = path.join(root, 'src/wizard/screens/EventWizardImageScreen.tsx');

// The project's settings as a build under NODE_ENV reads them, the environment put back after.
function underNodeEnv<T>(nodeEnv: NodeJS.ProcessEnv['NODE_ENV'], read: () => T): T {
  // The read must be synchronous: a promise would come back at once, and NODE_ENV would be
  // restored before its work was done.
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = nodeEnv;
  try {
    return read();
  } finally {
    process.env.NODE_ENV = before;
  }
}

const caller = (isDev: boolean) => ({ name: 'metro', bundler: 'metro', platform: 'web', isDev });

function rewritesImports(isDev: boolean): boolean {
  const config = loadPartialConfig({ filename: SCREEN, cwd: root, caller: caller(isDev) });
  return config!.options.plugins!.some(
    (plugin) => (plugin as { value: { name?: string } }).value.name === 'directImports',
  );
}

// Metro loads its settings in plain Node, as here.
function metroCacheVersion(): string {
  // A new process evaluates the config afresh, and it inherits the NODE_ENV in force at the moment
  // of this call. String() turns an unset version into text, which then simply fails to match the
  // digest.
  const result = spawnSync(process.execPath, ['-p', 'String(require("./metro.config.js").cacheVersion)'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env },
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout.trim();
}

describe('the production build', () => {
  // The bundler's own development flag disagrees on purpose: the one shared test decides, for both.
  it.each([
    ['production', true, true],
    ['development', false, false],
    ['test', false, false],
  ] as const)('under NODE_ENV=%s (isDev %s) the rewrite and its cache key are both on: %s', (nodeEnv, isDev, on) => {
    const [rewrite, version] = underNodeEnv(nodeEnv, () => [rewritesImports(isDev), metroCacheVersion()]);
    expect(rewrite).toBe(on);
    // Outside production any version other than the digest passes.
    expect(version === exportsDigest(root, ['src'])).toBe(on);
  });

  it('points a real screen’s imports through the kit index at the modules that define them', () => {
    const code = underNodeEnv(
      'production',
      () => transformFileSync(SCREEN, { cwd: root, caller: caller(false) })!.code!,
    );
    expect(code).not.toMatch(/["']@\/ui["']/);
    expect(code).not.toMatch(/["']@\/ui\/controls["']/);
    // The names must survive, so dropping the imports altogether would not pass.
    for (const name of ['useActionSheet', 'useImagePicker', 'wait', 'SearchPhotoModal'])
      expect(code).toMatch(new RegExp(`\\b${name}\\b`));
    // Relative to the screen's folder, src/wizard/screens, this path leads to src/ui/actionSheet/.
    expect(code).toMatch(/["']\.\.\/\.\.\/ui\/actionSheet\//);
    expect(code).toMatch(/["']\.\.\/\.\.\/ui\/imagePicker\//);
  });
});
