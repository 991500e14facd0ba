// The event wizard as a user walks it, checked against what the stand-in received.
import { expect, test, type Page } from './support/test';

import generalTexts from '../src/localization/en/general.json';
import eventTexts from '../src/localization/en/events.json';
import wizardTexts from '../src/localization/en/eventWizard.json';
import { row } from './support/eventsWorld';
import { clearRequests, requests, resetState } from './support/standIn';
import {
  alertDialog,
  api,
  addTeamEvent,
  chooseInList,
  chooseZone,
  close,
  next,
  FOOTBALL,
  openTeamDetails,
  pickDateTime,
  searchPhoto,
  searchPlace,
  shown,
  signInToken,
  walkToSummary,
} from './wizardSupport';

// This sets the locale and zone of the page, not of the test process, so the checks below that
// format an event's start pass the zone by hand.
test.use({ locale: 'en-US', timezoneId: 'Europe/Amsterdam' });

/**
 * The fields of the service's answer that these tests read. A start is a date string that is
 * parsed before it is compared as an instant, and the photo is null once the cover has been
 * removed.
 */
type WireEvent = {
  id: number;
  name: string;
  start_datetime: string;
  event_tz: string;
  max_attendees: number | null;
  event_photo_small?: string | null;
};

/**
 * Both are filled anew before each test. The helpers below read the token when called, so they
 * work only from inside a test.
 */
let token: string;
let team: number;

// The order matters: the token and the team are fetched from the state the reset leaves, and the
// page opens last because it needs the token. Each test thus starts on the team's details, where
// addTeamEvent finds its button.
test.beforeEach(async ({ page }) => {
  await resetState();
  token = await signInToken();
  team = await openTeamDetails(page, token);
});

/**
 * Asks the service directly, past the page. The name has to match in full, so "Training" does not
 * find "Training B", and one request reads at most 100 events.
 */
const eventsNamed = async (name: string) =>
  (await api<{ results: WireEvent[] }>(token, 'events/?offset=0&limit=100')).results.filter((e) => e.name === name);

/**
 * The path is compared whole, with its version prefix, which api() adds by itself. Whatever was
 * recorded since the last clearRequests counts, so tests clear just before they save.
 */
const sentBodies = async (path: string) =>
  (await requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body as Record<string, unknown>);

