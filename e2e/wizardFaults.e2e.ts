// Fault drills of the event wizard: each of its requests, made by the user action that makes it, answered by the
// stand-in with a server error, a malformed body, a dropped connection, a long delay and "retired version". The
// user sees the operation's own message or the service's, never the crash page; the wizard keeps its values and
// the action works again afterwards. An event that was made is never made twice.
import { expect, test, type Page } from './support/test';

import errorTexts from '../src/localization/en/errors.json';
import eventTexts from '../src/localization/en/events.json';
import generalTexts from '../src/localization/en/general.json';
import wizardTexts from '../src/localization/en/eventWizard.json';
import { clearFailures, clearRequests, requests, resetState } from './support/standIn';
import { type Drill, failingWith, type Outcome, runDrills, SERVICE_MESSAGE, VISIBLE_FAILURES } from './support/drills';
import {
  alertDialog,
  api,
  next,
  addTeamEvent,
  openTeamDetails,
  searchPhoto,
  searchPlace,
  shown,
  showsAlert,
  signInToken,
  walkToSummary,
} from './wizardSupport';

/**
 * Typed as the title in both the add and the edit drills, so one check of the summary serves them
 * all.
 */
const TITLE = 'Drill';

/**
 * The alert for a service that no longer accepts this version of the app. It does not close the
 * alert; outcomes that go on afterwards dismiss it themselves.
 */
const showsUpdateAlert: Outcome = (page) => showsAlert(page, errorTexts.update.title, errorTexts.update.text);

/**
 * Presses the first button of the alert, so an alert has to be open.
 */
const dismiss = (page: Page) => alertDialog(page).getByRole('button').first().click();

/**
 * Shows that the wizard kept its values and can be used again: saving is enabled and the title is
 * still there. The arranging steps also use it to make sure they have arrived.
 */
const onSummary: Outcome = async (page) => {
  await expect(shown(page, 'overview-save')).toBeEnabled();
  await expect(shown(page, 'overview-name-value')).toHaveText(TITLE);
};

/**
 * The localized title is a template, so its placeholder is filled in here before the text is
 * compared in full.
 */
const showsResult: Outcome = (page) =>
  expect(page.getByText(wizardTexts.step_result.title.replace('{{event}}', TITLE), { exact: true })).toBeVisible();

/**
 * Counts the creating requests alone; a photo upload has another method and path.
 */
const posts = async () => (await requests()).filter((r) => r.method === 'POST' && r.path === '/1.10/events/').length;

// Made once, whatever happened after the event was created.
const resultOnce =
  (extra?: Outcome): Outcome =>
  async (page) => {
    // The result is awaited before counting, because a count taken earlier could still be 0, or
    // miss a second request. The extra check is for an alert shown along with the result.
    await showsResult(page);
    if (extra) await extra(page);
    expect(await posts()).toBe(1);
  };

/**
 * Takes the message because it differs by fault: the service's own or the operation's. The alert
 * is closed at the end, which leaves the summary free for the recovery to press save again.
 */
const saveFailure =
  (message: string): Outcome =>
  async (page) => {
    await showsAlert(page, wizardTexts.step_overview.save_error, message);
    await dismiss(page);
    await onSummary(page);
  };

/**
 * Only presses the button. Each outcome does its own waiting, so a drill can look at the page
 * while the answer is still held back.
 */
const save = (page: Page) => shown(page, 'overview-save').click();

async function toLocation(page: Page): Promise<void> {
  await addTeamEvent(page);
  await shown(page, 'form-input-title').fill(TITLE);
  // Three presses lead from the title to the repetition step, where choosing "once" opens the
  // place step without a fourth.
  for (let step = 0; step < 3; step += 1) await next(page);
  await shown(page, 'repetition-once').click();
  await expect(shown(page, 'location-field')).toBeVisible();
}

async function withCover(page: Page): Promise<void> {
  await toLocation(page);
  // Leaves the place empty. Of the two presses after the photo, the first leaves the cover step
  // and the second the extras.
  await next(page);
  await searchPhoto(page);
  await next(page);
  await next(page);
  await onSummary(page);
}

