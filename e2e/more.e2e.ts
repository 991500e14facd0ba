// The inbox and the more tab as a user goes through them, against the API stand-in's demo world.
import { expect, test } from './support/test';

import donateTexts from '../src/localization/en/donate.json';
import feedbackTexts from '../src/localization/en/feedback.json';
import generalTexts from '../src/localization/en/general.json';
import inboxTexts from '../src/localization/en/inbox.json';
import moreTexts from '../src/localization/en/more.json';
import nlTabs from '../src/localization/nl/tabs.json';
import enTabs from '../src/localization/en/tabs.json';
import { alertDialog, answerAlert, inboxRows, openTab, sent, showsAlert, signedIn } from './support/moreApp';
import {
  clearRequests,
  DEMO_EMAIL,
  lastLoginCode,
  requests,
  resetState,
  setVersionSettings,
  STAND_IN_URL,
} from './support/standIn';

// The texts expected below come from the English localization files, so the browser's locale is
// pinned to English; Dutch appears only where the language chooser is used.
test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await resetState();
});

/**
 * Part of the row's accessible name is enough here, because a string passed as the role's name
 * matches as a substring.
 */
const REMINDER = 'Will you come?';
// The badge's number ends in the space that keeps it apart from the tab's title in the page's text.
const tabBadge = (page: import('@playwright/test').Page, tab: string) =>
  page.getByTestId(`tab-${tab}`).getByText(/^\s*\d+\s*$/);

// One inbox is followed through its whole life, so the steps depend on each other: the badge goes
// from 3 to 2 by opening one entry, then away by marking all read, and only then is the list
// emptied.
test('the inbox: an unread notification opens its event; all read takes the badge; delete all empties it', async ({
  page,
}) => {
  await signedIn(page);
  await page.goto('/');
  await expect(tabBadge(page, 'inbox')).toHaveText('3');
  await openTab(page, 'inbox');
  await expect(inboxRows(page)).toHaveCount(5);

  await page.getByRole('button', { name: REMINDER }).click();
  await expect(page.getByTestId('event-details')).toBeVisible();
  await expect(page).toHaveURL(/\/events\/details\/\d+$/);
  await expect.poll(async () => (await sent('PUT', '/1.10/notifications/*/mark-as-read/')).length).toBe(1);
  await page.getByTestId('header-back').click();
  // Opening the reminder took one off the three unread entries, and the badge shows this without a
  // reload.
  await expect(tabBadge(page, 'inbox')).toHaveText('2');

  await page.getByTestId('inbox-actions').click();
  await page.getByTestId('inbox-mark-all-read').click();
  // At nothing unread the badge has to be gone altogether: a badge reading 0 would still match the
  // digits pattern and fail this check.
  await expect(tabBadge(page, 'inbox')).toHaveCount(0);
  // The cutoff is the time the first page was asked for, to the second.
  await expect.poll(async () => (await sent('PUT', '/1.10/notifications/mark-all-as-read/')).length).toBe(1);
  const [firstPage] = await sent('GET', '/1.10/notifications/');
  const [markAll] = await sent('PUT', '/1.10/notifications/mark-all-as-read/');
  // Parsed to milliseconds, so it can be compared with the logged time of the first page's
  // request.
  const cutoff = Date.parse((markAll.body as { modified: string }).modified);
  // Rounding down to the second puts the cutoff at or before the logged request. Asked for at
  // 12:00:05.700 and logged at 12:00:05.720, the cutoff is 12:00:05.000, which is not later. A
  // cutoff taken at the tap on the menu would normally come out later and fail.
  expect(cutoff).toBeLessThanOrEqual(Date.parse(firstPage.at));
  // Rounding costs up to 999 ms and the request needs some time to arrive, so two seconds are
  // allowed. In the same example the lower limit is 12:00:03.720, and 12:00:05.000 lies above it.
  expect(cutoff).toBeGreaterThan(Date.parse(firstPage.at) - 2_000);

  await page.getByTestId('inbox-actions').click();
  await page.getByTestId('inbox-delete-all').click();
  await showsAlert(page, inboxTexts.delete_confirm.title, inboxTexts.delete_confirm.text_all);
  await answerAlert(page, inboxTexts.delete_confirm.confirm);
  await expect(page.getByText(inboxTexts.empty_overview.title, { exact: true })).toBeVisible();
  // An empty inbox offers no bulk actions, so their button leaves with the last row.
  await expect(page.getByTestId('inbox-actions')).toHaveCount(0);

  // The service deleted them too.
  await page.reload();
  await openTab(page, 'inbox');
  await expect(page.getByText(inboxTexts.empty_overview.title, { exact: true })).toBeVisible();
});

