// The demo user's events as the browser tests need them: a sign-in over the API, the stored token, and
// the ids of demo events by name.
import { expect, type Page } from './test';

import { DEMO_EMAIL, STAND_IN_URL, lastLoginCode } from './standIn';

export async function api<T>(
  path: string,
  { token, body, method }: { token?: string; body?: unknown; method?: string } = {},
): Promise<T> {
  const answer = await fetch(`${STAND_IN_URL}/1.10/${path}`, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `JWT ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return (text ? JSON.parse(text) : null) as T;
}

export async function demoToken(): Promise<string> {
  await api('auth/code/request/', { body: { email: DEMO_EMAIL } });
  return (
    await api<{ token: string }>('auth/code/verify/', {
      body: { email: DEMO_EMAIL, code: await lastLoginCode(DEMO_EMAIL) },
    })
  ).token;
}

/** Signs the page in as the demo user, once per test: a reload shows what the app itself kept. */
export async function signedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([value]) => {
      if (sessionStorage.getItem('events-signed-in')) return;
      sessionStorage.setItem('events-signed-in', 'yes');
      localStorage.setItem('@AppStore:firstLaunch', 'false');
      localStorage.setItem('AppStore.jwt', value);
      localStorage.setItem('AppStore.jwt-updated', String(Date.now()));
    },
    [token],
  );
}

type WireEvent = { id: number; name: string };

/** The id of a demo event by name, upcoming or past. */
export async function eventId(token: string, name: string): Promise<number> {
  for (const list of ['events/', 'events/history/']) {
    for (let offset = 0; ; offset += 20) {
      const page = await api<{ results: WireEvent[]; count: number }>(`${list}?offset=${offset}&limit=20`, { token });
      const found = page.results.find((event) => event.name === name);
      if (found) return found.id;
      if (offset + 20 >= page.count) break;
    }
  }
  throw new Error(`No demo event named ${name}`);
}

/** A weekly "Weekly run" of the demo user's first team, starting in two days, `weeks` occurrences long. */
export async function addWeeklyRun(token: string, weeks: number): Promise<void> {
  const teams = await api<{ team: { id: number } }[]>('teams/', { token });
  const start = new Date(Date.now() + 2 * 86_400_000);
  const until = new Date(Date.now() + weeks * 7 * 86_400_000);
  await api('events/', {
    token,
    body: {
      team: teams[0].team.id,
      description: '',
      name: 'Weekly run',
      start_datetime: start.toISOString().replace(/\.\d{3}Z$/, 'Z'),
      event_tz: 'Europe/Amsterdam',
      present_time: null,
      end_datetime: null,
      location_name: '',
      use_repetition: true,
      repetition_freq: 'weekly',
      repetition_interval: 1,
      repetition_until: until.toISOString().slice(0, 10),
    },
  });
}

export const row = (page: Page, id: number) => page.getByTestId(`event-row-${id}`);

/** Opens the events tab and waits for its rows. */
export async function openEvents(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('event-list')).toBeVisible();
}

/** Opens an event's details from its address. */
export async function openDetails(page: Page, id: number): Promise<void> {
  await page.goto(`/events/details/${id}`);
  await expect(page.getByTestId('event-name')).toBeVisible();
}
