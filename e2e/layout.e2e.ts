// How the kit's screens lay out in the web build, in a phone-sized and a desktop-wide window.
import { expect, test, type Locator, type Page } from './support/test';

import tabTexts from '../src/localization/en/tabs.json';
import { demoToken, eventId, openDetails, signedIn } from './support/eventsWorld';
import { DEMO_EMAIL, lastLoginCode, resetState } from './support/standIn';
import { teamIdOf, FOOTBALL } from './support/teamsApp';
import { addTeamEvent, next, shown } from './wizardSupport';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Measures once and does not retry the way `expect` does, so tests first wait until the screen has
 * settled. Playwright gives null for an element that is not visible; throwing here names the
 * locator instead of failing later on a missing `x`. Coordinates count in CSS pixels from the top
 * left of the window, with `y` growing downwards.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/** The e-mail entry of the sign-in, on a phone that saw the intro before. */
async function openEmailEntry(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the flag is already stored when the app
  // starts. It must therefore be registered before `goto`. Calling this helper twice on one page
  // only stores the same value again.
  await page.addInitScript(() => window.localStorage.setItem('@AppStore:firstLaunch', 'false'));
  await page.goto('/');
  await page.getByTestId('gateway-email').click();
  await expect(page.getByTestId('request-code-email')).toBeVisible();
}

/**
 * `landing` is the test id of the screen the sign-in should end on, as that depends on the
 * address: the demo user reaches the tab bar, a new address the onboarding profile.
 */
async function signIn(page: Page, email: string, landing: string): Promise<void> {
  await openEmailEntry(page);
  await page.getByTestId('request-code-email').fill(email);
  await page.getByTestId('request-code-submit').click();
  // The verify screen appears once the code request has been answered, so waiting for it keeps
  // `lastLoginCode` from being asked too early.
  await expect(page.getByTestId('verify-email')).toHaveText(email);
  // Filling in the code is enough to submit it; there is no button to press afterwards.
  await page.getByTestId('code-input').fill(await lastLoginCode(email));
  await expect(page.getByTestId(landing)).toBeVisible();
}

test.beforeEach(async () => {
  await resetState();
});

/** Whether the element shows all of its text: nothing cut off at its end or its bottom. */
async function showsWhole(locator: Locator): Promise<boolean> {
  // The scroll sizes are whole numbers that include overflowing content, so the half pixel never
  // forgives a full one: 120 in a box of 120 passes, 121 does not. The locator must match one
  // element that is laid out as a block, because an inline element reports a client size of 0.
  return locator.evaluate(
    (element) => element.scrollWidth <= element.clientWidth + 0.5 && element.scrollHeight <= element.clientHeight + 0.5,
  );
}

/** The demo user, signed in, in the language given. */
async function signedInIn(page: Page, language: 'en' | 'nl'): Promise<string> {
  // The token goes back to the caller, which needs it to look up event and team ids. The language
  // is written by an init script, so it takes effect at the next page load and is written again at
  // each later one.
  const token = await demoToken();
  await signedIn(page, token);
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), language);
  return token;
}

/**
 * The phone window's width as the checks below use it: right edges may reach 390 at most, and a
 * centred button has its middle at 195.
 */
const WIDTH = 390;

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
    // The icon's bottom edge is its top plus its height. An icon at 800 that is 24 high ends at
    // 824, so its label may start at 824 or lower.
    expect(iconBox.y + iconBox.height, `${tab}: icon bottom above label top`).toBeLessThanOrEqual(labelBox.y);
    expect(await showsWhole(page.getByTestId(`tab-${tab}`).getByText(label, { exact: true })), `${tab}: whole`).toBe(
      true,
    );
  }
});

