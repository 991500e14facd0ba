import { expect, test, type Page } from './support/test';

import { DEMO_EMAIL, STAND_IN_URL, failNext, lastLoginCode, resetState } from './support/standIn';

// Where the web build keeps the sign-in token.
const TOKEN_KEY = 'AppStore.jwt';

async function signInToken(email: string): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${STAND_IN_URL}/1.10/auth/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('code/request/', { email });
  // The code exists once the request call has finished, so the two posts run in order.
  const answer = await post('code/verify/', { email, code: await lastLoginCode(email) });
  return ((await answer.json()) as { token: string }).token;
}

async function openWithStoredToken(page: Page, token: string): Promise<void> {
  // An init script runs before the page's own scripts, so the token is there when the app first
  // looks. It runs in the browser, hence the values passed as an argument.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
  await page.goto('/');
}

test.beforeEach(async () => {
  await resetState();
});

test('a retired version shows the forced-update alert over the start-up error page', async ({ page }) => {
  const token = await signInToken(DEMO_EMAIL);
  await failNext({ method: 'GET', path: '/1.10/auth/me/', status: 410 });

  await openWithStoredToken(page, token);

  const alert = page.getByTestId('alert');
  await expect(alert).toBeVisible();
  await expect(page.getByTestId('error-page')).toBeAttached();
  // The alert lies over the page: its button takes the click, the page's retry cannot.
  const update = page.getByTestId('alert-button-0');
  await expect(update).toBeVisible();
  await expect(page.getByTestId('alert-backdrop')).toBeVisible();
  // A click near the corner, beside the button, must not dismiss the alert.
  await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(alert).toBeVisible();
  await update.click();
  await expect(alert).toBeHidden();
  await expect(page.getByTestId('error-primary-action')).toBeVisible();
});

test('the offline layer covers the screens while the browser is offline', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('main')).toBeVisible();
  await expect(page.getByTestId('offline-layer')).toBeHidden();

  await context.setOffline(true);
  await expect(page.getByTestId('offline-layer')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('offline-layer')).toBeHidden();
});
