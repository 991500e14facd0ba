// After a full run of the browser tests: every screen of the app was audited, or is named as one no test can reach.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { UNREACHABLE_ON_WEB } from './a11yExceptions';
import { ALL_SCREENS } from './screens';
import { expect, test } from '@playwright/test';

import { AUDITED_SCREENS_FILE } from './test';

function auditedFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => path.basename(file) === AUDITED_SCREENS_FILE)
    .map((file) => path.join(folder, file));
}

test('every screen of the app was audited', () => {
  const testInfo = test.info();
  const audited = new Set<string>();
  for (const file of auditedFiles(testInfo.project.outputDir)) {
    for (const screen of JSON.parse(readFileSync(file, 'utf8')) as string[]) audited.add(screen);
  }
  const missing = ALL_SCREENS.filter((screen) => !audited.has(screen) && !UNREACHABLE_ON_WEB[screen]);
  const named = Object.keys(UNREACHABLE_ON_WEB).filter((screen) => audited.has(screen));
  expect(missing, 'screens no browser test audited').toEqual([]);
  expect(named, 'screens named unreachable that a test audited after all').toEqual([]);
});