/**
 * The search must stay open with its text after the alert is closed, since the recovery types
 * straight into the same field.
 */
const searchFailure: Outcome = async (page) => {
  await showsAlert(page, errorTexts.location_search.title, errorTexts.location_search.text);
  // The alert lies above the full-screen search, with the focus on its button, and is pressed like any button.
  await expect(alertDialog(page).getByRole('button').first()).toBeFocused();
  await alertDialog(page).getByRole('button').first().click();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(shown(page, 'search-location-input')).toHaveValue('vond');
};

const showsPrediction: Outcome = (page) => expect(shown(page, 'location-result-place-vondelpark')).toBeVisible();

// No alert for details: the chosen text stays the location, without a map.
const withoutMap: Outcome = async (page) => {
  await expect(shown(page, 'location-input')).toHaveValue(/^Vondelpark/);
  // The loading sign has to be gone before the map's absence means anything, as the map would also
  // be missing while the request is under way.
  await expect(shown(page, 'location-loading')).toHaveCount(0);
  await expect(shown(page, 'location-map')).toHaveCount(0);
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(shown(page, 'wizard-next')).toHaveText(generalTexts.buttons.next);
};

/**
 * The opposite of withoutMap: the details arrived and the place is drawn with its name.
 */
const showsMap: Outcome = (page) => expect(shown(page, 'location-map-name')).toHaveText('Vondelpark');

/**
 * Waits for the result to be listed, so the act that follows has something to click.
 */
const choosePlace = async (page: Page) => {
  await searchPlace(page, 'vond');
  await showsPrediction(page);
};

// The edit wizard of a demo event the user organises, renamed on its summary.
const EDITED = 'Match against VV Oost';
/**
 * Set before each test and read by editRenamed, which looks the event up in the service.
 */
let token: string;

async function editRenamed(page: Page): Promise<void> {
  const { results } = await api<{ results: { id: number; name: string }[] }>(token, 'events/?offset=0&limit=100');
  // The event must be in the reset data; if it were not, taking its id would throw and the drill
  // would stop here.
  const { id } = results.find((event) => event.name === EDITED)!;
  await page.goto(`/events/details/${id}`);
  await expect(page.getByTestId('event-name')).toHaveText(EDITED);
  await page.getByTestId('event-actions').click();
  await page.getByText(eventTexts.actions.edit_event, { exact: true }).click();
  await shown(page, 'overview-name').click();
  // Renaming gives the save a real change, and a name that the events tab can be checked for.
  await shown(page, 'form-input-title').fill(TITLE);
  await next(page);
  await onSummary(page);
}

/**
 * Includes the answer to the notification question, because the request goes out only after it.
 */
const saveEdit = async (page: Page) => {
  await save(page);
  await alertDialog(page).getByRole('button', { name: wizardTexts.step_overview.notifications.none }).click();
};

/**
 * Like saveFailure, but an edit reports under the general error title. The summary must come back
 * with the new name still in it.
 */
const editFailure =
  (message: string): Outcome =>
  async (page) => {
    await showsAlert(page, errorTexts.generic_header, message);
    await dismiss(page);
    await onSummary(page);
  };

// Saved: the wizard gives way to the events tab, which shows the new name.
const edited: Outcome = async (page) => {
  await expect(page.getByTestId('event-list')).toBeVisible();
  await expect(page.getByTestId('event-list').getByText(TITLE, { exact: true })).toBeVisible();
  // The old name has to be gone too, which shows that the event was renamed and not added a second
  // time.
  await expect(page.getByTestId('event-list').getByText(EDITED, { exact: true })).toHaveCount(0);
};

// The edit wizard with a searched cover in place of the event's own.
async function editWithNewCover(page: Page): Promise<void> {
  await editRenamed(page);
  await shown(page, 'overview-camera').click();
  // The present cover is removed first; the photo search then starts from the same step, and
  // next() returns to the summary.
  await shown(page, 'image-remove').click();
  await searchPhoto(page);
  await next(page);
  await onSummary(page);
}

