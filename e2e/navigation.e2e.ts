// Addresses of the web site open their routes in the web build, as links do on phones.
import { expect, test, type Page } from './support/test';

import { DEMO_EMAIL, STAND_IN_URL, lastLoginCode, resetState } from './support/standIn';

// Where the web build keeps the sign-in token.
const TOKEN_KEY = 'AppStore.jwt';

/**
 * Sends a GET when no body is given and a POST with JSON otherwise, so passing a body is what
 * picks the method. T is only asserted on the parsed answer, so the caller has to name the shape
 * the endpoint really returns.
 */
async function api<T>(path: string, { token, body }: { token?: string; body?: unknown } = {}): Promise<T> {
  const answer = await fetch(`${STAND_IN_URL}/1.10/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `JWT ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

async function signInToken(email: string): Promise<string> {
  await api('auth/code/request/', { body: { email } });
  // The code is read only after the request above has been answered, and before the verify call
  // goes out, because it is an argument of that call.
  return (await api<{ token: string }>('auth/code/verify/', { body: { email, code: await lastLoginCode(email) } }))
    .token;
}

async function withStoredToken(page: Page, token: string): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before goto, and a second goto in the same test is still signed in. The function runs in the
  // browser and cannot see this module, hence the key and token passed as arguments.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
}

// Routes whose screens are built: the test id each shows once it has what its parameters name.
const BUILT: Record<string, (params?: object) => string> = {
  'events/details': () => 'event-name',
  'teams/details': () => 'team-details',
};

/** The route a screen of the route table shows, with the parameters it was given. */
async function expectRoute(page: Page, route: string, params?: object): Promise<void> {
  const built = BUILT[route];
  // For a built route only the test id is checked; the parameters are compared on placeholders
  // alone.
  if (built) {
    await expect(page.getByTestId(built(params))).toBeVisible();
    return;
  }
  await expect(page.getByTestId(`placeholder-${route}`)).toBeVisible();
  // The comparison is by JSON text, so type and key order count: { eventId: 7 } expects
  // {"eventId":7}, and an id passed on as a string would show {"eventId":"7"} and fail.
  if (params) await expect(page.getByTestId(`placeholder-${route}-params`)).toHaveText(JSON.stringify(params));
}

let token: string;
let eventId: number;
let teamId: number;

// The state is reset before signing in, and the ids are read with the new token. Both lists must
// hold at least one entry after a reset, as the first of each is taken.
test.beforeEach(async () => {
  await resetState();
  token = await signInToken(DEMO_EMAIL);
  eventId = (await api<{ results: { id: number }[] }>('events/?offset=0&limit=20', { token })).results[0].id;
  teamId = (await api<{ team: { id: number } }[]>('teams/', { token }))[0].team.id;
});

test.describe('signed in', () => {
  // Runs after the outer beforeEach, so the token is already set here.
  test.beforeEach(async ({ page }) => withStoredToken(page, token));

  test('an event page of the web site opens its details above the tab bar', async ({ page }) => {
    await page.goto(`/events/details/${eventId}`);
    await expectRoute(page, 'events/details', { eventId });
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('tab-events')).toBeVisible();
  });

  test('the old address of an event page is rewritten to its details', async ({ page }) => {
    await page.goto(`/event-details?id=${eventId}`);
    await expectRoute(page, 'events/details', { eventId });
  });

  test('a team page and the profile path open their routes', async ({ page }) => {
    await page.goto(`/teams/details/${teamId}`);
    await expectRoute(page, 'teams/details', { teamId });

    await page.goto('/profile');
    await expect(page.getByTestId('tab-more')).toHaveAttribute('aria-selected', 'true');
  });

  test('an address with an id that is no number opens the tab bar and nothing else', async ({ page }) => {
    // With event 7 the address ends in "7abc". A lenient parse such as parseInt would read 7 and
    // open the event, which this test rules out.
    await page.goto(`/events/details/${eventId}abc`);
    // Waiting for the tab bar comes first, since a count of zero also passes on a page that has
    // drawn nothing yet.
    await expect(page.getByTestId('tab-events')).toBeVisible();
    await expect(page.getByTestId('event-details')).toHaveCount(0);
  });
});

test('signed out, an event address leads to the sign-in gateway', async ({ page }) => {
  // Only the intro flag is stored and no token, which is what makes this visit signed out.
  await page.addInitScript(() => window.localStorage.setItem('@AppStore:firstLaunch', 'false'));
  await page.goto(`/events/details/${eventId}`);
  // The gateway's own screen, or its placeholder until that lands.
  await expect(page.getByTestId(/^(gateway-email|placeholder-auth\/gateway)$/)).toBeVisible();
  await expect(page.getByTestId('event-details')).toHaveCount(0);
});
