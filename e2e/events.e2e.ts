// The events screens as a user goes through them, against the stand-in's demo world.
import { readFile } from 'node:fs/promises';

import { expect, test } from './support/test';

import errorTexts from '../src/localization/en/errors.json';
import eventTexts from '../src/localization/en/events.json';
import { addWeeklyRun, api, demoToken, eventId, openDetails, openEvents, row, signedIn } from './support/eventsWorld';
import { DEMO_CODES, clearRequests, requests, resetState } from './support/standIn';

// The expected texts come from the English files, so the locale is fixed; the fixed zone keeps
// event times the same on any machine.
test.use({ locale: 'en-US', timezoneId: 'Europe/Amsterdam' });

let token: string;

test.beforeEach(async ({ page }) => {
  // The reset comes first, so that the token is requested from the fresh state and the page is
  // signed in with that same token.
  await resetState();
  token = await demoToken();
  await signedIn(page, token);
});

const alert = (page: import('@playwright/test').Page) => page.getByTestId('alert');
/**
 * The exact match keeps a short label such as "OK" from also finding a button whose name merely
 * contains it.
 */
const pressAlert = async (page: import('@playwright/test').Page, label: string) =>
  alert(page).getByRole('button', { name: label, exact: true }).click();

test('answers an event from its row and keeps the answer after a reload', async ({ page }) => {
  const id = await eventId(token, 'Quiz night');
  await openEvents(page);
  const toggle = page.getByTestId(`event-toggle-${id}`);
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // The toggle can turn before the request has been logged, so the count is polled. Exactly one
  // post must arrive for one click.
  await expect
    .poll(async () => (await requests()).filter((r) => r.path === `/1.10/events/${id}/decisions/`).length)
    .toBe(1);
  // An answer given from the row carries no comment field at all, not even an empty one.
  const [posted] = (await requests()).filter((r) => r.path === `/1.10/events/${id}/decisions/`);
  expect(posted.body).not.toHaveProperty('comment');
  await page.reload();
  await expect(page.getByTestId(`event-toggle-${id}`)).toHaveAttribute('aria-checked', 'true');
});

// The saved mark is awaited before the reload; reloading sooner could cut off the request that
// stores the comment.
test('answers maybe from the details with a comment, seen after a reload', async ({ page }) => {
  const id = await eventId(token, 'Quiz night');
  await openDetails(page, id);
  await page.getByTestId('decision-maybe').click();
  await expect(page.getByText(eventTexts.excuse, { exact: true })).toBeVisible();
  await page.getByTestId('decision-comment').fill('Maybe a bit later');
  await page.getByTestId('decision-comment').press('Enter');
  await expect(page.getByTestId('decision-comment-saved')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('decision-comment')).toHaveValue('Maybe a bit later');
  await expect(page.getByTestId('decision-maybe')).toHaveAttribute('aria-checked', 'true');
});

test('opens a past event from the past list', async ({ page }) => {
  const id = await eventId(token, 'Season kick-off BBQ');
  await openEvents(page);
  await page.getByTestId('events-segments-1').click();
  await row(page, id).click();
  await expect(page.getByTestId('event-name')).toHaveText('Season kick-off BBQ');
  // A past event can be opened but offers no answer button.
  await expect(page.getByTestId('decision-present')).toHaveCount(0);
});

test('pages to the end of a long list, one page at a time', async ({ page }) => {
  // A weekly event of thirty occurrences makes the list longer than two pages.
  await addWeeklyRun(token, 30);
  // More than 40 events at 20 a page means at least three pages, so the scrolling below has to
  // load offsets 20 and 40 at least.
  const { count } = await api<{ count: number }>('events/?offset=0&limit=20', { token });
  expect(count).toBeGreaterThan(40);
  await openEvents(page);
  // The first page was requested while the tab opened. Clearing the log here makes 20 the first
  // offset recorded below.
  await clearRequests();
  const list = page.getByTestId('event-list');
  // The loop ends when the footer is gone; 40 steps is just a ceiling that stops a list which
  // keeps its footer from looping on.
  for (let step = 0; step < 40; step += 1) {
    await list.evaluate((element) => {
      // The element that scrolls may be a child of the test id's element, so it is looked up by
      // its inline overflow style, with the element itself as fallback.
      const scroller = element.querySelector('div[style*="overflow"]') ?? element;
      scroller.scrollTop = scroller.scrollHeight;
    });
    if ((await page.getByTestId('event-list-footer').count()) === 0) break;
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('event-list-footer')).toHaveCount(0);
  const offsets = (await requests()).filter((r) => r.path === '/1.10/events/').map((r) => Number(r.query.offset));
  // Three further requests must read 20, 40, 60. A page asked for twice, skipped or fetched out of
  // order breaks the sequence.
  expect(offsets).toEqual(Array.from({ length: offsets.length }, (_, index) => (index + 1) * 20));
  // The last page must reach the end: with 45 events the last offset is 40, and 40 + 20 covers
  // them. With no requests logged the sum is NaN and the check fails.
  expect(offsets.at(-1)! + 20).toBeGreaterThanOrEqual(count);
});

test('opens an invitation link and accepts it', async ({ page }) => {
  await page.goto(`/events/invitation/${DEMO_CODES.event}`);
  await page.getByTestId('invitation-accept').click();
  await expect(page.getByTestId('event-name')).toHaveText("Sanne's birthday");
  await expect(page.getByTestId('decision-present')).toHaveAttribute('aria-checked', 'true');
});

