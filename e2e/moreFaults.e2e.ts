// Fault drills of the inbox and the more tab: each request these screens make, driven by the user action
// that makes it, answered by the stand-in with a server error, a malformed body, a dropped connection, a
// long delay and "retired version". The user sees the operation's own message, never the crash page,
// keeps what was typed, and the action works again once the fault is gone.
import { type Request } from '@playwright/test';

import { expect, test, type Page } from './support/test';

import errorTexts from '../src/localization/en/errors.json';
import feedbackTexts from '../src/localization/en/feedback.json';
import inboxTexts from '../src/localization/en/inbox.json';
import moreTexts from '../src/localization/en/more.json';
import supportTexts from '../src/localization/en/support.json';
import {
  alertDialog,
  answerAlert,
  inboxRows,
  LONG_FIRST_PAGE,
  openTab,
  scrollInboxToEnd,
  scrollInboxToTop,
  sent,
  showsAlert,
  signedIn,
} from './support/moreApp';
import { clearFailures, clearRequests, DEMO_EMAIL, failNext, resetState } from './support/standIn';
import { DELAY_MS, type Drill, type Outcome, runDrills, SERVICE_MESSAGE, VISIBLE_FAILURES } from './support/drills';

// A request the client retries goes out four times in all: a first try and three retries.
const RETRIED_ATTEMPTS = 4;

// The drill's own requests that have ended in each page, answered or failed, counted from the user action on.
const ended = new WeakMap<Page, { count: number }>();

function countEnded(page: Page, method: string, path: string): void {
  const pattern = new RegExp(`^${path.replace(/\*/g, '[^/]+')}$`);
  const counter = { count: 0 };
  const isDrilled = (request: Request) => request.method() === method && pattern.test(new URL(request.url()).pathname);
  const onEnd = (request: Request) => {
    if (isDrilled(request)) counter.count += 1;
  };
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  ended.set(page, counter);
}

// Waits until this many of the drill's requests have ended and the app has taken in the last answer: it has
// drawn twice and then had nothing left to do.
async function answered(page: Page, attempts = 1): Promise<void> {
  await expect.poll(() => ended.get(page)?.count ?? 0, { timeout: DELAY_MS * 2 }).toBeGreaterThanOrEqual(attempts);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => resolve()))),
      ),
  );
}

const showsFailure =
  (message: string, also?: Outcome): Outcome =>
  async (page) => {
    await showsAlert(page, errorTexts.generic_header, message);
    await also?.(page);
  };

// A server error carries the service's message; an unreadable or missing answer gets the operation's own.
const failingWith = (ownText: string, also?: Outcome) => ({
  'server error': showsFailure(SERVICE_MESSAGE, also),
  'malformed body': showsFailure(ownText, also),
  'dropped connection': showsFailure(ownText, also),
});

// The forced-update alert alone: no failure or success alert of the screen beside it.
const showsOnlyUpdateAlert =
  (also?: Outcome): Outcome =>
  async (page) => {
    await showsAlert(page, errorTexts.update.title, errorTexts.update.text);
    await answered(page);
    await expect(alertDialog(page)).toHaveCount(1);
    await also?.(page);
  };

async function openInbox(page: Page): Promise<void> {
  await signedIn(page);
  await page.goto('/');
  await openTab(page, 'inbox');
  await expect(inboxRows(page)).toHaveCount(5);
}

const REMINDER = 'Will you come?';
// The badge's number ends in the space that keeps it apart from the tab's title in the page's text.
const inboxBadge = (page: Page) => page.getByTestId('tab-inbox').getByText(/^\s*\d+\s*$/);

async function bulkAction(page: Page, row: string, confirm = false): Promise<void> {
  await page.getByTestId('inbox-actions').click();
  await page.getByTestId(row).click();
  if (confirm) await answerAlert(page, inboxTexts.delete_confirm.confirm);
}

// After a failed bulk change the store keeps it; a reload shows what the service holds, and the same
// change made again sticks.
const redoneAfterReload =
  (row: string, confirm: boolean, done: Outcome): Outcome =>
  async (page) => {
    await answerAlert(page);
    await page.reload();
    await openTab(page, 'inbox');
    await expect(inboxRows(page)).toHaveCount(5);
    await bulkAction(page, row, confirm);
    await done(page);
    await page.reload();
    await openTab(page, 'inbox');
    await done(page);
  };

