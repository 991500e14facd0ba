// Fault drills of the teams requests: each one, made by the user action that makes it, answered with a server
// error, a malformed body, a dropped connection, a long delay and "retired version". The user sees the
// operation's own message or the service's, never the crash page, keeps what was typed, and can try again.
import { expect, test, type Page } from './support/test';

import errorTexts from '../src/localization/en/errors.json';
import generalTexts from '../src/localization/en/general.json';
import teamsTexts from '../src/localization/en/teams.json';
import { clearFailures, DEMO_CODES, requests, resetState } from './support/standIn';
import { type Drill, failingWith, type Outcome, runDrills, SERVICE_MESSAGE, VISIBLE_FAILURES } from './support/drills';
import { alertDialog, FOOTBALL, QUIZ, signedInAs } from './support/teamsApp';

/**
 * Builds an outcome from texts, to be run later against the page of a drill. Without a message
 * only the title is checked. Both texts must match in full, so a longer text that merely contains
 * the expected one does not count.
 */
const showsAlert =
  (title: string, message?: string): Outcome =>
  async (page) => {
    await expect(alertDialog(page).getByText(title, { exact: true })).toBeVisible();
    if (message) await expect(alertDialog(page).getByText(message, { exact: true })).toBeVisible();
  };

/**
 * Failures of an operation share one title, the generic header, so the message is what tells them
 * apart.
 */
const showsFailure = (message: string): Outcome => showsAlert(errorTexts.generic_header, message);

const showsUpdateAlert: Outcome = async (page) => {
  await showsAlert(errorTexts.update.title, errorTexts.update.text)(page);
  await expect(alertDialog(page).getByRole('button', { name: errorTexts.update.update_button })).toBeVisible();
};

/**
 * Passes as soon as no alert is on the page, so within `both` it stands last, after an outcome
 * that waits for the screen to change.
 */
const noAlert: Outcome = (page) => expect(alertDialog(page)).toHaveCount(0);

/**
 * Takes any number of outcomes, despite its name, and runs them one after the other. The first
 * that fails throws, and the rest are not run.
 */
const both =
  (...outcomes: Outcome[]): Outcome =>
  async (page) => {
    for (const outcome of outcomes) await outcome(page);
  };

/**
 * Presses the first button of the alert, whatever its label, and waits until the alert is gone, so
 * that the next step of a recovery neither lands on it nor takes it for a new one.
 */
const dismiss: Outcome = async (page) => {
  await alertDialog(page).getByRole('button').first().click();
  await expect(alertDialog(page)).toHaveCount(0);
};

/**
 * Signing in comes before the visit, and the wait for the list means that its request has been
 * answered before a drill goes on to its own.
 */
async function teamsTab(page: Page): Promise<void> {
  await signedInAs(page);
  await page.goto('/teams');
  await expect(page.getByTestId('teams-list')).toBeVisible();
}