// The edit wizard with the event's cover removed.
async function editWithoutCover(page: Page): Promise<void> {
  await editRenamed(page);
  // Makes sure that there is a cover to remove, as otherwise saving would have no reason to send
  // the DELETE.
  await expect(shown(page, 'overview-cover')).toBeVisible();
  await shown(page, 'overview-camera').click();
  await shown(page, 'image-remove').click();
  await next(page);
  await expect(shown(page, 'overview-cover')).toHaveCount(0);
  await onSummary(page);
}

/**
 * A retired version must lead to the update alert alone, without the general error on top of it.
 * After closing it the user is still on the summary with the edit kept.
 */
const editUpdateAlert: Outcome = async (page) => {
  await showsUpdateAlert(page);
  await expect(alertDialog(page).getByText(errorTexts.generic_header, { exact: true })).toHaveCount(0);
  await dismiss(page);
  await onSummary(page);
};

/**
 * Each drill brings the page to the point before the request, performs the one action that sends
 * it, and names what the user sees for each fault. Where "recovers" is given, its check repeats
 * the action after the listed faults. A "*" in a request stands for the event's id.
 */
const DRILLS: Drill[] = [
  {
    request: 'POST /1.10/events/',
    arrange: (page) => walkToSummary(page, TITLE),
    act: save,
    sees: {
      ...failingWith(saveFailure, errorTexts.events.add),
      'long delay': {
        // With the button disabled while the answer is awaited, an impatient second press cannot
        // create a second event.
        waiting: (page) => expect(shown(page, 'overview-save')).toBeDisabled(),
        answered: resultOnce(),
      },
      'retired version': async (page) => {
        await showsUpdateAlert(page);
        await expect(page.getByText(wizardTexts.step_overview.save_error, { exact: true })).toHaveCount(0);
      },
    },
    recovers: {
      after: VISIBLE_FAILURES,
      // Checks the result without the count of resultOnce, because saving again after a failure
      // rightly sends a second POST.
      check: async (page) => {
        await save(page);
        await showsResult(page);
      },
    },
  },
  {
    action: 'list refresh after creating',
    request: 'GET /1.10/events/',
    // The event already exists when its list is fetched again, so each fault here must still end
    // at the result, and must not invite the user to save once more.
    arrange: (page) => walkToSummary(page, TITLE),
    act: save,
    sees: {
      'server error': resultOnce(),
      'malformed body': resultOnce(),
      'dropped connection': resultOnce(),
      'long delay': { waiting: (page) => expect(shown(page, 'overview-save')).toBeDisabled(), answered: resultOnce() },
      'retired version': resultOnce(showsUpdateAlert),
    },
  },
  {
    request: 'PUT /1.10/events/*/event-photo/',
    arrange: withCover,
    act: save,
    sees: {
      ...failingWith(
        (message) => resultOnce((page) => showsAlert(page, wizardTexts.step_overview.save_error, message)),
        errorTexts.events.update_photo,
      ),
      'long delay': { waiting: (page) => expect(shown(page, 'overview-save')).toBeDisabled(), answered: resultOnce() },
      'retired version': resultOnce(showsUpdateAlert),
    },
  },
  {
    request: 'GET /google-places/maps/api/place/autocomplete/json',
    arrange: toLocation,
    act: (page) => searchPlace(page, 'vond'),
    sees: {
      'server error': searchFailure,
      'malformed body': searchFailure,
      'dropped connection': searchFailure,
      'long delay': {
        // While the answer is held back the search stays open with the typed text in place.
        waiting: (page) => expect(shown(page, 'search-location-input')).toHaveValue('vond'),
        answered: showsPrediction,
      },
      // The place service is no API of ours: its 410 is one more failure.
      'retired version': searchFailure,
    },
    recovers: {
      after: [...VISIBLE_FAILURES, 'retired version'],
      // Types into the open search instead of calling searchPlace, which would first click the
      // field of the step beneath it. The longer text makes a new query.
      check: async (page) => {
        await shown(page, 'search-location-input').fill('vonde');
        await expect(shown(page, 'location-result-place-vondelpark')).toBeVisible();
      },
    },
  },
  {
    request: 'GET /google-places/maps/api/place/details/json',
    // Runs the place search to its end first, so that the click in "act" has just the details
    // request left to send.
    arrange: async (page) => {
      await toLocation(page);
      await choosePlace(page);
    },
    act: (page) => shown(page, 'location-result-place-vondelpark').click(),
    sees: {
      'server error': withoutMap,
      'malformed body': withoutMap,
      'dropped connection': withoutMap,
      'long delay': { waiting: (page) => expect(shown(page, 'location-loading')).toBeVisible(), answered: showsMap },
      'retired version': withoutMap,
    },
    recovers: {
      after: [...VISIBLE_FAILURES, 'retired version'],
      // Another place: a browser may keep a 410 answer to the same address.
      check: async (page) => {
        // Choosing the first place closed the search, so this one opens it again from the step's
        // field.
        await searchPlace(page, 'toekomst');
        await shown(page, 'location-result-place-sportpark').click();
        await expect(shown(page, 'location-map-name')).toHaveText('Sportpark De Toekomst');
      },
    },
  },
  {
    action: 'saving an edit',
    request: 'PUT /1.10/events/*/',
    arrange: editRenamed,
    act: saveEdit,
    sees: {
      ...failingWith(editFailure, errorTexts.events.edit),
      'long delay': { waiting: (page) => expect(shown(page, 'overview-save')).toBeDisabled(), answered: edited },
      'retired version': editUpdateAlert,
    },
    recovers: {
      after: VISIBLE_FAILURES,
      // The failure left the user on the summary with the new name, so saving again needs no new
      // input.
      check: async (page) => {
        await saveEdit(page);
        await edited(page);
      },
    },
  },
  {
    action: 'new cover while editing',
    request: 'PUT /1.10/events/*/event-photo/',
    arrange: editWithNewCover,
    act: saveEdit,
    sees: {
      ...failingWith(editFailure, errorTexts.events.update_photo),
      'long delay': { waiting: (page) => expect(shown(page, 'overview-save')).toBeDisabled(), answered: edited },
      'retired version': editUpdateAlert,
    },
    // The edit itself was saved; the chosen cover stays and goes up with the next save.
    recovers: {
      after: VISIBLE_FAILURES,
      // The recorded requests are cleared between the two saves. Otherwise the upload that failed
      // could pass for the one that the second save has to send.
      check: async (page) => {
        await expect(shown(page, 'overview-cover')).toBeVisible();
        await clearRequests();
        await saveEdit(page);
        await edited(page);
        // Polled, so the upload may be recorded a moment after the list appears. The helper is
        // declared further down, which works because this runs long after the file has loaded.
        await expect.poll(() => made('PUT', '/1.10/events/*/event-photo/')).toBe(true);
      },
    },
  },
  {
    action: 'cover removed while editing',
    request: 'DELETE /1.10/events/*/event-photo/',
    arrange: editWithoutCover,
    act: saveEdit,
    sees: {
      'server error': editFailure(SERVICE_MESSAGE),
      // The app reads nothing of the answer's body.
      'malformed body': edited,
      'dropped connection': editFailure(errorTexts.events.remove_photo),
      'long delay': { waiting: (page) => expect(shown(page, 'overview-save')).toBeDisabled(), answered: edited },
      'retired version': editUpdateAlert,
    },
  },
];

const matches = (pattern: string, path: string): boolean =>
  new RegExp(
    `^${pattern
      .split('*')
      .map((part) => part.replace(/[.?+^$()[\]{}|\\/]/g, '\\$&'))
      .join('.*')}$`,
  ).test(path);

const made = async (method: string, path: string): Promise<boolean> =>
  (await requests()).some((entry) => entry.method === method && matches(path, entry.path));

// The outcomes compare the page with the English texts imported above, so the page has to run in
// English.
test.use({ locale: 'en-US', timezoneId: 'Europe/Amsterdam' });

// The reset comes first, as the token and the team are read from the state it leaves. Each drill's
// "arrange" then starts on the team's details.
test.beforeEach(async ({ page }) => {
  await resetState();
  token = await signInToken();
  await openTeamDetails(page, token);
});

// Runs after a failed test too, so a fault that was set up for one drill does not reach the next.
test.afterEach(async () => {
  await clearFailures();
});

// Stays at the end: the call runs while the file loads, when the constants above must already have
// their values.
runDrills(DRILLS);
