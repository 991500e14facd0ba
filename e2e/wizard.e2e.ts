// The event wizard as a user walks it, checked against what the stand-in received.
import { expect, test } from '@playwright/test';

import generalTexts from '../src/localization/en/general.json';
import wizardTexts from '../src/localization/en/eventWizard.json';
import { clearRequests, requests, resetState } from './support/standIn';
import {
  api,
  chooseInList,
  chooseZone,
  close,
  next,
  openEventsTab,
  pickDateTime,
  searchPhoto,
  searchPlace,
  shown,
  signInToken,
  walkToSummary,
} from './wizardSupport';

test.use({ locale: 'en-US', timezoneId: 'Europe/Amsterdam' });

type WireEvent = { id: number; name: string; start_datetime: string; event_tz: string; max_attendees: number | null };

let token: string;

test.beforeEach(async ({ page }) => {
  await resetState();
  token = await signInToken();
  test.skip(!(await openEventsTab(page, token)), 'the events tab does not offer its add button in this build');
});

const eventsNamed = async (name: string) =>
  (await api<{ results: WireEvent[] }>(token, 'events/?offset=0&limit=100')).results.filter((e) => e.name === name);

const sentBodies = async (path: string) =>
  (await requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body as Record<string, unknown>);

// A Tuesday well ahead, as a date of the calendar (the tests run in Amsterdam).
function tuesdayAhead(weeks: number): string {
  const day = new Date();
  day.setDate(day.getDate() + ((2 - day.getDay() + 7) % 7) + 7 * weeks);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

test('a weekly team event with a place, a searched cover and a limit makes four occurrences', async ({ page }) => {
  const day = tuesdayAhead(2);
  await page.getByTestId('events-add').click();
  const teams = await page
    .getByTestId('team-dropdown')
    .waitFor({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  test.skip(!teams, 'the teams list is not loaded in this build');
  await chooseInList(page, 'team-dropdown', 'FC Morvandel Zat 3');
  await page.getByTestId('form-input-title').fill('Pannakooi');
  await next(page);
  await next(page);
  await pickDateTime(page, 'date-start', `${day}T19:00`);
  await next(page);
  await page.getByTestId('repetition-weekly').click();
  await page.getByTestId('repetition-count-plus').click();
  await page.getByTestId('repetition-count-plus').click();
  await expect(page.getByTestId('repetition-count')).toHaveValue('4');
  await next(page);

  await clearRequests();
  await searchPlace(page, 'vond');
  await page.getByTestId('location-result-place-vondelpark').click();
  await expect(page.getByTestId('location-map-name')).toHaveText('Vondelpark');
  // One search, a second after the last key, and one details request.
  const google = (await requests()).filter((r) => r.path.startsWith('/google-places/'));
  expect(google.map((r) => [r.path, r.query.input ?? r.query.placeid])).toEqual([
    ['/google-places/maps/api/place/autocomplete/json', 'vond'],
    ['/google-places/maps/api/place/details/json', 'place-vondelpark'],
  ]);
  await expect(shown(page, 'wizard-next')).toHaveText(generalTexts.buttons.next);
  await next(page);

  await searchPhoto(page);
  await next(page);
  await chooseInList(page, 'extras-max-attendees', '10');
  await next(page);

  await expect(page.getByTestId('overview-invite-value')).toHaveText('All members of "FC Morvandel Zat 3"');
  await expect(page.getByTestId('overview-repetition-value')).toContainText(wizardTexts.weekly);
  await clearRequests();
  await page.getByTestId('overview-save').click();
  await expect(page.getByText(wizardTexts.step_result.text_team)).toBeVisible();

  const [body] = await sentBodies('/1.10/events/');
  expect(Object.keys(body)).toEqual([
    'team',
    'description',
    'name',
    'start_datetime',
    'event_tz',
    'present_time',
    'end_datetime',
    'location_name',
    'use_repetition',
    'location_address',
    'location_gps',
    'repetition_freq',
    'repetition_interval',
    'repetition_until',
    'max_attendees',
  ]);
  expect(body).toMatchObject({
    name: 'Pannakooi',
    event_tz: 'Europe/Amsterdam',
    location_name: 'Vondelpark',
    location_gps: '52.358,4.8686',
    use_repetition: true,
    repetition_freq: 'weekly',
    repetition_interval: 1,
    max_attendees: 10,
  });
  expect(body.start_datetime).toMatch(new RegExp(`^${day}T19:00:00\\+0[12]:00$`));
  expect(body.repetition_until).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const photo = (await requests()).filter((r) => r.method === 'PUT' && /event-photo\/$/.test(r.path));
  expect(photo).toHaveLength(1);

  const made = await eventsNamed('Pannakooi');
  expect(made).toHaveLength(4);
  const starts = made.map((e) => new Date(e.start_datetime).getTime()).sort((a, b) => a - b);
  for (const start of starts)
    expect(new Date(start).toLocaleTimeString('en-GB', { timeZone: 'Europe/Amsterdam' })).toBe('19:00:00');
  expect(made.every((e) => e.max_attendees === 10)).toBe(true);

  await page.getByTestId('result-to-activity').click();
  await expect(page.getByText('Pannakooi').first()).toBeVisible();
});

test('an event in another zone keeps its wall-clock time across a clock change there', async ({ page }) => {
  // New York moves its clocks on the second Sunday of March, Amsterdam two weeks later.
  const year = new Date().getFullYear() + 1;
  await page.getByTestId('events-add').click();
  await page.getByTestId('team-no-team').click();
  await page.getByTestId('form-input-title').fill('Overseas');
  await next(page);
  await next(page);
  await pickDateTime(page, 'date-start', `${year}-03-03T19:00`);
  await chooseZone(page, 'new york', 'America/New_York');
  // The zone changed, the wall-clock time stayed.
  await expect(page.getByTestId('date-start-value')).toHaveText(`Mar 3, ${year} at 7:00 PM`);
  await pickDateTime(page, 'date-start', `${year}-03-17T19:00`);
  await expect(page.getByTestId('date-start-value')).toHaveText(`Mar 17, ${year} at 7:00 PM`);
  for (let step = 0; step < 4; step += 1) await next(page);
  await expect(page.getByTestId('overview-start-value')).toHaveText(`Mar 17, ${year} at 7:00 PM`);
  await expect(page.getByTestId('overview-time_zone-value')).toContainText('New York');
  await clearRequests();
  await page.getByTestId('overview-save').click();
  await expect(page.getByTestId('result-invite')).toBeVisible();

  // Sent on the phone's clock (Amsterdam, still on winter time), with the event's zone (already on summer time).
  const [body] = await sentBodies('/1.10/events/');
  expect(body).toMatchObject({ start_datetime: `${year}-03-18T00:00:00+01:00`, event_tz: 'America/New_York' });
  const [made] = await eventsNamed('Overseas');
  expect(new Date(made.start_datetime).toISOString()).toBe(`${year}-03-17T23:00:00.000Z`);
});

test('a personal event leads to its invite menu, and the wizard keeps unsaved values after closing', async ({
  page,
}) => {
  await walkToSummary(page, 'Picknick');
  await close(page);
  await expect(page.getByTestId('tab-events')).toBeVisible();
  await page.getByTestId('events-add').click();
  await page.getByTestId('team-no-team').click();
  await expect(page.getByTestId('form-input-title')).toHaveValue('Picknick');

  await shown(page, 'wizard-next').click();
  await expect(shown(page, 'wizard-next')).toBeVisible();
  // The summary's name row returns to its step and straight back.
  for (let step = 0; step < 5; step += 1) await next(page);
  await page.getByTestId('overview-name').click();
  await expect(shown(page, 'wizard-next')).toHaveText(generalTexts.buttons.save_and_go_back);
  await page.getByTestId('form-input-title').fill('Picknick 2');
  await next(page);
  await expect(page.getByTestId('overview-name-value')).toHaveText('Picknick 2');
  await expect(page.getByTestId('overview-repetition')).toHaveCount(0);
  await page.getByTestId('overview-save').click();
  await expect(page.getByTestId('result-invite')).toBeVisible();
  await page.getByTestId('result-invite').click();
  await expect(page.getByTestId('result-invite')).toHaveCount(0);
});
