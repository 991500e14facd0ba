// The teams screens as a signed-in person reaches them, with the stand-in's API called directly for setup.
import { expect, type Page } from './test';

import { DEMO_EMAIL, lastLoginCode, STAND_IN_URL } from './standIn';

// Where the web build keeps the sign-in token, and that the intro was seen.
const STORED = { token: 'AppStore.jwt', renewed: 'AppStore.jwt-updated', firstLaunch: '@AppStore:firstLaunch' };

/**
 * `path` follows the version prefix without a leading slash: "teams/" is requested as
 * /1.10/teams/.
 */
export async function api<T>(
  method: string,
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<T> {
  const answer = await fetch(`${STAND_IN_URL}/1.10/${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `JWT ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  // An empty body would make JSON.parse throw, so it becomes null.
  return (text ? JSON.parse(text) : null) as T;
}

/**
 * Requesting the code comes first: lastLoginCode polls until one has been mailed to the address,
 * and gives up with an error after its deadline.
 */
export async function tokenOf(email: string, names?: { first_name: string; last_name: string }): Promise<string> {
  await api('POST', 'auth/code/request/', { body: { email } });
  const { token } = await api<{ token: string }>('POST', 'auth/code/verify/', {
    body: { email, code: await lastLoginCode(email) },
  });
  // Needs the token just obtained, so the names can only be set after verifying.
  if (names) await api('PUT', 'auth/me/', { token, body: { ...names, nickname: '' } });
  return token;
}

/** A phone with a current sign-in stored; only the first load stores it, so reloads show what the app kept. */
export async function signedInAs(
  page: Page,
  email = DEMO_EMAIL,
  names?: { first_name: string; last_name: string },
): Promise<string> {
  const token = await tokenOf(email, names);
  // The callback runs inside the browser, where this module's variables don't exist; the keys,
  // token and time are therefore handed over as arguments. Call this before the first page.goto,
  // since init scripts only affect later loads.
  await page.addInitScript(
    ([keys, value, now]) => {
      // sessionStorage survives a reload in the same tab, so the marker stops later loads from
      // putting back a token the app has since removed or replaced.
      if (sessionStorage.getItem('teams-stored')) return;
      sessionStorage.setItem('teams-stored', 'yes');
      localStorage.setItem(keys.firstLaunch, 'false');
      localStorage.setItem(keys.token, value);
      localStorage.setItem(keys.renewed, now);
    },
    [STORED, token, String(Date.now())] as const,
  );
  return token;
}

export type Membership = { team: { id: number; name: string } };

export async function teamIdOf(token: string, name: string): Promise<number> {
  const memberships = await api<Membership[]>('GET', 'teams/', { token });
  // Names must match exactly; with duplicates, the first listed wins.
  const found = memberships.find((m) => m.team.name === name);
  if (!found) throw new Error(`No team "${name}"`);
  return found.team.id;
}

export async function inviteCodeOf(token: string, teamId: number): Promise<string> {
  const { link } = await api<{ link: string }>('POST', `teams/${teamId}/create-code/`, { token });
  // The code is read from the link's `code` query parameter.
  return new URL(link).searchParams.get('code')!;
}

export const FOOTBALL = 'FC Morvandel Zat 3';
export const QUIZ = 'Quizclub De Uil';

export const alertDialog = (page: Page) => page.getByTestId('alert');

export async function answerAlert(page: Page, button: string): Promise<void> {
  await alertDialog(page).getByRole('button', { name: button, exact: true }).click();
  // Waits for the alert to go, so the next step can't meet the old one.
  await expect(alertDialog(page)).toHaveCount(0);
}

export async function openTeam(page: Page, teamId: number): Promise<void> {
  // Expects the app to be loaded with its tabs showing; nothing here navigates by address.
  await page.getByTestId('tab-teams').click();
  await page.getByTestId(`team-row-${teamId}`).click();
  await expect(page.getByTestId('team-details')).toBeVisible();
}