test('a notification of a team opens the team; a read one without link does nothing', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await openTab(page, 'inbox');
  await page.getByRole('button', { name: 'Tovla is now available in English' }).click();
  // Still seeing the five rows shows that the tap on the entry without a link left the user in the
  // inbox.
  await expect(inboxRows(page)).toHaveCount(5);
  await page.getByRole('button', { name: 'New member in Quizclub De Uil' }).click();
  await expect(page.getByTestId('team-details')).toBeVisible();
  // The team's name may stand in several places on the screen, and a locator matching more than
  // one element would make the assertion throw, hence the first.
  await expect(page.getByTestId('team-details').getByText('Quizclub De Uil').first()).toBeVisible();
});

test('the language chooser changes the tabs', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await openTab(page, 'more');
  await expect(page.getByTestId('tab-events')).toContainText(enTabs.calendar);
  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-nl').click();
  await expect(page.getByTestId('tab-events')).toContainText(nlTabs.calendar);
  await expect(page.getByTestId('tab-more')).toContainText(nlTabs.more);
  // The row is found by its test id, as its label is no longer in English at this point.
  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-en').click();
  await expect(page.getByTestId('tab-events')).toContainText(enTabs.calendar);
});

test('notifications switch on and off, registering and removing this browser', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await openTab(page, 'more');
  // The tap goes to the whole settings row, while the checked state is read from the input inside
  // the switch.
  const notifications = page.getByTestId('settings-notifications-switch').locator('input');
  await expect(notifications).not.toBeChecked();
  // Drops what was logged during start-up, so the counts of one below belong to the taps.
  await clearRequests();

  await page.getByTestId('settings-notifications').click();
  await expect(notifications).toBeChecked();
  // Waiting for the registration to arrive before switching off keeps the two requests in order.
  await expect.poll(async () => (await sent('POST', '/1.10/notifications/devices/')).length).toBe(1);

  await page.getByTestId('settings-notifications').click();
  await expect(notifications).not.toBeChecked();
  await expect.poll(async () => (await sent('DELETE', '/1.10/notifications/devices/*/delete/')).length).toBe(1);
});

test('notifications stay on after a reload, and the browser stays registered', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await openTab(page, 'more');
  const notifications = page.getByTestId('settings-notifications-switch').locator('input');
  await page.getByTestId('settings-notifications').click();
  await expect.poll(async () => (await sent('POST', '/1.10/notifications/devices/')).length).toBe(1);
  // Cleared only after the registration has been logged, so what is found later was sent by the
  // reloaded app.
  await clearRequests();

  await page.reload();
  await openTab(page, 'more');
  await expect(notifications).toBeChecked();
  expect(await sent('DELETE', '/1.10/notifications/devices/*/delete/')).toEqual([]);
});

// The routes are set on the context because each popup is a page of its own, which a route on the
// first page would not cover. Routes, permissions and the init script all have to be in place
// before the app loads.
test('on the web the menu opens its pages in new tabs and shares by the clipboard, saying so', async ({ page }) => {
  // Pages of the web site and the store answer from here; desktop Chromium has no share sheet.
  await page.context().route(/webview=true|\/store\/apps\/details/, (route) => route.fulfill({ body: 'page' }));
  // The app's copy and the test's own read of the clipboard both need permission, which nobody is
  // there to grant in a prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts, so the app finds no share function from its
  // first line on and takes the clipboard path.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
  await signedIn(page);
  await page.goto('/');
  await openTab(page, 'more');

  for (const [testId, address] of [
    ['settings-faq', '/faq/?webview=true&lang=en'],
    ['settings-privacy', '/privacy/?webview=true&lang=en'],
    ['settings-terms', '/terms/?webview=true&lang=en'],
    ['settings-review', '/store/apps/details?id=nl.morvandel.tovla&showAllReviews=true'],
  ]) {
    // Listening starts before the click and is awaited after it; a popup that opened in between
    // would otherwise be missed.
    const opened = page.waitForEvent('popup');
    await page.getByTestId(testId).click();
    const tab = await opened;
    // A new tab can still be at a blank address when its event arrives, so the address is polled.
    await expect.poll(() => tab.url()).toContain(address);
    await tab.close();
  }

  await page.getByTestId('settings-share').click();
  await showsAlert(page, generalTexts.web.copied_title, generalTexts.web.copied_text);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(moreTexts.share.message);
});