const allRead: Outcome = (page) => expect(inboxBadge(page)).toHaveCount(0);
const readGone: Outcome = (page) => expect(inboxRows(page)).toHaveCount(3);
const allGone: Outcome = (page) =>
  expect(page.getByText(inboxTexts.empty_overview.title, { exact: true })).toBeVisible();

const bulkDrill = (
  action: string,
  request: Drill['request'],
  row: string,
  confirm: boolean,
  ownText: string,
  done: Outcome,
): Drill => ({
  action,
  request,
  arrange: openInbox,
  act: (page) => bulkAction(page, row, confirm),
  sees: {
    // The store keeps the change, as the user asked for it; the alert says the service did not take it.
    ...failingWith(ownText, done),
    // Nothing is read from this answer: the service took the change.
    'malformed body': async (page) => {
      await done(page);
      await answered(page);
      await expect(alertDialog(page)).toHaveCount(0);
    },
    'long delay': {
      waiting: done,
      answered: async (page) => {
        await answered(page);
        await done(page);
        await expect(alertDialog(page)).toHaveCount(0);
      },
    },
    'retired version': showsOnlyUpdateAlert(),
  },
  recovers: { after: ['server error', 'dropped connection'], check: redoneAfterReload(row, confirm, done) },
});

async function openForm(page: Page, name: 'feedback' | 'support'): Promise<void> {
  await signedIn(page);
  await page.goto('/');
  await openTab(page, 'more');
  await page.getByTestId(`settings-${name}`).click();
  await page.getByTestId(`${name}-text`).click();
  await page.getByTestId(`${name}-text-editor`).fill(TYPED);
  await page.getByTestId(`${name}-text-editor-save`).click();
}

const TYPED = 'How do I invite my whole team?';

const formDrill = (name: 'feedback' | 'support', texts: typeof feedbackTexts): Drill => {
  const keepsText: Outcome = async (page) => {
    await expect(page.getByTestId(`${name}-text`)).toContainText(TYPED);
    await expect(page.getByText(texts.submit_success.title, { exact: true })).toHaveCount(0);
  };
  const thanked: Outcome = async (page) => {
    await showsAlert(page, texts.submit_success.title, texts.submit_success.text);
    await expect(page.getByTestId(`${name}-send`)).toHaveCount(0);
  };
  // The service's own message is not shown for these forms.
  const failed = showsFailure(errorTexts[name].send, keepsText);
  return {
    action: name,
    request: 'POST /1.10/feedback/',
    arrange: (page) => openForm(page, name),
    act: (page) => page.getByTestId(`${name}-send`).click(),
    sees: {
      'server error': failed,
      'malformed body': thanked,
      'dropped connection': failed,
      'long delay': {
        waiting: async (page) => {
          await expect(page.getByTestId(`${name}-send`)).toBeDisabled();
          await keepsText(page);
        },
        answered: thanked,
      },
      'retired version': showsOnlyUpdateAlert(keepsText),
    },
    recovers: {
      after: ['server error', 'dropped connection'],
      check: async (page) => {
        await answerAlert(page);
        await expect(page.getByTestId(`${name}-send`)).toBeEnabled();
        await page.getByTestId(`${name}-send`).click();
        await thanked(page);
      },
    },
  };
};

// Registering and removing this browser for push runs behind the switch, which follows the push service.
const switchStays =
  (checked: boolean, attempts: number): Outcome =>
  async (page) => {
    if (attempts > 0) await answered(page, attempts);
    const input = page.getByTestId('settings-notifications-switch').locator('input');
    await (checked ? expect(input).toBeChecked() : expect(input).not.toBeChecked());
    await expect(alertDialog(page)).toHaveCount(0);
  };

// `failedAttempts`: how often the client sends the request when it meets a server error or a lost connection.
const quietSwitch = (checked: boolean, failedAttempts: number): Drill['sees'] => ({
  'server error': switchStays(checked, failedAttempts),
  'malformed body': switchStays(checked, 1),
  'dropped connection': switchStays(checked, failedAttempts),
  'long delay': { waiting: switchStays(checked, 0), answered: switchStays(checked, 1) },
  'retired version': showsOnlyUpdateAlert(),
});