test('an expired invitation ends on the tab bar after its alert', async ({ page }) => {
  await page.goto(`/events/invitation/${DEMO_CODES.eventExpired}`);
  await expect(alert(page).getByText(errorTexts.events.convert_code_expired)).toBeVisible();
  await expect(page.getByTestId('tab-events')).toBeVisible();
});

test('sends reminders twice: the second gets the cooldown message', async ({ page }) => {
  const id = await eventId(token, 'Training');
  await openDetails(page, id);
  await page.getByTestId('event-reminders').click();
  await page.getByTestId('reminders-send').click();
  await expect(alert(page).getByText(eventTexts.send_reminders.send_success.title)).toBeVisible();
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('reminders-send')).toBeDisabled();
  // Loading the page anew drops the disabled state of the button, so a second send can reach the
  // service and get its cooldown answer.
  await page.goto(`/events/details/${id}`);
  await page.getByTestId('event-reminders').click();
  await page.getByTestId('reminders-send').click();
  await expect(alert(page).getByText(eventTexts.send_reminders.send_wait.title)).toBeVisible();
  await expect(alert(page).getByText(/already sent out reminders/)).toBeVisible();
});

test('cancels an event, which stays open with its strip, then deletes it', async ({ page }) => {
  const id = await eventId(token, 'Coffee walk');
  await openEvents(page);
  await row(page, id).click();
  await page.getByTestId('event-actions').click();
  await page.getByText(eventTexts.actions.cancel_event, { exact: true }).click();
  await pressAlert(page, eventTexts.cancel_event_confirm.cancel);
  // Cancelling leaves the user on the event, now marked as canceled; the delete that follows
  // starts from this same page and leads back to the list.
  await expect(page.getByTestId('event-status')).toHaveText(eventTexts.canceled);
  await page.getByTestId('event-actions').click();
  await page.getByText(eventTexts.actions.delete_event, { exact: true }).click();
  await pressAlert(page, eventTexts.delete_event_confirm.delete);
  await expect(page.getByTestId('event-list')).toBeVisible();
  await expect(row(page, id)).toHaveCount(0);
});

test('gets directions and a calendar entry without a failure', async ({ page }) => {
  const id = await eventId(token, 'Quiz night');
  await openDetails(page, id);
  await page.getByTestId('event-directions').click();
  await page.getByTestId('event-add-to-calendar').click();
  await pressAlert(page, eventTexts.add_to_calendar.add_single);
  await expect(alert(page)).toHaveCount(0);
  await expect(page.getByTestId('event-name')).toBeVisible();
});

test('on the web directions open the web map in a new tab and a calendar entry downloads as a file', async ({
  page,
}) => {
  // The route is set on the context because the map opens in another page of it. The canned body
  // keeps the test off the real map service.
  await page.context().route(/\/maps\/dir\//, (route) => route.fulfill({ body: 'map' }));
  await openDetails(page, await eventId(token, 'Quiz night'));
  // The wait starts before the click, otherwise the popup could open before anyone listens. The
  // download below follows the same order.
  const opened = page.waitForEvent('popup');
  await page.getByTestId('event-directions').click();
  const tab = await opened;
  // A new tab can still be on a blank address when the event fires, so its address is polled.
  await expect.poll(() => tab.url()).toContain('/maps/dir/?api=1&destination=');
  await tab.close();

  const downloaded = page.waitForEvent('download');
  await page.getByTestId('event-add-to-calendar').click();
  await pressAlert(page, eventTexts.add_to_calendar.add_single);
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe('tovla-event.ics');
  // The file must start with the calendar header and use CRLF line ends; the middle part of the
  // pattern spans any lines before the summary.
  expect(await readFile(await file.path(), 'utf8')).toMatch(/^BEGIN:VCALENDAR\r\n[\s\S]*\r\nSUMMARY:Quiz night\r\n/);
  await expect(alert(page)).toHaveCount(0);
});

test('filters the events tab by a team and back to all teams', async ({ page, a11y }) => {
  // Promise.all keeps the order of its input, so the ids land in the matching names.
  const [training, quiz, walk] = await Promise.all(
    ['Training', 'Quiz night', 'Coffee walk'].map((name) => eventId(token, name)),
  );
  await openEvents(page);
  await expect(row(page, training)).toBeVisible();
  await page.getByTestId('events-filter-button').click();
  const modal = page.getByTestId('event-filters-modal');
  await modal.getByTestId('filters-choose-team').click();
  await modal.getByRole('radio', { name: 'Quizclub De Uil' }).click();
  await expect(modal.getByTestId('filters-choose-team')).toHaveText('Quizclub De Uil');
  // The filter keeps the tab's title: audited with its list of teams open.
  await a11y.audit();
  // Cleared just before confirming, so a request with a team found below comes from applying the
  // filter.
  await clearRequests();
  await page.getByTestId('event-filters-modal-confirm').click();

  await expect(page.getByTestId('events-filter-bar')).toContainText('Quizclub De Uil');
  await expect(row(page, quiz)).toBeVisible();
  await expect(row(page, training)).toHaveCount(0);
  await expect(row(page, walk)).toHaveCount(0);
  // The team must go to the service as a query value; hiding rows on the phone alone would not
  // pass.
  await expect.poll(async () => (await requests()).some((r) => r.path === '/1.10/events/' && r.query.team)).toBe(true);

  await page.getByTestId('events-filter-clear').click();
  await expect(page.getByTestId('events-filter-bar')).toHaveCount(0);
  await expect(row(page, training)).toBeVisible();
});
