// The teams tab and its screens as people use them: creating a team with a photo, inviting and redeeming,
// promoting and removing a member, leaving a team, and invitation links, against the API stand-in.
import { expect, test, type Page } from './support/test';

import errorTexts from '../src/localization/en/errors.json';
import generalTexts from '../src/localization/en/general.json';
import teamsTexts from '../src/localization/en/teams.json';
import { clearRequests, DEMO_CODES, failNext, requests, resetState } from './support/standIn';
import {
  alertDialog,
  answerAlert,
  FOOTBALL,
  inviteCodeOf,
  openTeam,
  QUIZ,
  signedInAs,
  teamIdOf,
  tokenOf,
} from './support/teamsApp';

/**
 * Playwright resolves a relative path given to `setFiles` against the working directory of the
 * run, so the tests have to be started from the folder that holds `assets`.
 */
const PHOTO = 'assets/splash-icon.png';
/**
 * Takes one look at the recorded requests and does not wait. Where a request may still be under
 * way, the caller wraps it in `expect.poll`; a plain `expect` fits only once the screen has shown
 * that the answer arrived. One match is enough, however many requests there were and whatever they
 * were answered.
 */
const made = async (method: string, path: RegExp) =>
  (await requests()).some((r) => r.method === method && path.test(r.path));

