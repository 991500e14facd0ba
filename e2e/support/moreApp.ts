// Helpers of the inbox and more-tab browser tests: a signed-in demo user, the app's alert, the stand-in's log.
import { expect, type Page } from './test';

import { DEMO_EMAIL, lastLoginCode, type LoggedRequest, requests, STAND_IN_URL } from './standIn';

export const alertDialog = (page: Page) => page.getByTestId('alert');

export async function showsAlert(page: Page, title: string, message?: string): Promise<void> {
  await expect(alertDialog(page).getByText(title, { exact: true })).toBeVisible();
  if (message !== undefined) await expect(alertDialog(page).getByText(message, { exact: true })).toBeVisible();
}

/** Answers the open alert with its button of this label, or its first button. */
export async function answerAlert(page: Page, label?: string): Promise<void> {
  const buttons = alertDialog(page).getByRole('button');
  await (label ? buttons.filter({ hasText: label }) : buttons.first()).click();
}

export async function signInOverApi(email = DEMO_EMAIL): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${STAND_IN_URL}/1.10/auth/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('code/request/', { email });
  const answer = await post('code/verify/', { email, code: await lastLoginCode(email) });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * The demo user, signed in on this browser before the first load, with the intro seen. Only the first
 * load stores it, so a reload shows what the app itself kept. Extra entries go to the page's storage too.
 */
export async function signedIn(page: Page, extra: [string, string][] = []): Promise<string> {
  const token = await signInOverApi();
  const entries: [string, string][] = [
    ['@AppStore:firstLaunch', 'false'],
    ['AppStore.jwt', token],
    ['AppStore.jwt-updated', String(Date.now())],
    ...extra,
  ];
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('more-stored')) return;
    sessionStorage.setItem('more-stored', 'yes');
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
  return token;
}

export async function openTab(page: Page, tab: 'inbox' | 'more'): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(tab === 'inbox' ? 'inbox-list' : 'settings-menu')).toBeVisible();
}

// A path as the stand-in's rules read it: "*" stands for any run of characters.
const matches = (pattern: string, path: string): boolean =>
  new RegExp(
    `^${pattern
      .split('*')
      .map((part) => part.replace(/[.?+^$()[\]{}|\\/]/g, '\\$&'))
      .join('.*')}$`,
  ).test(path);

export const sent = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await requests()).filter((entry) => entry.method === method && matches(path, entry.path));

/** The rows of the inbox as the user sees them. */
export const inboxRows = (page: Page) => page.getByTestId(/^inbox-item-/);

/** A notification as the service sends it, for scripted inbox pages. */
export function wireNotification(index: number, isRead = true): Record<string, unknown> {
  return {
    id: 5000 + index,
    type: 'news',
    context: { title: `Older news ${index}`, message: 'Scripted entry' },
    modified: new Date(Date.now() - (index + 1) * 3_600_000).toISOString(),
    is_read: isRead,
  };
}

/** A first inbox page of 15 read entries out of 40, so that a scroll to its end asks for more. */
export const LONG_FIRST_PAGE = {
  count: 40,
  total_unread: 0,
  results: Array.from({ length: 15 }, (_, index) => wireNotification(index)),
};

/** Scrolls the inbox with the mouse wheel, as far as it goes. */
export async function scrollInboxToEnd(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Older news 3' }).hover();
  await page.mouse.wheel(0, 10_000);
}

export async function scrollInboxToTop(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Older news 3' }).hover();
  await page.mouse.wheel(0, -10_000);
}