// A team's row says its name and then how many members it has.
const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `) });

/**
 * Opens the football team unless another name is given. It goes by way of the teams tab, so the
 * team is reached by a tap on its row, as a user would do it.
 */
async function teamDetails(page: Page, name = FOOTBALL): Promise<void> {
  await teamsTab(page);
  await row(page, name).click();
  await expect(page.getByTestId('team-details')).toBeVisible();
}

const showsDetails: Outcome = (page) => expect(page.getByTestId('team-details')).toBeVisible();
const showsTeamsTab: Outcome = (page) => expect(page.getByTestId('teams-list')).toBeVisible();

// Creating: the typed name stays through every failure.
const NEW_TEAM = 'Chess club';
/**
 * Reads the value of the input itself, so the form has to be still open, with the typed name in
 * it.
 */
const keepsName: Outcome = (page) => expect(page.getByTestId('team-form-name')).toHaveValue(NEW_TEAM);
const showsCreated: Outcome = (page) => expect(page.getByTestId('team-create-invite')).toBeVisible();

// Editing the football team's name.
const EDITED = 'FC Morvandel 1';
const keepsEdit: Outcome = (page) => expect(page.getByTestId('team-form-name')).toHaveValue(EDITED);
/**
 * Besides checking, this one acts: once the form is gone it moves to the teams tab, because the
 * new name has to show in the list too. The page is left on that tab.
 */
const showsEdited: Outcome = async (page) => {
  await expect(page.getByTestId('team-edit-form')).toHaveCount(0);
  await page.getByTestId('tab-teams').click();
  await expect(row(page, EDITED)).toBeVisible();
};

/**
 * Expects the team details to be open and stops with results on screen, nothing picked yet. The
 * pick is what uploads, so a drill can keep it as its own action, and the recovery can call this
 * again for a second try.
 */
async function openPhotoSearch(page: Page): Promise<void> {
  await page.getByTestId('photo-header-change').click();
  await page.getByTestId('team-photo-sheet-2').click();
  await page.getByTestId('search-photo-input').fill('football');
  await expect(page.getByTestId('photo-result-0')).toBeVisible();
}

const uploading = (page: Page) => page.getByTestId('photo-header-uploading');
const doneUploading: Outcome = (page) => expect(uploading(page)).toHaveCount(0);
/**
 * Returns a locator, not an element: it is looked up anew at each check and so follows the header
 * as the photo comes and goes.
 */
const headerPhoto = (page: Page) => page.getByTestId('photo-header-photo').locator('img');
const photoGone: Outcome = (page) => expect(headerPhoto(page)).toHaveCount(0);

// A new account opens the demo's quiz team invitation.
const INVITED = 'nora.visser@example.com';
const showsJoined: Outcome = (page) =>
  expect(page.getByText(teamsTexts.invitation.accepted_title, { exact: true })).toBeVisible();
const showsTabBar: Outcome = (page) => expect(page.getByTestId('tab-events')).toBeVisible();

// Promoting Sanne, a plain member of the football team.
const promoteRow = (page: Page) => page.getByTestId('member-promote');
/**
 * Promotion is judged by the row that offers it: it is there for a plain member and gone for a
 * manager. It goes as soon as the user confirms and comes back when the request fails, which
 * `notPromoted` checks.
 */
const promoted: Outcome = (page) => expect(promoteRow(page)).toHaveCount(0);
const notPromoted: Outcome = (page) => expect(promoteRow(page)).toHaveCount(1);

// The invite menu's buttons wait for the link.
const copyButton = (page: Page) => page.getByTestId('team-invite-copy_link');
const linkReady: Outcome = (page) => expect(copyButton(page)).toBeEnabled();
/**
 * Holds both while the link is awaited and after it failed, so the drill uses it for either
 * moment.
 */
const noLink: Outcome = async (page) => {
  for (const name of ['email', 'copy_link', 'more'])
    await expect(page.getByTestId(`team-invite-${name}`)).toBeDisabled();
};
const linkFailed: Outcome = both(showsAlert(teamsTexts.invite_menu.invite_link_error), noLink);

// Leaving the quiz team: it is gone from the tab before the answer, whatever the answer.
const quizGone: Outcome = async (page) => {
  // The list has to be on screen first, because a missing row would also be found on any other
  // screen.
  await showsTeamsTab(page);
  await expect(row(page, QUIZ)).toHaveCount(0);
};

/**
 * One entry for each request. `arrange` brings the page to the point just before the request,
 * `act` is the one user step that sends it, and `sees` names the outcome for each kind of fault. A
 * long delay has two outcomes, one while waiting and one after the answer. `recovers` lists the
 * faults after which the user tries again, and how. Keep the request itself out of `arrange`, or
 * it is sent before the step under test.
 */
const DRILLS: Drill[] = [
  {
    request: 'GET /1.10/teams/',
    // Only signs in: opening the tab would already fetch the list. The `then` drops the token,
    // since an arrangement returns nothing.
    arrange: (page) => signedInAs(page).then(() => undefined),
    act: (page) => page.goto('/teams').then(() => undefined),
    sees: {
      'server error': (page) => expect(page.getByText(errorTexts.teams.fetch, { exact: true })).toBeVisible(),
      'malformed body': (page) => expect(page.getByText(errorTexts.teams.fetch, { exact: true })).toBeVisible(),
      'dropped connection': (page) => expect(page.getByText(errorTexts.teams.fetch, { exact: true })).toBeVisible(),
      'long delay': {
        waiting: (page) => expect(page.getByTestId('team-list-skeleton')).toBeVisible(),
        answered: showsTeamsTab,
      },
      'retired version': showsUpdateAlert,
    },
    // The error view keeps its create button, and trying again brings the list.
    recovers: {
      after: VISIBLE_FAILURES,
      // This failure is shown in the screen itself and not in an alert, so there is nothing to
      // dismiss before trying again.
      check: async (page) => {
        await expect(page.getByTestId('teams-add')).toBeVisible();
        await page.getByTestId('teams-try-again').click();
        await showsTeamsTab(page);
      },
    },
  },
  {
    request: 'GET /1.10/teams/*/',
    arrange: teamsTab,
    // The details screen opens at once and stays up during a long delay, so `waiting` and
    // `answered` both look for it.
    act: (page) => row(page, FOOTBALL).click(),
    sees: {
      ...failingWith(showsFailure, errorTexts.teams.fetch_details),
      'long delay': { waiting: showsDetails, answered: both(showsDetails, noAlert) },
      'retired version': showsUpdateAlert,
    },
    // The screen went back; the team opens again.
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await dismiss(page);
        await showsTeamsTab(page);
        await row(page, FOOTBALL).click();
        await showsDetails(page);
      },
    },
  },
  {
    request: 'POST /1.10/teams/',
    // The name is typed here, so that the action is the submit alone and `keepsName` can tell
    // whether the text survived the failure.
    arrange: async (page) => {
      await teamsTab(page);
      await page.getByTestId('teams-add').click();
      await page.getByTestId('team-form-name').fill(NEW_TEAM);
    },
    act: (page) => page.getByTestId('team-form-submit').click(),
    sees: {
      // Creating has its own text, whatever the service said.
      'server error': both(showsFailure(errorTexts.teams.create), keepsName),
      'malformed body': both(showsFailure(errorTexts.teams.create), keepsName),
      'dropped connection': both(showsFailure(errorTexts.teams.create), keepsName),
      'long delay': {
        waiting: both((page) => expect(page.getByTestId('team-form-submit')).toBeDisabled(), keepsName),
        answered: showsCreated,
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: VISIBLE_FAILURES,
      // Submits again without typing: the second attempt succeeds only if the form kept the name.
      check: async (page) => {
        await dismiss(page);
        await page.getByTestId('team-form-submit').click();
        await showsCreated(page);
      },
    },
  },
  {
    request: 'PATCH /1.10/teams/*/',
    // Opens the edit form and replaces the name but does not save, since saving is the request
    // under test.
    arrange: async (page) => {
      await teamDetails(page);
      await page.getByTestId('team-action-edit').click();
      await page.getByTestId('team-form-name').fill(EDITED);
    },
    act: (page) => page.getByTestId('team-form-submit').click(),
    sees: {
      ...failingWith((message) => both(showsFailure(message), keepsEdit), errorTexts.teams.edit),
      'long delay': {
        waiting: both((page) => expect(page.getByTestId('team-form-submit')).toBeDisabled(), keepsEdit),
        answered: showsEdited,
      },
      'retired version': both(showsUpdateAlert, keepsEdit),
    },
    recovers: {
      after: VISIBLE_FAILURES,
      // As with creating, the second submit relies on the edited name still being in the form.
      check: async (page) => {
        await dismiss(page);
        await page.getByTestId('team-form-submit').click();
        await showsEdited(page);
      },
    },
  },
  {
    request: 'PUT /1.10/teams/*/team-photo/',
    arrange: async (page) => {
      await teamDetails(page);
      await openPhotoSearch(page);
    },
    // Picking a result is enough to start the upload; there is no separate confirmation.
    act: (page) => page.getByTestId('photo-result-0').click(),
    sees: {
      ...failingWith((message) => both(showsFailure(message), doneUploading), errorTexts.teams.update_photo),
      'long delay': {
        waiting: (page) => expect(uploading(page)).toBeVisible(),
        answered: both(doneUploading, noAlert),
      },
      'retired version': showsUpdateAlert,
    },
    // A second pick uploads.
    recovers: {
      after: VISIBLE_FAILURES,
      // The pick that failed left the search, so it is opened again from the header. Another
      // result is taken this time. The first pick accounts for one PUT, so more than one means
      // that the second pick really sent its own.
      check: async (page) => {
        await dismiss(page);
        await openPhotoSearch(page);
        await page.getByTestId('photo-result-1').click();
        await expect.poll(async () => (await requests()).filter((r) => r.method === 'PUT').length).toBeGreaterThan(1);
        await doneUploading(page);
        await noAlert(page);
      },
    },
  },
  {
    request: 'DELETE /1.10/teams/*/team-photo/',
    // The photo has to be there at the start, or `photoGone` would hold before anything was
    // removed.
    arrange: async (page) => {
      await teamDetails(page);
      await expect(headerPhoto(page)).toHaveCount(1);
      await page.getByTestId('photo-header-change').click();
      await expect(page.getByTestId('team-photo-sheet-3')).toBeVisible();
    },
    act: (page) => page.getByTestId('team-photo-sheet-3').click(),
    sees: {
      // The photo stays removed whatever the answer; an unreadable one still means it was removed.
      'server error': both(showsFailure(SERVICE_MESSAGE), photoGone),
      'malformed body': both(photoGone, noAlert),
      'dropped connection': both(showsFailure(errorTexts.teams.remove_photo), photoGone),
      'long delay': { waiting: photoGone, answered: both(photoGone, noAlert) },
      'retired version': showsUpdateAlert,
    },
  },
  {
    request: 'POST /1.10/teams/redeem/',
    // A new member who finished onboarding, so the link is not held back for the profile step.
    arrange: (page) => signedInAs(page, INVITED, { first_name: 'Nora', last_name: 'Visser' }).then(() => undefined),
    // Opening the link redeems the code without a further tap, so the visit itself is the action.
    act: (page) => page.goto(`/teams/invitation/${DEMO_CODES.team}`).then(() => undefined),
    sees: {
      // The invitation's own words, whatever went wrong, then the tab bar.
      'server error': both(showsFailure(teamsTexts.invitation.error_converting_title), showsTabBar),
      'malformed body': both(showsFailure(teamsTexts.invitation.error_converting_title), showsTabBar),
      'dropped connection': both(showsFailure(teamsTexts.invitation.error_converting_title), showsTabBar),
      'long delay': {
        waiting: (page) => expect(page.getByText(teamsTexts.invitation.loading, { exact: true })).toBeVisible(),
        answered: showsJoined,
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: ['server error', 'dropped connection'],
      // A failed attempt has not used up the invitation: the same link, opened again, still lets
      // the new member join.
      check: async (page) => {
        await dismiss(page);
        await page.goto(`/teams/invitation/${DEMO_CODES.team}`);
        await showsJoined(page);
      },
    },
  },
  {
    request: 'POST /1.10/teams/*/set-is-manager/',
    // The tap on the promote row only opens the confirmation. The request goes out when that is
    // accepted, which is left to the action.
    arrange: async (page) => {
      await teamDetails(page);
      await page.getByRole('button', { name: 'Sanne Bakker' }).click();
      await promoteRow(page).click();
    },
    act: (page) => alertDialog(page).getByRole('button', { name: generalTexts.buttons.ok_emphasized }).click(),
    sees: {
      'server error': both(showsFailure(SERVICE_MESSAGE), notPromoted),
      // Nothing is read from this answer, so an unreadable one still means she was promoted.
      'malformed body': both(promoted, noAlert),
      'dropped connection': both(showsFailure(errorTexts.teams.promote_member), notPromoted),
      'long delay': { waiting: promoted, answered: both(promoted, noAlert) },
      'retired version': both(showsUpdateAlert, notPromoted),
    },
    recovers: {
      after: ['server error', 'dropped connection'],
      // The recovery needs the promote row back, so it covers only the faults that undo the
      // promotion. After a malformed body she counts as promoted and there is nothing left to
      // repeat. The failure alert has to be gone first, because the confirmation is found by the
      // same locator.
      check: async (page) => {
        await dismiss(page);
        await promoteRow(page).click();
        await alertDialog(page).getByRole('button', { name: generalTexts.buttons.ok_emphasized }).click();
        await promoted(page);
        await noAlert(page);
      },
    },
  },
  {
    request: 'POST /1.10/teams/*/create-code/',
    arrange: teamDetails,
    // Opening the invite menu asks for the link by itself, so no button in the menu has to be
    // pressed.
    act: (page) => page.getByTestId('team-action-invite').click(),
    sees: {
      'server error': linkFailed,
      'malformed body': linkFailed,
      'dropped connection': linkFailed,
      'long delay': { waiting: noLink, answered: both(linkReady, noAlert) },
      'retired version': both(showsUpdateAlert, noLink),
    },
    // A new opening asks for a new link.
    recovers: {
      after: VISIBLE_FAILURES,
      // The menu offers no retry of its own here: the way back leads through its close button, the
      // teams tab and the team, and opening the menu again sends a new request.
      check: async (page) => {
        await dismiss(page);
        await page.getByTestId('header-close').click();
        await page.getByTestId('tab-teams').click();
        await row(page, FOOTBALL).click();
        await page.getByTestId('team-action-invite').click();
        await linkReady(page);
      },
    },
  },
  {
    request: 'POST /1.10/teams/*/delete-user/',
    action: 'leaving',
    // Uses the quiz team, and stops at the confirmation alert; the team is left only when the
    // action accepts it.
    arrange: async (page) => {
      await teamDetails(page, QUIZ);
      await page.getByTestId('team-action-leave').click();
    },
    // Once confirmed, the team leaves the list and does not come back on failure. A failed answer
    // adds an alert on top of that, while an unreadable one passes without any.
    act: (page) => alertDialog(page).getByRole('button', { name: teamsTexts.details.leave.alert_confirm }).click(),
    sees: {
      'server error': both(quizGone, showsFailure(SERVICE_MESSAGE)),
      'malformed body': both(quizGone, noAlert),
      'dropped connection': both(quizGone, showsFailure(errorTexts.teams.remove_member)),
      'long delay': { waiting: quizGone, answered: both(quizGone, noAlert) },
      'retired version': showsUpdateAlert,
    },
  },
];

test.use({ locale: 'en-US' });

// Drills rename, leave and join teams, so each has to start from the same data as the one before
// it.
test.beforeEach(async () => {
  await resetState();
});

// A fault that was set up but not used must not meet a request of the next test. Playwright runs
// this hook after a failed test too.
test.afterEach(async () => {
  await clearFailures();
});

// No test is written out in this file: the call hands the table to the shared runner while the
// file loads. To cover another request, add an entry to the table.
runDrills(DRILLS);
