// How the kit's screens lay out in the web build, in a phone-sized and a desktop-wide window.
import { expect, test, type Locator, type Page } from './support/test';

import tabTexts from '../src/localization/en/tabs.json';
import { DEMO_EMAIL, lastLoginCode, resetState } from './support/standIn';

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/** The e-mail entry of the sign-in, on a phone that saw the intro before. */
async function openEmailEntry(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('@AppStore:firstLaunch', 'false'));
  await page.goto('/');
  await page.getByTestId('gateway-email').click();
  await expect(page.getByTestId('request-code-email')).toBeVisible();
}

async function signIn(page: Page, email: string, landing: string): Promise<void> {
  await openEmailEntry(page);
  await page.getByTestId('request-code-email').fill(email);
  await page.getByTestId('request-code-submit').click();
  await expect(page.getByTestId('verify-email')).toHaveText(email);
  await page.getByTestId('code-input').fill(await lastLoginCode(email));
  await expect(page.getByTestId(landing)).toBeVisible();
}

test.beforeEach(async () => {
  await resetState();
});

test('every tab label stands under its icon', async ({ page }) => {
  await signIn(page, DEMO_EMAIL, 'tab-events');
  const tabs = [
    ['events', 'calendar-alt-focused', tabTexts.calendar],
    ['teams', 'users', tabTexts.teams],
    ['inbox', 'inbox', tabTexts.inbox],
    ['more', 'bars', tabTexts.more],
  ];
  for (const [tab, icon, label] of tabs) {
    const iconBox = await box(page.getByTestId(`tab-icon-${icon}`));
    const labelBox = await box(page.getByTestId(`tab-${tab}`).getByText(label, { exact: true }));
    expect(iconBox.y + iconBox.height, `${tab}: icon bottom above label top`).toBeLessThanOrEqual(labelBox.y);
  }
});

test('header buttons keep off the screen edges', async ({ page }) => {
  const width = page.viewportSize()!.width;
  await openEmailEntry(page);
  expect((await box(page.getByTestId('header-back'))).x).toBeGreaterThanOrEqual(8);

  await page.getByTestId('header-back').click();
  await signIn(page, `layout.${Date.now()}@example.com`, 'onboarding-profile-next');
  const close = await box(page.getByTestId('header-close'));
  expect(close.x + close.width).toBeLessThanOrEqual(width - 8);
});

test('a focused field shows its own underline, without the browser’s focus rectangle', async ({ page }) => {
  await openEmailEntry(page);
  const field = page.getByTestId('request-code-email');
  await field.focus();
  const outline = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle === 'none' ? '0px' : style.outlineWidth;
  });
  expect(outline).toBe('0px');
});

test.describe('in a desktop-wide window', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('fields and buttons keep a phone column, centred', async ({ page }) => {
    await openEmailEntry(page);
    for (const testID of ['request-code-email', 'request-code-submit']) {
      const { x, width } = await box(page.getByTestId(testID));
      expect(width, testID).toBeLessThanOrEqual(430);
      expect(Math.abs(x + width / 2 - 700), `${testID} centred`).toBeLessThanOrEqual(1);
    }
  });
});