// A row says the team's name and then its member count.
const rowNames = async (page: Page) =>
  page
    .getByTestId(/^team-row-\d+$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')?.replace(/, [^,]*$/, '')));

// The expected texts come from the English localization files, and some are written out here, such
// as "5 members", so the browser has to ask for English.
test.use({ locale: 'en-US' });

// The tests create, rename and leave teams, while the names, order and member counts they expect
// hold only for the starting data.
test.beforeEach(async () => {
  await resetState();
});

test('the teams tab lists the newest membership first with its member count', async ({ page }) => {
  await signedInAs(page);
  await page.goto('/teams');
  await expect(page.getByText(teamsTexts.overview.teams_header)).toBeVisible();
  // Array equality checks the order along with the names, and a row too many fails it as well.
  expect(await rowNames(page)).toEqual([QUIZ, FOOTBALL]);
  // Playwright's visibility check fails on a locator that matches two elements, so each of the two
  // counts must appear exactly once on the page.
  await expect(page.getByText('5 members')).toBeVisible();
  await expect(page.getByText('4 members')).toBeVisible();
});

// One long path, as each part needs the team made by the part before it: validate and create,
// invite, photo from the library, photo from the search. The request log is cleared before the
// steps whose requests are looked up by method alone or could be confused with earlier ones.
test('a team is created with a photo from the library and one from the photo search', async ({ page }) => {
  await signedInAs(page);
  await page.goto('/teams');
  await page.getByTestId('teams-add').click();

  const submit = page.getByTestId('team-form-submit');
  // Submitting the empty form is what brings up the "required" message. The button then stays
  // disabled until a name is typed.
  await submit.click();
  await expect(page.getByText(errorTexts.validation.required)).toBeVisible();
  await expect(submit).toBeDisabled();
  // The name field holds at most 30 characters: 31 go in and 30 remain.
  await page.getByTestId('team-form-name').fill('x'.repeat(31));
  await expect(page.getByTestId('team-form-name')).toHaveValue('x'.repeat(30));
  // `fill` replaces the whole value, so nothing of the 30 letters is left in the name. The click
  // after it waits until the button is enabled again.
  await page.getByTestId('team-form-name').fill('Chess club');
  await submit.click();
  await expect(page.getByTestId('wizard-body').getByText('Chess club', { exact: true })).toBeVisible();

  // The invite menu asks for a fresh link; copying names its expiry.
  await clearRequests();
  await page.getByTestId('team-create-invite').click();
  // The copy button is enabled once the link is there, so the create-code request has already been
  // recorded and the next line can look for it without polling.
  await expect(page.getByTestId('team-invite-copy_link')).toBeEnabled();
  expect(await made('POST', /\/teams\/\d+\/create-code\/$/)).toBe(true);
  await expect(page.getByTestId('team-invite-whatsapp')).toHaveCount(0);
  await page.getByTestId('team-invite-copy_link').click();
  // The pattern fixes only the form of the date, not its value: a word for the month, a day of one
  // or two digits with its ordinal ending, a comma and a four-digit year that closes the text.
  await expect(alertDialog(page).getByText(/expires on \w+ \d{1,2}(st|nd|rd|th), \d{4}$/)).toBeVisible();
  await answerAlert(page, teamsTexts.invite_menu.copy_link.close);
  // The invite menu's close returns past the create screen to the tab bar.
  await page.getByTestId('header-close').last().click();

  // The new team is listed, and its details take a photo from the library.
  const row = page.getByRole('button', { name: 'Chess club' });
  // A role locator given a plain string as its name matches part of the label, so the row is found
  // although its member count follows the name.
  await row.click();
  await expect(page.getByTestId('team-details')).toBeVisible();
  await page.getByTestId('photo-header-change').click();
  // The wait starts before the click and is not awaited yet. Started after the click, it could
  // miss the event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('team-photo-sheet-1').click();
  await (await chooser).setFiles(PHOTO);
  // `setFiles` returns before the upload has been sent, hence the polling.
  await expect.poll(() => made('PUT', /\/teams\/\d+\/team-photo\/$/)).toBe(true);
  await expect(page.getByTestId('photo-header-uploading')).toHaveCount(0);
  await expect(page.getByTestId('photo-header-photo').locator('img')).toHaveCount(1);

  // Then one from the photo search replaces it.
  await clearRequests();
  await page.getByTestId('photo-header-change').click();
  await page.getByTestId('team-photo-sheet-2').click();
  await page.getByTestId('search-photo-input').fill('football');
  await page.getByTestId('photo-result-0').click();
  // `find` takes the first PUT, which would be the library upload had the log not been cleared
  // above. Until the new one arrives the body is undefined, the match fails and the poll asks
  // again. A searched photo travels as an address in the `team_photo_url` field.
  await expect
    .poll(async () => (await requests()).find((r) => r.method === 'PUT')?.body)
    .toMatchObject({
      multipart: { team_photo_url: expect.any(String) },
    });
  await expect(page.getByTestId('photo-header-uploading')).toHaveCount(0);
  await expect(page.getByTestId('search-photo-modal')).toHaveCount(0);
});

// Two people in two browser contexts, so that their sessions stay apart: `page` is the manager,
// `phone` the invited person. The manager's page does not reload by itself here; the team is
// closed and reopened to show the new member.
test('a second user redeems an invite link, is promoted and then removed', async ({ page, browser }) => {
  const demoToken = await signedInAs(page);
  const footballId = await teamIdOf(demoToken, FOOTBALL);
  await page.goto('/teams');
  await openTeam(page, footballId);
  await page.getByTestId('team-action-invite').click();
  await expect(page.getByTestId('team-invite-copy_link')).toBeEnabled();
  const code = await inviteCodeOf(demoToken, footballId);

  // The invited person opens the link on their own phone.
  const other = await browser.newContext({ locale: 'en-US' });
  // The audit fixture registers only its own `page`, so actions on this second page find no
  // auditor and run straight through.
  const phone = await other.newPage();
  const email = 'nora.visser@example.com';
  // The account gets its name before the app opens with it, because the member rows below are
  // looked up as "Nora Visser".
  await tokenOf(email, { first_name: 'Nora', last_name: 'Visser' });
  await signedInAs(phone, email);
  await phone.goto(`/teams/invitation/${code}`);
  await expect(phone.getByText(teamsTexts.invitation.accepted_title)).toBeVisible();
  await expect(phone.getByTestId('wizard-body').getByText(FOOTBALL, { exact: true })).toBeVisible();
  await phone.getByTestId('team-invitation-to-team').click();
  await expect(phone.getByTestId('team-details')).toBeVisible();
  await expect(phone.getByRole('button', { name: 'Nora Visser' })).toBeVisible();
  await other.close();

  // The manager sees the new member on opening the team again, and promotes her.
  await page.getByTestId('header-close').click();
  await openTeam(page, footballId);
  await page.getByRole('button', { name: 'Nora Visser' }).click();
  await expect(page.getByTestId('team-member')).toBeVisible();
  await page.getByTestId('member-promote').click();
  await expect(alertDialog(page)).toBeVisible();
  // A tap beside this alert does not close it.
  await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(alertDialog(page)).toBeVisible();
  await answerAlert(page, generalTexts.buttons.ok_emphasized);
  // The promote row goes as soon as the alert is confirmed, without waiting for the answer, so the
  // request itself is polled for separately.
  await expect(page.getByTestId('member-promote')).toHaveCount(0);
  await expect.poll(() => made('POST', /\/teams\/\d+\/set-is-manager\/$/)).toBe(true);

  // Removing her ends on the teams tab at once.
  await page.getByTestId('member-remove').click();
  await answerAlert(page, generalTexts.buttons.remove);
  await expect(page.getByTestId('teams-list')).toBeVisible();
  await expect(page.getByText('5 members')).toBeVisible();
});

test('a member leaves a team and lands on the teams tab before the service answers', async ({ page }) => {
  const token = await signedInAs(page);
  const quizId = await teamIdOf(token, QUIZ);
  await page.goto('/teams');
  await openTeam(page, quizId);
  const actions = page.getByTestId(/^team-action-[a-z-]+$/);
  // This check retries until both actions are drawn. `evaluateAll` on the next line reads whatever
  // is there at that moment, so it has to come second.
  await expect(actions).toHaveCount(2);
  expect(await actions.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))).toEqual([
    'team-action-calendar',
    'team-action-leave',
  ]);
  await page.getByTestId('team-action-leave').click();
  await expect(alertDialog(page).getByText(`Leave ${QUIZ}`)).toBeVisible();
  await answerAlert(page, teamsTexts.details.leave.alert_confirm);
  await expect(page.getByTestId('teams-list')).toBeVisible();
  expect(await rowNames(page)).toEqual([FOOTBALL]);
  // A reload drops what the page held in memory, so the quiz team has to stay away without the
  // help of the removal made on screen.
  await page.reload();
  await expect(page.getByTestId(`team-row-${quizId}`)).toHaveCount(0);
  await expect(page.getByTestId('teams-list')).toBeVisible();
});