test('feedback is sent with the phone described, thanked and closed', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await openTab(page, 'more');
  await page.getByTestId('settings-feedback').click();
  // The text is typed in a separate editor, and saving there brings it back to the form.
  await page.getByTestId('feedback-text').click();
  await page.getByTestId('feedback-text-editor').fill('Keep up the good work');
  await page.getByTestId('feedback-text-editor-save').click();
  await page.getByTestId('feedback-send').click();

  await showsAlert(page, feedbackTexts.submit_success.title, feedbackTexts.submit_success.text);
  const [post] = await sent('POST', '/1.10/feedback/');
  expect(post.body).toMatchObject({ content: 'Keep up the good work' });
  expect((post.body as { device_info: string }).device_info.split('\n')).toHaveLength(7);
  // The form closes once the thanks are answered, which leaves the user at the settings menu.
  await answerAlert(page);
  await expect(page.getByTestId('settings-menu')).toBeVisible();
  await expect(page.getByTestId('feedback-send')).toHaveCount(0);
});

test('open the calendar feed from the settings menu and have the instructions e-mailed', async ({ page }) => {
  const token = await signedIn(page);
  await page.goto('/');
  await openTab(page, 'more');
  // The address the service holds for this user.
  const feed = await fetch(`${STAND_IN_URL}/1.10/events/ical-feed/`, { headers: { Authorization: `JWT ${token}` } });
  const { url } = (await feed.json()) as { url: string };
  expect(url).toMatch(/\/calendar\/[\w-]+\.ics$/);
  // The test's own fetch of the feed above is in the log too. Without this the count of one
  // further down would come out as two.
  await clearRequests();
  await page.getByTestId('settings-sync').click();

  await expect(page.getByTestId('calendar-sync-url')).toHaveText(url);
  await page.getByTestId('calendar-sync-copy').click();
  await showsAlert(page, moreTexts.sync.copy.title, moreTexts.sync.copy.text);
  // The copy alert is answered first, so the alert checked next can only come from sending the
  // instructions.
  await answerAlert(page);

  await page.getByTestId('calendar-sync-send').click();
  await showsAlert(
    page,
    moreTexts.sync.gcal_confirm_title,
    moreTexts.sync.gcal_confirm_text.replace('{{email}}', DEMO_EMAIL),
  );
  const [post] = await sent('POST', '/1.10/events/send-calendar-sync-instructions/');
  expect(post.headers.authorization).toBe(`JWT ${token}`);
  // Accepts both a missing body and a null one: the request carries no data, and the user is known
  // by the token alone.
  expect(post.body ?? null).toBeNull();
  // The screen asked for the address once, and neither copying nor sending made it ask again.
  expect(await sent('GET', '/1.10/events/ical-feed/')).toHaveLength(1);
  await answerAlert(page);
  await expect(alertDialog(page)).toHaveCount(0);
});

