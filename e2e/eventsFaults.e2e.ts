// Fault drills of the events screens: each request they make, driven by the user action that makes it,
// answered by the stand-in with a server error, a malformed body, a dropped connection, a long delay and
// "retired version". The user sees the operation's own message, never the crash page, keeps what changed on
// the phone, and the action works again afterwards.
import { expect, test, type Page } from './support/test';

import errorTexts from '../src/localization/en/errors.json';
import eventTexts from '../src/localization/en/events.json';
import { addWeeklyRun, demoToken, eventId, openDetails, openEvents, row, signedIn } from './support/eventsWorld';
import { DEMO_CODES, clearFailures, clearRequests, requests, resetState } from './support/standIn';
import { type Drill, type Outcome, runDrills, SERVICE_MESSAGE, VISIBLE_FAILURES } from './support/drills';

const alertDialog = (page: Page) => page.getByTestId('alert');

/**
 * Builds an outcome that looks for the texts inside the alert. Without a message only the title is
 * checked, so the alert may then hold any text besides it.
 */
const showsAlert =
  (title: string, message?: string): Outcome =>
  async (page) => {
    await expect(alertDialog(page).getByText(title, { exact: true })).toBeVisible();
    if (message) await expect(alertDialog(page).getByText(message, { exact: true })).toBeVisible();
  };

const showsUpdateAlert: Outcome = showsAlert(errorTexts.update.title, errorTexts.update.text);

/**
 * Alerts can follow one another, so the first button is clicked until no alert is left. With no
 * alert open it does nothing, which lets the recovery checks call it after any failure.
 */
const closeAlerts = async (page: Page) => {
  while ((await alertDialog(page).count()) > 0) await alertDialog(page).getByRole('button').first().click();
};

/**
 * Joins outcomes into one that awaits them in the given order. A failing expectation throws, so
 * the later ones are not tried.
 */
const and =
  (...outcomes: Outcome[]): Outcome =>
  async (page) => {
    for (const outcome of outcomes) await outcome(page);
  };

type Ids = { quiz: number; training: number; coffee: number; match: number };

const toggle = (page: Page, id: number) => page.getByTestId(`event-toggle-${id}`);

/**
 * For a failed first load: the message stands on the list's own error page and no alert comes with
 * it. A failed later page shows both, see nextPageFailed.
 */
const errorPage =
  (message: string): Outcome =>
  async (page) => {
    await expect(page.getByTestId('events-error')).toContainText(message);
    await expect(alertDialog(page)).toHaveCount(0);
  };

const listShows: Outcome = (page) => expect(page.getByTestId('event-list')).toBeVisible();

/**
 * Offsets stay as they arrive in the query, which is why callers compare with texts such as '20'
 * and not with numbers.
 */
const pageOffsets = async () =>
  (await requests()).filter((r) => r.method === 'GET' && r.path === '/1.10/events/').map((r) => r.query.offset);

// Scrolls the events tab to its end until the list asks for the page at this offset; a failed page may
// already have put the error page in the list's place.
const scrollToPage = async (page: Page, offset: string) => {
  // Each try scrolls again and then reads the request log, so a scroll that came too early for the
  // list is repeated. The log is not cleared here: an offset requested earlier satisfies the check
  // at once, and a caller who needs a new request clears it first.
  await expect
    .poll(async () => {
      // Back a little first: scrolling to where the list already is sends no scroll event.
      await page.evaluate(async () => {
        const list = document.querySelector('[data-testid="event-list"]');
        const scroller = list?.querySelector('div[style*="overflow"]') ?? list;
        // Without a list there is nothing to scroll, but the offsets are still returned. The poll
        // thus passes when the request was made and its failure has already replaced the list.
        if (!scroller) return;
        // With a content height of 2000 and a view of 600 this moves to 800, while the end lies at
        // 1400. The next step therefore is a real move.
        scroller.scrollTop = scroller.scrollHeight - 2 * scroller.clientHeight;
        // Waiting a frame keeps the two positions apart; set in one go, the browser would see only
        // the last one and might report no scroll.
        await new Promise(requestAnimationFrame);
        scroller.scrollTop = scroller.scrollHeight;
      });
      return pageOffsets();
    })
    .toContain(offset);
};