test('leaving a team takes its events off the events tab', async ({ page }) => {
  const token = await signedInAs(page);
  const quizId = await teamIdOf(token, QUIZ);
  await page.goto('/events');
  // The event has to be seen first, or its absence at the end would prove nothing. From here on
  // the test moves by tab clicks, since a `goto` would load the app afresh and hide a stale list.
  await expect(page.getByText('Quiz night', { exact: true })).toBeVisible();
  await page.getByTestId('tab-teams').click();
  await openTeam(page, quizId);
  await page.getByTestId('team-action-leave').click();
  await answerAlert(page, teamsTexts.details.leave.alert_confirm);
  await expect(page.getByTestId('teams-list')).toBeVisible();
  await page.getByTestId('tab-events').click();
  await expect(page.getByText('Quiz night', { exact: true })).toHaveCount(0);
  // A remaining event shows that the list is drawn and not merely empty. `first` is needed because
  // more than one event may carry this title.
  await expect(page.getByText('Training', { exact: true }).first()).toBeVisible();
});

test('a manager sees all five actions, the header sheet the same, and the calendar opens the events tab', async ({
  page,
}) => {
  const token = await signedInAs(page);
  const footballId = await teamIdOf(token, FOOTBALL);
  await page.goto('/teams');
  await openTeam(page, footballId);
  const ids = (locator: ReturnType<Page['getByTestId']>) =>
    locator.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
  // Read before the sheet opens: the pattern also matches ids that end in "-sheet", so with the
  // sheet open both sets would be returned.
  const listed = await ids(page.getByTestId(/^team-action-[a-z-]+$/));
  expect(listed).toEqual([
    'team-action-invite',
    'team-action-edit',
    'team-action-add-event',
    'team-action-calendar',
    'team-action-leave',
  ]);
  await page.getByTestId('team-details-more').click();
  // Each sheet entry has the id of its button plus a suffix, in the same order:
  // "team-action-invite" becomes "team-action-invite-sheet".
  expect(await ids(page.getByTestId(/^team-action-[a-z-]+-sheet$/))).toEqual(listed.map((id) => `${id}-sheet`));
  await page.getByTestId('action-sheet-cancel').click();

  // The poll below takes the first events request it finds, so requests made before the calendar
  // tap have to be out of the log.
  await clearRequests();
  await page.getByTestId('team-action-calendar').click();
  await expect(page.getByTestId('tab-events')).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => (await requests()).find((r) => r.path === '/1.10/events/')?.query.team)
    .toBe(String(footballId));
});

