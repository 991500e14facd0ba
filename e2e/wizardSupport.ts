// The wizard's browser tests: a signed-in demo user, and the steps as a user takes them.
import { expect, type Page } from './support/test';

import { DEMO_EMAIL, STAND_IN_URL, lastLoginCode } from './support/standIn';

// Where the web build keeps the sign-in token.
const TOKEN_KEY = 'AppStore.jwt';

async function post<T>(path: string, body: unknown): Promise<T> {
  const answer = await fetch(`${STAND_IN_URL}/1.10/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

export async function signInToken(): Promise<string> {
  await post('auth/code/request/', { email: DEMO_EMAIL });
  return (
    await post<{ token: string }>('auth/code/verify/', { email: DEMO_EMAIL, code: await lastLoginCode(DEMO_EMAIL) })
  ).token;
}

export async function api<T>(token: string, path: string): Promise<T> {
  const answer = await fetch(`${STAND_IN_URL}/1.10/${path}`, { headers: { Authorization: `JWT ${token}` } });
  return (await answer.json()) as T;
}

/** The demo user, signed in, on the details of its football team, where it adds events. */
export async function openTeamDetails(page: Page, token: string): Promise<number> {
  const teams = await api<{ team: { id: number; name: string } }[]>(token, 'teams/');
  const team = teams.find((m) => m.team.name === FOOTBALL)!.team.id;
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
  await page.goto(`/teams/details/${team}`);
  await expect(page.getByTestId('team-action-add-event')).toBeVisible();
  return team;
}

export const FOOTBALL = 'FC Morvandel Zat 3';

/** The team's add button opens the wizard at its title step, the team chosen. */
export async function addTeamEvent(page: Page): Promise<void> {
  await page.getByTestId('team-action-add-event').click();
  await expect(shown(page, 'form-input-title')).toBeVisible();
}

/** The element of a test id on the screen on top; the screens below it in the stack stay in the page. */
export const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

export const next = (page: Page) => shown(page, 'wizard-next').click();

/** The close button of the screen on top, whose header is drawn last. */
export const close = (page: Page) => shown(page, 'header-close').last().click();

export async function chooseInList(page: Page, opener: string, label: string): Promise<void> {
  await page.getByTestId(opener).click();
  await page.getByTestId('choice-dialog').getByText(label, { exact: true }).click();
}

/** Opens a row's picker, picks a "yyyy-MM-ddTHH:mm" wall-clock time from its lists and confirms it. */
export async function pickDateTime(page: Page, row: string, wallClock: string): Promise<void> {
  const [year, month, day, hour, minute] = wallClock.split(/[-T:]/).map(Number);
  await page.getByTestId(row).click();
  // Largest first: the day list offers only the days of the month picked before it.
  const picks = { year, month, day, hour, minute };
  for (const [field, value] of Object.entries(picks))
    await page.getByTestId(`${row}-picker-value-${field}`).selectOption(String(value));
  await page.getByTestId(`${row}-picker-confirm`).click();
}

export async function chooseZone(page: Page, query: string, zone: string): Promise<void> {
  await page.getByTestId('date-zone').click();
  await expect(shown(page, 'time-zone-list')).toBeVisible();
  await shown(page, 'time-zone-input').click();
  await shown(page, 'time-zone-input').pressSequentially(query);
  await shown(page, `time-zone-${zone}`).click();
}

export async function searchPlace(page: Page, query: string): Promise<void> {
  await page.getByTestId('location-field').click();
  await page.getByTestId('search-location-input').fill(query);
}

export async function searchPhoto(page: Page): Promise<void> {
  await page.getByTestId('image-search').click();
  await page.getByTestId('search-photo-input').fill('football');
  await page.getByTestId('photo-result-0').click();
  await expect(page.getByTestId('image-preview')).toBeVisible();
}

/** From a team's add button to the summary of a team event held once, with only a title. */
export async function walkToSummary(page: Page, title: string): Promise<void> {
  await addTeamEvent(page);
  await shown(page, 'form-input-title').fill(title);
  await next(page);
  await next(page);
  await next(page);
  await shown(page, 'repetition-once').click();
  await next(page);
  await next(page);
  await next(page);
  await expect(shown(page, 'overview-save')).toBeVisible();
}

export const alertDialog = (page: Page) => page.getByTestId('alert');

export async function showsAlert(page: Page, title: string, message: string): Promise<void> {
  await expect(alertDialog(page).getByText(title, { exact: true })).toBeVisible();
  await expect(alertDialog(page).getByText(message, { exact: true })).toBeVisible();
}