// The language is part of each title because Playwright refuses two tests with the same title in
// one file.
for (const language of ['en', 'nl'] as const) {
  test(`in ${language}, the answer buttons and the notification rows show their whole texts`, async ({ page }) => {
    const token = await signedInIn(page, language);
    await openDetails(page, await eventId(token, 'Coffee walk'));
    for (const decision of ['present', 'maybe', 'not-present']) {
      // A locator that matches two elements fails when it is evaluated, so only the visible button
      // is kept.
      const button = page.getByTestId(`decision-${decision}`).filter({ visible: true });
      // `:scope >` limits the match to the button's direct children, and `last()` takes the final
      // text among them.
      expect(await showsWhole(button.locator(':scope > div[dir="auto"]').last()), decision).toBe(true);
    }
    await page.getByTestId('event-notifications').filter({ visible: true }).click();
    for (const level of ['notify-important', 'notify-all', 'notify-none']) {
      const row = page.getByTestId(level);
      const icon = await box(row.locator('div').first());
      // The row's own texts; the icon's glyph sits in a view of its own.
      for (const text of await row.locator(':scope > div[dir="auto"]').all()) {
        expect((await box(text)).x, `${level}: text clear of the icon`).toBeGreaterThanOrEqual(icon.x + icon.width);
        expect(await showsWhole(text), `${level}: whole`).toBe(true);
      }
    }
  });

  test(`in ${language}, the wizard's photo buttons show their whole labels`, async ({ page }) => {
    const token = await signedInIn(page, language);
    await page.goto(`/teams/details/${await teamIdOf(token, FOOTBALL)}`);
    await addTeamEvent(page);
    await shown(page, 'form-input-title').fill('Layout');
    await next(page);
    await next(page);
    await next(page);
    await shown(page, 'repetition-once').click();
    await next(page);
    // Rounded widths go into a set, so equal buttons leave a single entry: 110.2 and 109.8 both
    // count as 110.
    const widths = new Set<number>();
    for (const testID of ['image-search', 'image-camera', 'image-library']) {
      const button = shown(page, testID);
      expect(await showsWhole(button.locator(':scope > div[dir="auto"]')), testID).toBe(true);
      const { x, width } = await box(button);
      widths.add(Math.round(width));
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x + width).toBeLessThanOrEqual(WIDTH);
    }
    expect(widths.size, 'the three alike').toBe(1);
  });
}

test.describe('in a browser set to US English', () => {
  // The browser's own settings would put the month first and use AM and PM, so day-first order and
  // a 24-hour clock can only come from the app's stored language.
  test.use({ locale: 'en-US', timezoneId: 'America/New_York' });

  test('in Dutch, the date picker writes the day first and the time on a 24-hour clock', async ({ page }) => {
    const token = await signedInIn(page, 'nl');
    await page.goto(`/teams/details/${await teamIdOf(token, FOOTBALL)}`);
    await addTeamEvent(page);
    await shown(page, 'form-input-title').fill('Klok');
    await next(page);
    await next(page);
    await shown(page, 'date-start').click();
    const picker = page.getByTestId('date-start-picker');
    await expect(picker).toBeVisible();
    const lists = picker.locator('select');
    // Array equality also checks the order in the page, so this proves that the day comes before
    // the month.
    expect(await lists.evaluateAll((all) => all.map((list) => list.getAttribute('aria-label')))).toEqual([
      'dag',
      'maand',
      'jaar',
      'uur',
      'minuut',
    ]);
    await expect(picker.getByTestId('date-start-picker-value-month').locator('option').last()).toHaveText('december');
    expect(await picker.getByTestId('date-start-picker-value-hour').locator('option').allTextContents()).toEqual(
      Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0')),
    );
    expect(await picker.innerText()).not.toMatch(/\b[AP]M\b/i);
    for (const list of await lists.all()) {
      const { x, width } = await box(list);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x + width).toBeLessThanOrEqual(WIDTH);
    }

    // Next year, so that the evening lies after the earliest start whatever the hour now.
    await picker.getByTestId('date-start-picker-value-year').selectOption(String(new Date().getFullYear() + 1));
    await picker.getByTestId('date-start-picker-value-hour').selectOption('21');
    await picker.getByTestId('date-start-picker-value-minute').selectOption('45');
    await page.getByTestId('date-start-picker-confirm').click();
    // Only the time is compared, since the date before it changes with the year in which the test
    // runs.
    await expect(page.getByTestId('date-start-value')).toContainText('om 21:45');
  });
});

test('the tip jar shows its items whole', async ({ page }) => {
  await signedInIn(page, 'nl');
  await page.goto('/donate');
  for (const product of ['large_donation', 'medium_donation', 'small_donation']) {
    const row = page.getByTestId(`donate-${product}`);
    // `all()` does not wait for elements to appear, so the row must be visible before its texts
    // are collected.
    await expect(row).toBeVisible();
    for (const text of await row.locator(':scope > div[dir="auto"]').all())
      expect(await showsWhole(text), product).toBe(true);
  }
});