/**
 * A failed later page is reported twice: the alert has the general fetch text, while the error
 * page has the text of the failure itself, such as the service's own message.
 */
const nextPageFailed =
  (pageText: string): Outcome =>
  async (page) => {
    await showsAlert(errorTexts.generic_header, errorTexts.events.fetch)(page);
    await expect(page.getByTestId('events-error')).toContainText(pageText);
  };

const cover = (page: Page) => page.getByTestId('photo-header-image').locator('img');
/**
 * The demo match's starting cover is recognised by this part of its address; the locator for a new
 * cover excludes the same part.
 */
const OLD_COVER = /photo-match/;
// The header keeps the old picture under a new one while that loads.
const otherCover = (page: Page) => page.getByTestId('photo-header-image').locator('img:not([src*="photo-match"])');

/**
 * The upload mark must be gone first, so that the picture is judged after the attempt has ended.
 * Then the old cover is there and no other picture lies over it.
 */
const keepsCover: Outcome = async (page) => {
  await expect(page.getByTestId('photo-header-uploading')).toHaveCount(0);
  await expect(cover(page)).toHaveAttribute('src', OLD_COVER);
  await expect(otherCover(page)).toHaveCount(0);
};

/**
 * Old and new picture may both be in the header for a while, so this asks for a picture that is
 * not the old one instead of asking for the old one to be gone.
 */
const newCover: Outcome = async (page) => {
  await expect(page.getByTestId('photo-header-uploading')).toHaveCount(0);
  await expect(otherCover(page).last()).toBeAttached();
};

/**
 * Stops with the search text filled in; picking a result is left to the caller, as that click is
 * what sends the new cover.
 */
const searchCover = async (page: Page) => {
  await page.getByTestId('photo-header-change').click();
  await page.getByTestId('photo-search').click();
  await page.getByTestId('search-photo-input').fill('football');
};

/**
 * Each entry names a request, the steps that lead up to it, the one action that sends it, what the
 * user sees for each kind of fault, and how the action is shown to work again. Failures listed
 * under "after" are the ones the recovery check is meant for. Keep the action that sends the
 * request in "act": a request already made in "arrange" would not be the one under test.
 */