async function openMore(page: Page): Promise<void> {
  await signedIn(page);
  await page.goto('/');
  await openTab(page, 'more');
}

async function openCalendarSync(page: Page): Promise<void> {
  await openMore(page);
  await page.getByTestId('settings-sync').click();
}

const feedShown: Outcome = (page) =>
  expect(page.getByTestId('calendar-sync-url')).toHaveText(/\/calendar\/[\w-]+\.ics$/);

// Without its address the screen has nothing to offer: it says so and goes back to the menu.
const feedFailed: Outcome = async (page) => {
  await showsAlert(page, errorTexts.generic_header, moreTexts.sync.feed_error_text);
  await expect(page.getByTestId('settings-menu')).toBeVisible();
  await expect(page.getByTestId('calendar-sync')).toHaveCount(0);
};

const instructionsSent: Outcome = (page) =>
  showsAlert(
    page,
    moreTexts.sync.gcal_confirm_title,
    moreTexts.sync.gcal_confirm_text.replace('{{email}}', DEMO_EMAIL),
  );

const DRILLS: Drill[] = [
  {
    action: 'first page',
    request: 'GET /1.10/notifications/',
    arrange: (page) => signedIn(page).then(() => undefined),
    // The tab bar builds the inbox at once, so its first page is asked for at start.
    act: async (page) => {
      await page.goto('/');
    },
    sees: {
      ...failingWith(errorTexts.inbox.fetch, async (page) => {
        await answerAlert(page);
        await page.getByTestId('tab-inbox').click();
        await expect(page.getByText(inboxTexts.empty_overview.title, { exact: true })).toBeVisible();
      }),
      'long delay': {
        waiting: async (page) => {
          await page.getByTestId('tab-inbox').click();
          await expect(page.getByTestId('inbox-skeleton')).toBeVisible();
        },
        answered: (page) => expect(inboxRows(page)).toHaveCount(5),
      },
      'retired version': showsOnlyUpdateAlert(),
    },
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await page.reload();
        await openTab(page, 'inbox');
        await expect(inboxRows(page)).toHaveCount(5);
      },
    },
  },
  {
    action: 'next page',
    request: 'GET /1.10/notifications/',
    arrange: async (page) => {
      await failNext({ method: 'GET', path: '/1.10/notifications/', status: 200, body: LONG_FIRST_PAGE });
      await signedIn(page);
      await page.goto('/');
      await openTab(page, 'inbox');
      await expect(inboxRows(page)).toHaveCount(15);
    },
    act: scrollInboxToEnd,
    sees: {
      ...failingWith(errorTexts.inbox.fetch, (page) => expect(inboxRows(page)).toHaveCount(15)),
      'long delay': {
        waiting: (page) => expect(inboxRows(page)).toHaveCount(15),
        // The demo inbox holds five entries: past the fifteenth the service has none.
        answered: async (page) => {
          await answered(page);
          await expect(inboxRows(page)).toHaveCount(15);
          await expect(alertDialog(page)).toHaveCount(0);
        },
      },
      'retired version': showsOnlyUpdateAlert(),
    },
    // Paging is armed again after a failed page: a later scroll asks once more.
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await answerAlert(page);
        await clearRequests();
        await expect
          .poll(async () => {
            await scrollInboxToTop(page);
            await scrollInboxToEnd(page);
            return (await sent('GET', '/1.10/notifications/')).map((r) => r.query.offset);
          })
          .toContain('15');
      },
    },
  },
  {
    action: 'open an unread notification',
    request: 'PUT /1.10/notifications/*/mark-as-read/',
    arrange: openInbox,
    act: (page) => page.getByRole('button', { name: REMINDER }).click(),
    sees: {
      // A failed mark keeps the entry read and does not open its link.
      ...failingWith(errorTexts.inbox.mark_as_read, (page) => expect(inboxBadge(page)).toHaveText('2')),
      // Nothing is read from this answer: the mark was taken.
      'malformed body': (page) => expect(page.getByTestId('event-details')).toBeVisible(),
      'long delay': {
        waiting: (page) => expect(inboxRows(page)).toHaveCount(5),
        answered: (page) => expect(page.getByTestId('event-details')).toBeVisible(),
      },
      'retired version': showsOnlyUpdateAlert((page) => expect(page.getByTestId('event-details')).toHaveCount(0)),
    },
    recovers: {
      after: ['server error', 'dropped connection'],
      check: async (page) => {
        await answerAlert(page);
        await page.getByRole('button', { name: REMINDER }).click();
        await expect(page.getByTestId('event-details')).toBeVisible();
      },
    },
  },
  bulkDrill(
    'mark all read',
    'PUT /1.10/notifications/mark-all-as-read/',
    'inbox-mark-all-read',
    false,
    errorTexts.inbox.mark_as_read,
    allRead,
  ),
  bulkDrill(
    'delete read',
    'DELETE /1.10/notifications/delete-read/',
    'inbox-delete-read',
    true,
    errorTexts.inbox.bulk_delete,
    readGone,
  ),
  bulkDrill(
    'delete all',
    'DELETE /1.10/notifications/delete-all/',
    'inbox-delete-all',
    true,
    errorTexts.inbox.bulk_delete,
    allGone,
  ),
  formDrill('feedback', feedbackTexts),
  formDrill('support', supportTexts),
  {
    action: 'open the calendar feed',
    request: 'GET /1.10/events/ical-feed/',
    arrange: openMore,
    act: (page) => page.getByTestId('settings-sync').click(),
    sees: {
      'server error': feedFailed,
      'malformed body': feedFailed,
      'dropped connection': feedFailed,
      'long delay': {
        // The instructions can be asked for while the address loads.
        waiting: async (page) => {
          await expect(page.getByTestId('calendar-sync-loading')).toBeVisible();
          await expect(page.getByTestId('calendar-sync-copy')).toHaveCount(0);
          await expect(page.getByTestId('calendar-sync-send')).toBeEnabled();
        },
        answered: feedShown,
      },
      'retired version': showsOnlyUpdateAlert((page) => expect(page.getByTestId('calendar-sync')).toHaveCount(0)),
    },
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await answerAlert(page);
        await page.getByTestId('settings-sync').click();
        await feedShown(page);
      },
    },
  },
  {
    action: 'e-mail the calendar instructions',
    request: 'POST /1.10/events/send-calendar-sync-instructions/',
    arrange: async (page) => {
      await openCalendarSync(page);
      await feedShown(page);
    },
    act: (page) => page.getByTestId('calendar-sync-send').click(),
    sees: {
      ...failingWith(errorTexts.events.send_email_sync_instructions, feedShown),
      // Nothing is read from this answer: the service has sent them.
      'malformed body': instructionsSent,
      'long delay': {
        waiting: async (page) => {
          await expect(page.getByTestId('calendar-sync-send')).toBeEnabled();
          await expect(alertDialog(page)).toHaveCount(0);
        },
        answered: instructionsSent,
      },
      'retired version': showsOnlyUpdateAlert(feedShown),
    },
    recovers: {
      after: ['server error', 'dropped connection'],
      check: async (page) => {
        await answerAlert(page);
        await page.getByTestId('calendar-sync-send').click();
        await instructionsSent(page);
      },
    },
  },
  {
    action: 'notifications on',
    request: 'POST /1.10/notifications/devices/',
    arrange: openMore,
    act: (page) => page.getByTestId('settings-notifications').click(),
    sees: quietSwitch(true, 1),
  },
  {
    action: 'notifications off',
    request: 'DELETE /1.10/notifications/devices/*/delete/',
    arrange: async (page) => {
      await openMore(page);
      await page.getByTestId('settings-notifications').click();
      await expect.poll(async () => (await sent('POST', '/1.10/notifications/devices/')).length).toBeGreaterThan(0);
    },
    act: (page) => page.getByTestId('settings-notifications').click(),
    sees: quietSwitch(false, RETRIED_ATTEMPTS),
  },
];

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await resetState();
});

test.afterEach(async () => {
  await clearFailures();
});

runDrills(DRILLS, { beforeAct: countEnded });