test('a calendar feed address without break points wraps, and the copy button stays on screen', async ({ page }) => {
  await signedInIn(page, 'en');
  // The repeated part makes 64 letters and digits in a row, with no space or hyphen where a line
  // could break.
  const url = `http://localhost/calendar/${'a1b2c3d4'.repeat(8)}.ics`;
  // Registered before the app loads, so the feed request gets this long address whenever it is
  // made.
  await page.route('**/1.10/events/ical-feed/', (route) => route.fulfill({ json: { url } }));
  await page.goto('/');
  await page.getByTestId('tab-more').click();
  await page.getByTestId('settings-sync').click();
  await expect(page.getByTestId('calendar-sync-url')).toHaveText(url);
  const address = await box(page.getByTestId('calendar-sync-url'));
  const copy = await box(page.getByTestId('calendar-sync-copy'));
  // Together these two bounds force the address to wrap: on one line it would either run into the
  // copy button or push it past the right edge.
  expect(address.x + address.width).toBeLessThanOrEqual(copy.x);
  expect(copy.x + copy.width).toBeLessThanOrEqual(WIDTH);
});

test('the members heading of team details stands in line with its rows', async ({ page }) => {
  const token = await signedInIn(page, 'en');
  await page.goto(`/teams/details/${await teamIdOf(token, FOOTBALL)}`);
  const heading = page.getByRole('heading', { name: 'Members' });
  const firstRow = page.locator('[data-testid^="team-member-"]').first();
  await expect(firstRow).toBeVisible();
  const avatar = await box(firstRow.locator('div').first());
  // Compares left edges, taking the first `div` inside the row as the avatar, and allows one pixel
  // for rounding.
  expect(Math.abs((await box(heading)).x - avatar.x)).toBeLessThanOrEqual(1);
});

test('the event and team invite menus centre their buttons alike', async ({ page }) => {
  const token = await signedInIn(page, 'en');
  await openDetails(page, await eventId(token, 'Training'));
  await page.getByTestId('event-invite').click();
  await expect(page.getByTestId('invite-copy')).toBeEnabled();
  for (const testID of ['invite-email', 'invite-copy', 'invite-more']) {
    const { x, width } = await box(page.getByTestId(testID));
    // The middle of a button is its left edge plus half its width: at x 40 and 310 wide that is
    // 195, exactly half of `WIDTH`.
    expect(Math.abs(x + width / 2 - WIDTH / 2), `${testID} centred`).toBeLessThanOrEqual(1);
  }
  await page.goto(`/teams/details/${await teamIdOf(token, FOOTBALL)}`);
  await page.getByTestId('team-action-invite').click();
  await expect(page.getByTestId('team-invite-copy_link')).toBeEnabled();
  for (const testID of ['team-invite-email', 'team-invite-copy_link', 'team-invite-more']) {
    const { x, width } = await box(page.getByTestId(testID));
    expect(Math.abs(x + width / 2 - WIDTH / 2), `${testID} centred`).toBeLessThanOrEqual(1);
  }
});

test('header buttons keep off the screen edges', async ({ page }) => {
  const width = page.viewportSize()!.width;
  await openEmailEntry(page);
  expect((await box(page.getByTestId('header-back'))).x).toBeGreaterThanOrEqual(8);

  await page.getByTestId('header-back').click();
  // The time in the address makes it new on each run, so the sign-in ends on the onboarding
  // profile, whose header has the close button.
  await signIn(page, `layout.${Date.now()}@example.com`, 'onboarding-profile-next');
  const close = await box(page.getByTestId('header-close'));
  // In a window 390 wide, the button's right edge may lie at 382 at most.
  expect(close.x + close.width).toBeLessThanOrEqual(width - 8);
});

test('a focused field shows its own underline, without the browser’s focus rectangle', async ({ page }) => {
  await openEmailEntry(page);
  const field = page.getByTestId('request-code-email');
  await field.focus();
  const outline = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    // A browser may report an outline width even when the style is `none` and nothing is drawn, so
    // that case counts as zero.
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
      // 700 is the middle of the 1400 pixel window; a column 430 wide must start at about 485 to
      // be centred on it.
      expect(Math.abs(x + width / 2 - 700), `${testID} centred`).toBeLessThanOrEqual(1);
    }
  });
});