// A Tuesday well ahead, as a date of the calendar (the tests run in Amsterdam).
function tuesdayAhead(weeks: number): string {
  // From a Thursday (day 4) the next Tuesday is (2 - 4 + 7) % 7 = 5 days off; with weeks = 2 that
  // makes 19 days. On a Tuesday the first part is 0, so the result is exactly the given number of
  // weeks away.
  const day = new Date();
  day.setDate(day.getDate() + ((2 - day.getDay() + 7) % 7) + 7 * weeks);
  // Built from the local parts, because toISOString would turn the date into UTC and could land on
  // the day before.
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

test('a weekly team event with a place, a searched cover and a limit makes four occurrences', async ({
  page,
  a11y,
}) => {
  // At least 14 days ahead, so the start is never in the past. The weekday matters too: the rows
  // at the end of this test are expected to begin with "TU".
  const day = tuesdayAhead(2);
  await addTeamEvent(page);
  await shown(page, 'form-input-title').fill('Pannakooi');
  await next(page);
  await next(page);
  await pickDateTime(page, 'date-start', `${day}T19:00`);
  await next(page);
  await page.getByTestId('repetition-weekly').click();
  // Two presses have to end at 4, the number of occurrences counted in the service further down.
  await page.getByTestId('repetition-count-plus').click();
  await page.getByTestId('repetition-count-plus').click();
  await expect(page.getByTestId('repetition-count')).toHaveValue('4');
  await next(page);

  // Forgets what was requested so far, so that the list of place requests checked below holds this
  // search alone.
  await clearRequests();
  await searchPlace(page, 'vond');
  await expect(page.getByTestId('location-result-place-vondelpark')).toBeVisible();
  // The place search keeps the step's title: audited while it lists its results.
  await a11y.audit();
  await page.getByTestId('location-result-place-vondelpark').click();
  await expect(page.getByTestId('location-map-name')).toHaveText('Vondelpark');
  // One search, a second after the last key, and one details request.
  const google = (await requests()).filter((r) => r.path.startsWith('/google-places/'));
  // The search carries its text in "input" and the details request its id in "placeid", so the ??
  // picks whichever the request has. Comparing the whole list also fails on an extra request or a
  // swapped order.
  expect(google.map((r) => [r.path, r.query.input ?? r.query.placeid])).toEqual([
    ['/google-places/maps/api/place/autocomplete/json', 'vond'],
    ['/google-places/maps/api/place/details/json', 'place-vondelpark'],
  ]);
  // The step was reached by walking forward, so its button says "next" and not the "save and go
  // back" it shows when opened from the summary.
  await expect(shown(page, 'wizard-next')).toHaveText(generalTexts.buttons.next);
  await next(page);

  await searchPhoto(page);
  await next(page);
  await chooseInList(page, 'extras-max-attendees', '10');
  await next(page);

  await expect(shown(page, 'overview-invite-value')).toHaveText(`All members of "${FOOTBALL}"`);
  await expect(page.getByTestId('overview-repetition-value')).toContainText(wizardTexts.weekly);
  // Cleared again, so that the first creating POST found below is the one this save sends.
  await clearRequests();
  await page.getByTestId('overview-save').click();
  // The click does not wait for the service's answer. Seeing the result first makes sure the
  // request has been recorded before it is read.
  await expect(page.getByText(wizardTexts.step_result.text_team)).toBeVisible();

  const [body] = await sentBodies('/1.10/events/');
  // Comparing the keys as a list fixes their order as well, and fails on any added or missing key,
  // which the partial match below would let through.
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
  // A partial match: the values named here must be equal, and other keys of the body are left
  // alone.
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
  // The offset is +01:00 in winter and +02:00 in summer, and the date moves with the day the test
  // runs, so both are accepted. The wall-clock time must be 19:00 either way.
  expect(body.start_datetime).toMatch(new RegExp(`^${day}T19:00:00\\+0[12]:00$`));
  // The end of the series goes out as a bare date, without a time or an offset.
  expect(body.repetition_until).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The cover travels in a request of its own, to an address below the event. One upload is
  // expected for the whole series, not one per occurrence.
  const photo = (await requests()).filter((r) => r.method === 'PUT' && /event-photo\/$/.test(r.path));
  expect(photo).toHaveLength(1);

  const made = await eventsNamed('Pannakooi');
  expect(made).toHaveLength(4);
  // The comparator is needed because a plain sort would compare the numbers as text.
  const starts = made.map((e) => new Date(e.start_datetime).getTime()).sort((a, b) => a - b);
  // A series may cross a clock change, after which 19:00 in Amsterdam is another hour in UTC
  // (18:00 in winter, 17:00 in summer). Checking the local time of each start proves that the
  // wall-clock time is kept.
  for (const start of starts)
    expect(new Date(start).toLocaleTimeString('en-GB', { timeZone: 'Europe/Amsterdam' })).toBe('19:00:00');
  expect(made.every((e) => e.max_attendees === 10)).toBe(true);

  // The result gives way to the details of the first occurrence.
  await page.getByTestId('result-to-activity').click();
  // This sorts the array itself, not a copy. The loop below depends on it: it visits the
  // occurrences from the earliest on, and scrolledToRow can only move down.
  const first = made.sort((a, b) => a.start_datetime.localeCompare(b.start_datetime))[0];
  await expect(page).toHaveURL(new RegExp(`/events/details/${first.id}$`));

  // All four are in the events tab, in order, each on its own day at 7:00 PM.
  await page.goto('/');
  for (const occurrence of made) {
    const found = await scrolledToRow(page, occurrence.id);
    // The day of the month in Amsterdam without a leading zero, such as "9", as the row prints it.
    // It hides the outer variable of the same name inside this loop.
    const day = new Date(occurrence.start_datetime).toLocaleDateString('en-GB', {
      timeZone: 'Europe/Amsterdam',
      day: 'numeric',
    });
    // The row's texts end in spaces, which keep their words apart in the page's text.
    await expect(found).toContainText(new RegExp(`^TU ${day} Pannakooi 7:00 PM`));
  }
});

// Scrolls the events tab down until the event's row is drawn.
async function scrolledToRow(page: Page, id: number) {
  // A locator is looked up again at each use, so the count below follows the rows as they are
  // drawn.
  const target = row(page, id);
  await expect
    .poll(async () => {
      // Looked at before scrolling, so a row that is already drawn does not move the list.
      if ((await target.count()) > 0) return true;
      // The part that scrolls is taken to be the first inner element with an overflow in its
      // inline style, or else the list itself. This function runs inside the page and cannot use
      // variables of the test.
      await page.getByTestId('event-list').evaluate((element) => {
        const scroller = element.querySelector('div[style*="overflow"]') ?? element;
        // Half a screen at a time, 300 pixels for a list 600 high, so that successive views
        // overlap and no row is passed between two looks.
        scroller.scrollTop += scroller.clientHeight / 2;
      });
      return false;
    })
    .toBe(true);
  // A row can be drawn while still outside the visible part of the list.
  await target.scrollIntoViewIfNeeded();
  return target;
}

test('an event in another zone keeps its wall-clock time across a clock change there', async ({ page }) => {
  // New York moves its clocks on the second Sunday of March, Amsterdam two weeks later.
  const year = new Date().getFullYear() + 1;
  await addTeamEvent(page);
  await shown(page, 'form-input-title').fill('Overseas');
  await next(page);
  await next(page);
  // The second Sunday of March falls on the 8th to the 14th and the last on the 25th to the 31st.
  // So in any year the 3rd lies before both clock changes and the 17th between them.
  await pickDateTime(page, 'date-start', `${year}-03-03T19:00`);
  await chooseZone(page, 'new york', 'America/New_York');
  // The zone changed, the wall-clock time stayed.
  await expect(page.getByTestId('date-start-value')).toHaveText(`Mar 3, ${year} at 7:00 PM`);
  // This moves the start over New York's change, from five hours behind UTC to four, and the time
  // shown must still be 7:00 PM.
  await pickDateTime(page, 'date-start', `${year}-03-17T19:00`);
  await expect(page.getByTestId('date-start-value')).toHaveText(`Mar 17, ${year} at 7:00 PM`);
  await next(page);
  // Choosing "once" leads to the next step by itself. The three presses after it pass the place,
  // the cover and the extras.
  await shown(page, 'repetition-once').click();
  for (let step = 0; step < 3; step += 1) await next(page);
  await expect(page.getByTestId('overview-start-value')).toHaveText(`Mar 17, ${year} at 7:00 PM`);
  await expect(page.getByTestId('overview-time_zone-value')).toContainText('New York');
  await clearRequests();
  await page.getByTestId('overview-save').click();
  await expect(page.getByText(wizardTexts.step_result.text_team)).toBeVisible();

  // Sent on the phone's clock (Amsterdam, still on winter time), with the event's zone (already on summer time).
  const [body] = await sentBodies('/1.10/events/');
  // 19:00 in New York at -04:00 is 23:00 UTC, which is midnight of the 18th in Amsterdam at
  // +01:00. With New York's winter offset it would have been 01:00.
  expect(body).toMatchObject({ start_datetime: `${year}-03-18T00:00:00+01:00`, event_tz: 'America/New_York' });
  const [made] = await eventsNamed('Overseas');
  // Compared in UTC, so the check holds whatever offset the service writes its answer with.
  expect(new Date(made.start_datetime).toISOString()).toBe(`${year}-03-17T23:00:00.000Z`);
});

test('a personal event leads to its invite menu, and the wizard keeps unsaved values after closing', async ({
  page,
}) => {
  await walkToSummary(page, 'Picknick');
  await close(page);
  // Closing does not return to the team's details, so the test goes back there through the tabs,
  // by clicks and without loading the page again.
  await expect(page.getByTestId('team-action-add-event')).toHaveCount(0);
  await page.getByTestId('tab-teams').click();
  await page.getByTestId(`team-row-${team}`).click();
  await addTeamEvent(page);
  await expect(shown(page, 'form-input-title')).toHaveValue('Picknick');
  for (let step = 0; step < 3; step += 1) await next(page);
  await shown(page, 'repetition-once').click();
  for (let step = 0; step < 3; step += 1) await next(page);

  // The summary's rows return to their steps and straight back; without a team there is no repetition.
  await shown(page, 'overview-name').click();
  // Opened from the summary, a step uses the same button to go straight back, so the single next()
  // below ends on the summary and not on the following step.
  await expect(shown(page, 'wizard-next')).toHaveText(generalTexts.buttons.save_and_go_back);
  await shown(page, 'form-input-title').fill('Picknick 2');
  await next(page);
  await expect(shown(page, 'overview-name-value')).toHaveText('Picknick 2');
  await shown(page, 'overview-invite').click();
  // Choosing a team row needs no press of the button: the summary is back at once.
  await shown(page, 'team-no-team').click();
  await expect(shown(page, 'overview-invite-value')).toHaveText(wizardTexts.no_team);
  await expect(shown(page, 'overview-repetition')).toHaveCount(0);
  await clearRequests();
  await shown(page, 'overview-save').click();
  // The invite menu opens over the event's details, which took the wizard's place.
  await page.getByTestId('result-invite').click();
  // The slash inside the route may appear in the address either plain or encoded, and both are
  // accepted.
  await expect(page).toHaveURL(/\/events(%2F|\/)invite\?eventId=\d+$/);
  const [body] = await sentBodies('/1.10/events/');
  // The key has to be absent altogether; a team of null would fail here.
  expect(body).not.toHaveProperty('team');
  expect(body).toMatchObject({ name: 'Picknick 2', use_repetition: false });
});

test('the events tab adds an event starting at the team step', async ({ page }) => {
  // The user stays signed in on this new load, because the script added by openTeamDetails stores
  // the token again each time a page loads.
  await page.goto('/');
  await page.getByTestId('events-add').click();
  // The one team that takes the demo user's events (the quiz club lets only its managers add them).
  await expect(page.getByText(wizardTexts.step_team.team_title_one, { exact: true })).toBeVisible();
  await shown(page, `team-${team}`).click();
  await expect(shown(page, 'form-input-title')).toBeVisible();
  await close(page);
  await expect(page.getByTestId('events-add')).toBeVisible();
});

/**
 * The whole list, for tests that rename an event or follow it by its id.
 */
const wireEvents = async () => (await api<{ results: WireEvent[] }>(token, 'events/?offset=0&limit=100')).results;

/**
 * The path ends right after the id, so uploads of the event's photo, which lie one level deeper,
 * are not counted.
 */
const puts = async (id: number) =>
  (await requests())
    .filter((r) => r.method === 'PUT' && r.path === `/1.10/events/${id}/`)
    .map((r) => r.body as Record<string, unknown>);

/** From an event's details, through its actions sheet, to the row of that label. */
async function eventAction(page: Page, id: number, label: string): Promise<void> {
  await page.goto(`/events/details/${id}`);
  // The actions are opened only once the event itself has been loaded and drawn.
  await expect(page.getByTestId('event-name')).toBeVisible();
  await page.getByTestId('event-actions').click();
  await page.getByText(label, { exact: true }).click();
}

/** Saves the edit summary, telling no one. */
async function saveEdit(page: Page): Promise<void> {
  await shown(page, 'overview-save').click();
  // Saving an edit first asks whom to notify, and this answer lets it go on. It is what puts
  // push_type "NONE" in the request.
  await alertDialog(page).getByRole('button', { name: wizardTexts.step_overview.notifications.none }).click();
  await expect(page.getByTestId('event-list')).toBeVisible();
}

/**
 * Starts and ends on the edit summary. Nothing is saved yet, so a test can still change other rows
 * before saveEdit.
 */
async function renameInEdit(page: Page, name: string): Promise<void> {
  await shown(page, 'overview-name').click();
  await shown(page, 'form-input-title').fill(name);
  await next(page);
  await expect(shown(page, 'overview-name-value')).toHaveText(name);
}

test('duplicating an event opens the add wizard with its values and saves a second event', async ({ page }) => {
  // Read before the copy exists, while the name still belongs to one event, so that its id can be
  // told apart from the copy's.
  const [match] = (await wireEvents()).filter((e) => e.name === 'Match against VV Oost');
  await eventAction(page, match.id, eventTexts.actions.clone_event);
  await shown(page, `team-${team}`).click();
  await expect(shown(page, 'form-input-title')).toHaveValue('Match against VV Oost');
  for (let step = 0; step < 3; step += 1) await next(page);
  await shown(page, 'repetition-once').click();
  // Only the beginning of the text is checked; the exact name and position are compared in the
  // request below.
  await expect(shown(page, 'location-input')).toHaveValue(/^Sportpark De Toekomst/);
  for (let step = 0; step < 3; step += 1) await next(page);
  await expect(shown(page, 'overview-name-value')).toHaveText('Match against VV Oost');
  await clearRequests();
  await shown(page, 'overview-save').click();
  await expect(page.getByText(wizardTexts.step_result.text_team)).toBeVisible();

  await expect.poll(async () => (await sentBodies('/1.10/events/')).length).toBe(1);
  const [body] = await sentBodies('/1.10/events/');
  expect(body).toMatchObject({
    team,
    name: 'Match against VV Oost',
    location_name: 'Sportpark De Toekomst',
    location_gps: '52.3125,4.9452',
    max_attendees: 3,
    use_repetition: false,
  });
  expect(body.present_time).toBeTruthy();
  // The copy starts without the original's cover.
  expect((await requests()).filter((r) => /event-photo\/$/.test(r.path))).toHaveLength(0);
  const copies = await eventsNamed('Match against VV Oost');
  // The original and one copy: a third would mean that the save had created the event twice, and a
  // missing id that the original was replaced.
  expect(copies).toHaveLength(2);
  expect(copies.map((e) => e.id)).toContain(match.id);
});

test('an occurrence of a weekly series is edited alone, then with the later ones', async ({ page }) => {
  const series = (await eventsNamed('Training')).sort((a, b) => a.start_datetime.localeCompare(b.start_datetime));
  // The test takes three occurrences by name and needs at least one more in "rest", or the final
  // loop would prove nothing about those after the edited one.
  expect(series.length).toBeGreaterThanOrEqual(4);
  const [first, second, third, ...rest] = series;

  await eventAction(page, first.id, eventTexts.actions.edit_event);
  await renameInEdit(page, 'Training B');
  await expect(shown(page, 'overview-recurrences')).toBeVisible();
  await clearRequests();
  await saveEdit(page);
  await expect.poll(async () => (await puts(first.id)).length).toBe(1);
  // The recurrences row was left untouched, and that stands for this occurrence alone.
  expect((await puts(first.id))[0]).toMatchObject({ name: 'Training B', edit_type: 'SINGLE', push_type: 'NONE' });
  await expect(row(page, first.id)).toContainText('Training B');
  await expect(row(page, second.id)).toContainText('Training');
  // The check above would also accept "Training B", since it only looks for a part of the text;
  // this one rules that out.
  await expect(row(page, second.id)).not.toContainText('Training B');

  // The third is edited and not the second, so that an unchanged occurrence remains between the
  // two edits.
  await eventAction(page, third.id, eventTexts.actions.edit_event);
  await renameInEdit(page, 'Late training');
  // One press of the row switches the edit from this occurrence to this and the later ones, sent
  // as "FUTURE".
  await shown(page, 'overview-recurrences').click();
  await clearRequests();
  await saveEdit(page);
  await expect.poll(async () => (await puts(third.id)).length).toBe(1);
  expect((await puts(third.id))[0]).toMatchObject({ name: 'Late training', edit_type: 'FUTURE' });
  // The tab shows the later ones renamed, the earlier ones as they were.
  for (const later of [third, ...rest]) await expect(row(page, later.id)).toContainText('Late training');
  await expect(row(page, first.id)).toContainText('Training B');
  await expect(row(page, second.id)).not.toContainText('Late training');
});

test('removing the cover while editing deletes the event photo', async ({ page }) => {
  const [match] = (await wireEvents()).filter((e) => e.name === 'Match against VV Oost');
  // Without a cover to begin with, its absence at the end would prove nothing.
  expect(match.event_photo_small).toBeTruthy();
  await eventAction(page, match.id, eventTexts.actions.edit_event);
  await expect(shown(page, 'overview-cover')).toBeVisible();
  await shown(page, 'overview-camera').click();
  await shown(page, 'image-remove').click();
  await next(page);
  await expect(shown(page, 'overview-cover')).toHaveCount(0);
  await clearRequests();
  await saveEdit(page);
  await expect
    .poll(async () =>
      (await requests()).some((r) => r.method === 'DELETE' && r.path === `/1.10/events/${match.id}/event-photo/`),
    )
    .toBe(true);
  const stored = (await wireEvents()).find((e) => e.id === match.id);
  // If the event itself had vanished, this would be undefined and not null, and the check would
  // fail.
  expect(stored?.event_photo_small).toBeNull();
});