const DRILLS: Drill<Ids>[] = [
  {
    action: 'the events tab shows',
    // A function even where no id is needed, since the table is built when the module loads and
    // the ids are known only once a test starts.
    request: () => 'GET /1.10/events/',
    arrange: async () => undefined,
    // The page load gives a response object; the extra step drops it so that the action resolves
    // to nothing.
    act: (page) => page.goto('/').then(() => undefined),
    sees: {
      'server error': errorPage(SERVICE_MESSAGE),
      'malformed body': errorPage(errorTexts.events.fetch),
      'dropped connection': errorPage(errorTexts.events.fetch),
      'long delay': {
        waiting: (page) => expect(page.getByTestId('event-list-skeleton')).toBeVisible(),
        answered: listShows,
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: VISIBLE_FAILURES,
      // The error page's own button is used, not a reload, to show that the screen can recover by
      // itself.
      check: async (page) => {
        await page.getByTestId('events-try-again').click();
        await listShows(page);
      },
    },
  },
  {
    action: 'the next page of the events tab',
    request: () => 'GET /1.10/events/',
    // Thirty weekly occurrences give the list a second page. The visible footer confirms that
    // there is more to load before any fault comes into play.
    arrange: async (page) => {
      await addWeeklyRun(token, 30);
      await openEvents(page);
      await expect(page.getByTestId('event-list-footer')).toBeVisible();
    },
    act: (page) => scrollToPage(page, '20'),
    sees: {
      // The failed page is the list's error, shown as its error page, and the screen says why in an alert.
      'server error': nextPageFailed(SERVICE_MESSAGE),
      'malformed body': nextPageFailed(errorTexts.events.fetch),
      'dropped connection': nextPageFailed(errorTexts.events.fetch),
      'long delay': {
        waiting: (page) => expect(page.getByTestId('event-list-footer')).toBeVisible(),
        // The late page was added: the list pages on from it.
        answered: async (page) => {
          // The list asks for offset 40 only after the page at 20 has been added, so this request
          // shows that the late answer was used.
          await scrollToPage(page, '40');
          await expect(page.getByTestId('events-error')).toHaveCount(0);
          await expect(alertDialog(page)).toHaveCount(0);
        },
      },
      'retired version': async (page) => {
        await showsUpdateAlert(page);
        // The update alert must stand alone: the general error title would mean that the same
        // failure was reported a second time.
        await expect(alertDialog(page).getByText(errorTexts.generic_header, { exact: true })).toHaveCount(0);
      },
    },
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await closeAlerts(page);
        await page.getByTestId('events-try-again').click();
        await listShows(page);
        // The log still holds the failed request for offset 20, which would satisfy scrollToPage
        // at once. Clearing it forces a new request.
        await clearRequests();
        await scrollToPage(page, '20');
        await expect(page.getByTestId('events-error')).toHaveCount(0);
        await expect(alertDialog(page)).toHaveCount(0);
      },
    },
  },
  {
    action: 'an event page opens',
    // The record itself is requested, not the list, so the path has the event's id and differs
    // from that of the list drills.
    request: ({ quiz }) => `GET /1.10/events/${quiz}/`,
    arrange: openEvents,
    act: async (page, { quiz }) => {
      await row(page, quiz).click();
    },
    sees: {
      'server error': and(listShows, showsAlert(errorTexts.generic_header, SERVICE_MESSAGE)),
      'malformed body': and(listShows, showsAlert(errorTexts.generic_header, errorTexts.events.fetch)),
      'dropped connection': and(listShows, showsAlert(errorTexts.generic_header, errorTexts.events.fetch)),
      'long delay': {
        // The list's record shows at once while the event loads.
        waiting: (page) => expect(page.getByTestId('event-name')).toHaveText('Quiz night'),
        // The name is the same before and after the answer: the full record takes over from the
        // list's record without the title changing.
        answered: (page) => expect(page.getByTestId('event-name')).toHaveText('Quiz night'),
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: VISIBLE_FAILURES,
      // The failure left the user on the list, so the row can be tapped again once the alert is
      // closed.
      check: async (page, { quiz }) => {
        await closeAlerts(page);
        await row(page, quiz).click();
        await expect(page.getByTestId('event-name')).toHaveText('Quiz night');
      },
    },
  },
  {
    action: 'an answer from a row',
    request: ({ quiz }) => `POST /1.10/events/${quiz}/decisions/`,
    arrange: openEvents,
    act: async (page, { quiz }) => {
      await toggle(page, quiz).click();
    },
    sees: {
      'server error': and(showsAlert(errorTexts.generic_header, SERVICE_MESSAGE), async (page) => {
        await expect(page.locator('[data-testid^="event-toggle-"][aria-checked="true"]').first()).toBeVisible();
      }),
      // The answer's body is not read, so an unreadable one counts as done.
      'malformed body': async (page) => {
        await expect(alertDialog(page)).toHaveCount(0);
      },
      'dropped connection': showsAlert(errorTexts.generic_header, errorTexts.events.update_user_decision),
      'long delay': {
        waiting: async (page) => {
          await expect(page.locator('[data-testid^="event-toggle-"][aria-checked="true"]').first()).toBeVisible();
        },
        answered: (page) => expect(alertDialog(page)).toHaveCount(0),
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: ['server error', 'dropped connection'],
      // The malformed body is left out here because it counts as a success. After the other two
      // the answer is still on, so one more click turns it off; that is why "false" is expected.
      check: async (page, { quiz }) => {
        await closeAlerts(page);
        await clearRequests();
        await toggle(page, quiz).click();
        await expect(toggle(page, quiz)).toHaveAttribute('aria-checked', 'false');
        await expect(alertDialog(page)).toHaveCount(0);
      },
    },
  },
  {
    action: 'the invite menu opens',
    request: ({ training }) => `POST /1.10/events/${training}/create-code/`,
    // Opening the details does not ask for a code; the click on the invite button in "act" does.
    arrange: async (page, { training }) => openDetails(page, training),
    act: async (page) => {
      await page.getByTestId('event-invite').click();
    },
    sees: {
      'server error': showsAlert(eventTexts.invite_menu.invite_link_error),
      'malformed body': showsAlert(eventTexts.invite_menu.invite_link_error),
      'dropped connection': showsAlert(eventTexts.invite_menu.invite_link_error),
      'long delay': {
        // The copy button needs the link made from the code, so it stays disabled until the answer
        // arrives.
        waiting: (page) => expect(page.getByTestId('invite-copy')).toBeDisabled(),
        answered: (page) => expect(page.getByTestId('invite-copy')).toBeEnabled(),
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: VISIBLE_FAILURES,
      // The details are loaded again so that the menu opens afresh and asks for a new code. The
      // copy alert then shows that a link was there to copy.
      check: async (page, { training }) => {
        await closeAlerts(page);
        await openDetails(page, training);
        await page.getByTestId('event-invite').click();
        await page.getByTestId('invite-copy').click();
        await showsAlert(eventTexts.invite_menu.copy_link.title)(page);
      },
    },
  },
  {
    action: 'reminders are sent',
    request: ({ training }) => `POST /1.10/events/${training}/send-reminder/`,
    // The reminders screen is opened beforehand, which leaves the send button as the one action
    // that makes the request.
    arrange: async (page, { training }) => {
      await openDetails(page, training);
      await page.getByTestId('event-reminders').click();
    },
    act: async (page) => {
      await page.getByTestId('reminders-send').click();
    },
    sees: {
      'server error': showsAlert(errorTexts.generic_header, SERVICE_MESSAGE),
      'malformed body': showsAlert(errorTexts.generic_header, errorTexts.events.send_reminders),
      'dropped connection': showsAlert(errorTexts.generic_header, errorTexts.events.send_reminders),
      'long delay': {
        // The ids end in a part that differs per invitee, so a pattern finds them; one visible
        // loading mark is enough.
        waiting: (page) => expect(page.getByTestId(/^invitee-loading-/).first()).toBeVisible(),
        answered: showsAlert(eventTexts.send_reminders.send_success.title),
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await closeAlerts(page);
        // A failed send must leave the button enabled, unlike a successful one, after which it is
        // disabled.
        await expect(page.getByTestId('reminders-send')).toBeEnabled();
        await page.getByTestId('reminders-send').click();
        await showsAlert(eventTexts.send_reminders.send_success.title)(page);
      },
    },
  },
  {
    action: 'an invitation link opens',
    request: () => 'POST /1.10/events/invites/convert/',
    arrange: async () => undefined,
    // The code is converted while the link opens, so loading the address is itself the action.
    act: (page) => page.goto(`/events/invitation/${DEMO_CODES.event}`).then(() => undefined),
    sees: {
      'server error': showsAlert(eventTexts.invitation.error_converting_title, errorTexts.events.convert_code_generic),
      'malformed body': showsAlert(
        eventTexts.invitation.error_converting_title,
        errorTexts.events.convert_code_generic,
      ),
      'dropped connection': showsAlert(
        eventTexts.invitation.error_converting_title,
        errorTexts.events.convert_code_generic,
      ),
      'long delay': {
        // Until the code is converted there is no invitation to accept, so the button must be
        // absent and not merely disabled.
        waiting: (page) => expect(page.getByTestId('invitation-accept')).toHaveCount(0),
        answered: (page) => expect(page.getByTestId('invitation-accept')).toBeVisible(),
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: VISIBLE_FAILURES,
      // The failed link ends on the tab bar, which offers no way to try the code again, so the
      // link is opened a second time.
      check: async (page) => {
        await closeAlerts(page);
        await expect(page.getByTestId('tab-events')).toBeVisible();
        await page.goto(`/events/invitation/${DEMO_CODES.event}`);
        await expect(page.getByTestId('invitation-accept')).toBeVisible();
      },
    },
  },
  {
    action: 'an event is canceled',
    // Cancelling is a DELETE on the event, yet the event stays open afterwards and shows its
    // canceled status.
    request: ({ coffee }) => `DELETE /1.10/events/${coffee}/`,
    // Stops at the open confirmation alert; its button sends the request, so pressing it belongs
    // to "act".
    arrange: async (page, { coffee }) => {
      await openDetails(page, coffee);
      await page.getByTestId('event-actions').click();
      await page.getByText(eventTexts.actions.cancel_event, { exact: true }).click();
    },
    act: async (page) => {
      await alertDialog(page).getByRole('button', { name: eventTexts.cancel_event_confirm.cancel }).click();
    },
    sees: {
      'server error': showsAlert(errorTexts.generic_header, SERVICE_MESSAGE),
      'malformed body': showsAlert(errorTexts.generic_header, errorTexts.events.cancel),
      'dropped connection': showsAlert(errorTexts.generic_header, errorTexts.events.cancel),
      'long delay': {
        // The status waits for the service: while the answer is on its way, the event must not
        // look canceled yet.
        waiting: (page) => expect(page.getByTestId('event-status')).toHaveCount(0),
        answered: (page) => expect(page.getByTestId('event-status')).toHaveText(eventTexts.canceled),
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: VISIBLE_FAILURES,
      // The missing status shows that the failed attempt changed nothing. The whole path is then
      // repeated from the menu, as the confirmation has been closed.
      check: async (page) => {
        await closeAlerts(page);
        await expect(page.getByTestId('event-status')).toHaveCount(0);
        await page.getByTestId('event-actions').click();
        await page.getByText(eventTexts.actions.cancel_event, { exact: true }).click();
        await alertDialog(page).getByRole('button', { name: eventTexts.cancel_event_confirm.cancel }).click();
        await expect(page.getByTestId('event-status')).toHaveText(eventTexts.canceled);
      },
    },
  },
  {
    action: 'the past events are chosen',
    // Past events have a path of their own, so the fault meets the second segment and leaves the
    // first list's request alone.
    request: () => 'GET /1.10/events/history/',
    arrange: openEvents,
    act: async (page) => {
      await page.getByTestId('events-segments-1').click();
    },
    sees: {
      'server error': errorPage(SERVICE_MESSAGE),
      'malformed body': errorPage(errorTexts.events.fetch),
      'dropped connection': errorPage(errorTexts.events.fetch),
      'long delay': {
        waiting: (page) => expect(page.getByTestId('event-list-skeleton')).toBeVisible(),
        // This event is past, so its name tells the history list from the upcoming one.
        answered: (page) => expect(page.getByText('Season kick-off BBQ')).toBeVisible(),
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await page.getByTestId('events-try-again').click();
        await expect(page.getByText('Season kick-off BBQ')).toBeVisible();
      },
    },
  },
  {
    action: 'the notification level is set',
    request: ({ quiz }) => `PATCH /1.10/events/${quiz}/notifications/`,
    // Opening the level menu comes first; choosing a level in it sends the request.
    arrange: async (page, { quiz }) => {
      await openDetails(page, quiz);
      await page.getByTestId('event-notifications').click();
    },
    act: async (page) => {
      await page.getByTestId('notify-none').click();
    },
    sees: {
      'server error': showsAlert(errorTexts.generic_header, SERVICE_MESSAGE),
      // The answer's body is not read, so an unreadable one counts as done.
      'malformed body': (page) => expect(alertDialog(page)).toHaveCount(0),
      'dropped connection': showsAlert(errorTexts.generic_header, errorTexts.events.set_notify_level),
      'long delay': {
        // The menu's button stays on view while the change is under way, so the event page is not
        // blocked by a slow answer.
        waiting: (page) => expect(page.getByTestId('event-notifications')).toBeVisible(),
        answered: (page) => expect(alertDialog(page)).toHaveCount(0),
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: ['server error', 'dropped connection'],
      // The level is chosen again from a newly opened menu. Success has no message of its own, so
      // the absence of an alert is the sign.
      check: async (page) => {
        await closeAlerts(page);
        await page.getByTestId('event-notifications').click();
        await page.getByTestId('notify-none').click();
        await expect(alertDialog(page)).toHaveCount(0);
      },
    },
  },
  {
    action: 'the user leaves an event',
    // Leaving removes the user's own invitee entry; the cancel drill sends its DELETE to the event
    // itself.
    request: ({ quiz }) => `DELETE /1.10/events/${quiz}/invitee/`,
    // The event is entered through its row, so the list that the outcomes expect after leaving is
    // the screen the user came from.
    arrange: async (page, { quiz }) => {
      await openEvents(page);
      await row(page, quiz).click();
      await page.getByTestId('event-actions').click();
      await page.getByText(eventTexts.actions.leave_event, { exact: true }).click();
    },
    act: async (page) => {
      await alertDialog(page).getByRole('button', { name: eventTexts.leave_event_confirm.leave }).click();
    },
    sees: {
      'server error': and(showsAlert(errorTexts.generic_header, SERVICE_MESSAGE), (page) =>
        expect(page.getByTestId('event-name')).toBeVisible(),
      ),
      // The answer's body is not read: the user has left and is back on the list.
      'malformed body': listShows,
      'dropped connection': and(showsAlert(errorTexts.generic_header, errorTexts.events.leave), (page) =>
        expect(page.getByTestId('event-name')).toBeVisible(),
      ),
      'long delay': {
        // The user stays on the event until the service has answered; going back earlier would
        // make a refused request look like a completed one.
        waiting: (page) => expect(page.getByTestId('event-name')).toBeVisible(),
        answered: listShows,
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: ['server error', 'dropped connection'],
      // Both failures keep the user on the event, so the menu is at hand. Afterwards the row must
      // be gone from the list as well.
      check: async (page, { quiz }) => {
        await closeAlerts(page);
        await page.getByTestId('event-actions').click();
        await page.getByText(eventTexts.actions.leave_event, { exact: true }).click();
        await alertDialog(page).getByRole('button', { name: eventTexts.leave_event_confirm.leave }).click();
        await listShows(page);
        await expect(row(page, quiz)).toHaveCount(0);
      },
    },
  },
  {
    action: 'the cover photo is removed',
    request: ({ match }) => `DELETE /1.10/events/${match}/event-photo/`,
    // Opens the photo menu on the one demo event whose starting cover these drills know.
    arrange: async (page, { match }) => {
      await openDetails(page, match);
      await page.getByTestId('photo-header-change').click();
    },
    act: async (page) => {
      await page.getByTestId('photo-remove').click();
    },
    sees: {
      'server error': and(showsAlert(errorTexts.generic_header, SERVICE_MESSAGE), (page) =>
        expect(page.getByTestId('photo-header-photo')).toHaveCount(0),
      ),
      'malformed body': (page) => expect(page.getByTestId('photo-header-photo')).toHaveCount(0),
      'dropped connection': and(showsAlert(errorTexts.generic_header, errorTexts.events.remove_photo), (page) =>
        expect(page.getByTestId('photo-header-photo')).toHaveCount(0),
      ),
      'long delay': {
        // The photo goes at once, before the answer. The failure outcomes above also expect it
        // gone, so a failed removal does not bring it back.
        waiting: (page) => expect(page.getByTestId('photo-header-photo')).toHaveCount(0),
        answered: (page) => expect(alertDialog(page)).toHaveCount(0),
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: ['server error', 'dropped connection'],
      // The removed photo leaves nothing to remove a second time, so the check is that the event
      // page is still usable.
      check: async (page) => {
        await closeAlerts(page);
        await expect(page.getByTestId('event-name')).toBeVisible();
      },
    },
  },
  {
    action: 'the cover photo is changed',
    request: ({ match }) => `PUT /1.10/events/${match}/event-photo/`,
    // The old cover is confirmed before the search starts; otherwise keepsCover could not tell a
    // kept picture from one that had not been shown yet.
    arrange: async (page, { match }) => {
      await openDetails(page, match);
      await expect(cover(page)).toHaveAttribute('src', OLD_COVER);
      await searchCover(page);
    },
    act: async (page) => {
      await page.getByTestId('photo-result-0').click();
    },
    // Nothing changes on the phone before the service has the new cover.
    sees: {
      'server error': and(showsAlert(errorTexts.generic_header, SERVICE_MESSAGE), keepsCover),
      'malformed body': and(showsAlert(errorTexts.generic_header, errorTexts.events.update_photo), keepsCover),
      'dropped connection': and(showsAlert(errorTexts.generic_header, errorTexts.events.update_photo), keepsCover),
      'long delay': {
        // While the upload runs, the mark is visible and the old cover is still in place, in
        // contrast to a removal, which shows at once.
        waiting: async (page) => {
          await expect(page.getByTestId('photo-header-uploading')).toBeVisible();
          await expect(cover(page)).toHaveAttribute('src', OLD_COVER);
        },
        answered: and(newCover, (page) => expect(alertDialog(page)).toHaveCount(0)),
      },
      'retired version': and(showsUpdateAlert, keepsCover),
    },
    recovers: {
      after: VISIBLE_FAILURES,
      // The search is opened and filled again from the start, then the same first result is
      // picked. This time the new picture must arrive without an alert.
      check: async (page) => {
        await closeAlerts(page);
        await searchCover(page);
        await page.getByTestId('photo-result-0').click();
        await newCover(page);
        await expect(alertDialog(page)).toHaveCount(0);
      },
    },
  },
];

// The texts are compared with the English files, so the browser must ask for English; the fixed
// zone keeps event times steady.
test.use({ locale: 'en-US', timezoneId: 'Europe/Amsterdam' });

/**
 * Shared by the drills and replaced before each test, so read them when a test runs and do not
 * copy them while the module loads.
 */
let ids: Ids;
let token: string;

test.beforeEach(async ({ page }) => {
  await resetState();
  token = await demoToken();
  // Looked up after the reset, since ids taken from an earlier state may no longer fit. A renamed
  // demo event has to be renamed here too.
  ids = {
    quiz: await eventId(token, 'Quiz night'),
    training: await eventId(token, 'Training'),
    coffee: await eventId(token, 'Coffee walk'),
    match: await eventId(token, 'Match against VV Oost'),
  };
  // Done last, so the page is signed in with the token that belongs to the state just set up.
  await signedIn(page, token);
});

// Runs after a failed test too, so a fault that was set up but not used cannot reach the requests
// of the next test.
test.afterEach(async () => {
  await clearFailures();
});

// The ids are handed over as a function because they have no value yet when this line runs;
// beforeEach sets them later.
runDrills(DRILLS, { context: () => ids });