test('a team is edited and the tab shows the new name', async ({ page }) => {
  const token = await signedInAs(page);
  const footballId = await teamIdOf(token, FOOTBALL);
  await page.goto('/teams');
  await openTeam(page, footballId);
  await page.getByTestId('team-action-edit').click();
  // Waiting for the current name makes sure the form is filled in before the test types over it.
  await expect(page.getByTestId('team-form-name')).toHaveValue(FOOTBALL);
  await page.getByTestId('team-form-name').fill('FC Morvandel 1');
  await page.getByTestId('team-form-submit').click();
  await page.getByTestId('tab-teams').click();
  await expect(page.getByRole('button', { name: 'FC Morvandel 1' })).toBeVisible();
});

test.describe('invitation links', () => {
  // This code belongs to the quiz team, of which the signed-in user is already a member.
  test('a code of an own team says so and opens that team', async ({ page }) => {
    await signedInAs(page);
    await page.goto(`/teams/invitation/${DEMO_CODES.team}`);
    await expect(alertDialog(page).getByText(`You are already a member of ${QUIZ}`)).toBeVisible();
    await answerAlert(page, 'OK');
    await expect(page.getByTestId('team-details')).toBeVisible();
  });

  test('an expired code ends on the tab bar with the one alert', async ({ page }) => {
    await signedInAs(page);
    await page.goto(`/teams/invitation/${DEMO_CODES.teamExpired}`);
    await expect(alertDialog(page).getByText(teamsTexts.invitation.error_converting_title)).toBeVisible();
    await answerAlert(page, 'OK');
    await expect(page.getByTestId('tab-events')).toBeVisible();
  });

  test('a team link opened before the memberships load waits for them', async ({ page }) => {
    const token = await signedInAs(page);
    // The id is looked up before the delay is set, so this lookup cannot use up one of the two
    // held answers.
    const footballId = await teamIdOf(token, FOOTBALL);
    // Both list fetches are held: the teams tab's, sent as the tab bar draws, and the details' own.
    await failNext({ method: 'GET', path: '/1.10/teams/', count: 2, delayMs: 2_000 });
    await page.goto(`/teams/details/${footballId}`);
    // The two-second hold keeps the loading state on screen long enough to be seen; the details
    // must then follow without any further action.
    await expect(page.getByTestId('team-details-loading')).toBeVisible();
    await expect(page.getByTestId('team-details')).toBeVisible();
    await expect(page.getByTestId('photo-header').getByText(FOOTBALL, { exact: true })).toBeVisible();
  });
});
