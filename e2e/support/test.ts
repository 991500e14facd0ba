// The `test` of every browser test: Playwright's, with an accessibility audit of each screen the test reaches.
import { test as base, type Keyboard, type Locator, type Mouse, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { ScreenAuditor, formatFindings } from './audit';
import { STAND_IN_URL } from './standIn';

export {
  expect,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
  type Response,
  type Route,
  type TestInfo,
} from '@playwright/test';

/** Where each test leaves the screens it audited, for the coverage check of a full run. */
export const AUDITED_SCREENS_FILE = 'a11y-screens.json';

const auditors = new WeakMap<object, ScreenAuditor>();

const LOCATOR_ACTIONS = [
  'blur',
  'check',
  'clear',
  'click',
  'dblclick',
  'dispatchEvent',
  'dragTo',
  'fill',
  'focus',
  'hover',
  'press',
  'pressSequentially',
  'selectOption',
  'selectText',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
] as const;

const PAGE_ACTIONS = [
  'check',
  'click',
  'dblclick',
  'dispatchEvent',
  'fill',
  'focus',
  'goBack',
  'goForward',
  'goto',
  'hover',
  'press',
  'reload',
  'selectOption',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
] as const;

const KEYBOARD_ACTIONS = ['down', 'insertText', 'press', 'type', 'up'] as const;
const MOUSE_ACTIONS = ['click', 'dblclick', 'down', 'move', 'up', 'wheel'] as const;

// Each action first lets the auditor look at a screen it has not seen: the audit runs between the
// test's own steps, never alongside them.
function hook(prototype: object, names: readonly string[], auditorOf: (self: never) => ScreenAuditor | undefined) {
  const methods = prototype as Record<string, unknown>;
  for (const name of names) {
    const original = methods[name];
    if (typeof original !== 'function' || (original as { audited?: boolean }).audited) continue;
    const wrapped = async function (this: never, ...args: unknown[]) {
      await auditorOf(this)?.beforeAction();
      return (original as (...a: unknown[]) => unknown).apply(this, args);
    };
    wrapped.audited = true;
    methods[name] = wrapped;
  }
}

let hooked = false;

function hookActions(page: Page): void {
  if (hooked) return;
  hooked = true;
  hook(Object.getPrototypeOf(page.locator('body')) as object, LOCATOR_ACTIONS, (self: Locator) =>
    auditors.get(self.page()),
  );
  hook(Object.getPrototypeOf(page) as object, PAGE_ACTIONS, (self: Page) => auditors.get(self));
  hook(Object.getPrototypeOf(page.keyboard) as object, KEYBOARD_ACTIONS, (self: Keyboard) => auditors.get(self));
  hook(Object.getPrototypeOf(page.mouse) as object, MOUSE_ACTIONS, (self: Mouse) => auditors.get(self));
}

export const test = base.extend<{ a11y: ScreenAuditor }>({
  // The app as this worker's own stand-in serves it.
  baseURL: STAND_IN_URL,
  // Automatic: every test is audited, whether or not it names the auditor.
  a11y: [
    async ({ page, baseURL }, use, testInfo) => {
      const auditor = new ScreenAuditor(page, baseURL ?? '');
      auditors.set(page, auditor);
      auditors.set(page.keyboard, auditor);
      auditors.set(page.mouse, auditor);
      hookActions(page);
      await use(auditor);
      // The screen the test ends on, as it was left; a test that failed already has its own error.
      if (testInfo.status === testInfo.expectedStatus) await auditor.audit();
      writeFileSync(testInfo.outputPath(AUDITED_SCREENS_FILE), JSON.stringify([...auditor.screens]));
      if (auditor.findings.length > 0 && testInfo.status === testInfo.expectedStatus) {
        throw new Error(formatFindings(auditor.findings));
      }
    },
    { auto: true },
  ],
});