test('a tip is bought, another one cancelled', async ({ page }) => {
  // The scripted outcomes are used in order: the first purchase, the large tip, succeeds and the
  // second, the small one, is cancelled.
  await signedIn(page, [['tovla.purchases.script', JSON.stringify([{ outcome: 'bought' }, { outcome: 'cancelled' }])]]);
  await page.goto('/');
  await openTab(page, 'more');
  await page.getByTestId('settings-donate').click();
  // Anchored at both ends, so that other ids starting with donate, such as the back button's, are
  // not counted as rows.
  const rows = page.getByTestId(/^donate-(small|medium|large)_donation$/);
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText(donateTexts.options.large);

  await page.getByTestId('donate-large_donation').click();
  await expect(page.getByText(donateTexts.success.text, { exact: true })).toBeVisible();
  await page.getByTestId('donate-success').getByTestId('donate-back').click();

  await page.getByTestId('donate-small_donation').click();
  await expect(page.getByText(donateTexts.cancel.text, { exact: true })).toBeVisible();
  // A cancelled purchase is told in the screen's text and raises no alert.
  await expect(alertDialog(page)).toHaveCount(0);
});

test('an advised update shows on the more tab and at the top of its menu', async ({ page }) => {
  // Set before the app loads, so the advice is already there when it starts.
  await setVersionSettings({ updateAdvised: true });
  await signedIn(page);
  await page.goto('/');
  await expect(tabBadge(page, 'more')).toHaveText('1');
  await openTab(page, 'more');
  await expect(page.getByTestId('settings-update')).toContainText(moreTexts.settings_menu.update);
});

test('an administrator switches to staging and back, and the old token goes nowhere', async ({ page }) => {
  const token = await signedIn(page);
  await page.goto('/');
  await openTab(page, 'more');
  // Requests made before the switch rightly carry the old token, so they are dropped; whatever is
  // logged from here on must not.
  await clearRequests();
  await page.getByTestId('settings-staging').click();
  await expect(page.getByTestId('gateway-email')).toBeVisible();

  // Signing in again on the staging service, with a new token.
  await page.getByTestId('gateway-email').click();
  await page.getByTestId('request-code-email').fill(DEMO_EMAIL);
  await page.getByTestId('request-code-submit').click();
  // The code screen shows once the service has mailed the new code; only then is it the last one.
  await expect(page.getByTestId('verify-email')).toHaveText(DEMO_EMAIL);
  await expect.poll(async () => (await sent('POST', '/1.10/auth/code/request/')).length).toBe(1);
  await page.getByTestId('code-input').fill(await lastLoginCode(DEMO_EMAIL));
  await expect(page.getByTestId('tab-events')).toBeVisible();
  // Looks through all requests since the switch, whatever their path. Comparing the list with an
  // empty one makes a failure print the requests that carried the old token.
  const carried = (await requests()).filter((r) => r.headers.authorization === `JWT ${token}`);
  expect(carried).toEqual([]);

  await openTab(page, 'more');
  const staging = page.getByTestId('settings-staging-switch').locator('input');
  await expect(staging).toBeChecked();
  // Switching back signs out as well, so the gateway shows again.
  await page.getByTestId('settings-staging').click();
  await expect(page.getByTestId('gateway-email')).toBeVisible();
});

test('the administrators’ reset signs out for good', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await openTab(page, 'more');
  await page.getByTestId('settings-reset').click();
  // Without the first-launch flag the gateway opens the intro again.
  await expect(page.getByTestId('intro-next')).toBeVisible();
  // A reload drops what the app held in memory, so the intro showing again means that no session
  // was kept in storage.
  await page.reload();
  await expect(page.getByTestId('tab-events')).toHaveCount(0);
  await expect(page.getByTestId('intro-next')).toBeVisible();
});

test('the about screen and the language sheet are audited as a screen reader meets them', async ({ page, a11y }) => {
  await signedIn(page);
  await page.goto('/');
  await openTab(page, 'more');
  await page.getByRole('button', { name: moreTexts.settings_menu.change_language.button }).click();
  await expect(page.getByTestId('language-nl')).toBeVisible();
  // The audit runs while the sheet is open, so the sheet is part of what is examined.
  await a11y.audit();
  await page.getByTestId('action-sheet-cancel').click();
  await expect(page.getByTestId('language-nl')).toHaveCount(0);

  await page.getByRole('button', { name: moreTexts.settings_menu.about }).click();
  // More than one heading can carry this title at once, so the last in document order is taken.
  await expect(page.getByRole('heading', { name: moreTexts.about.title }).last()).toBeVisible();
  await expect(page).toHaveTitle(`${moreTexts.about.title} – Tovla`);
});
