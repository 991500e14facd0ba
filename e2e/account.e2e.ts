// Sign-in, onboarding and the account screens, used as a person would, against the API stand-in.
import { expect, test, type Page } from './support/test';

import authTexts from '../src/localization/en/auth.json';
import generalTexts from '../src/localization/en/general.json';
import introTexts from '../src/localization/en/intro.json';
import moreTexts from '../src/localization/en/more.json';
import onboardingTexts from '../src/localization/en/onboarding.json';
import { clearRequests, DEMO_EMAIL, lastLoginCode, resetState, sentRequests, STAND_IN_URL } from './support/standIn';

/**
 * The timestamp and a random integer below one million keep addresses apart even when two are made
 * in the same millisecond. The tests that use one count on it not belonging to an account yet.
 */
const newAddress = (): string => `new.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;

/** A phone on which the intro was seen before. */
async function introSeen(page: Page): Promise<void> {
  // Playwright runs an init script before the page's own scripts, on every navigation and reload,
  // so this has to be registered before the first goto. Local storage holds only strings, hence
  // 'false' in quotes.
  await page.addInitScript(() => window.localStorage.setItem('@AppStore:firstLaunch', 'false'));
}

/**
 * Expects the gateway to be on screen and leaves the page on the code screen. Waiting for the
 * address to show there means a caller asks for the code only after the app has moved on from the
 * request.
 */
async function requestCode(page: Page, email: string): Promise<void> {
  await page.getByTestId('gateway-email').click();
  await page.getByTestId('request-code-email').fill(email);
  await page.getByTestId('request-code-submit').click();
  await expect(page.getByTestId('verify-email')).toHaveText(email);
}

/**
 * The landing argument is the test id that proves the sign-in worked: the demo account arrives at
 * the tabs, while a new address needs 'onboarding-profile-next' because it is sent through
 * onboarding first.
 */
async function signIn(page: Page, email = DEMO_EMAIL, landing = 'tab-events'): Promise<void> {
  await introSeen(page);
  await page.goto('/');
  await requestCode(page, email);
  // No button is pressed afterwards: filling in the whole code is enough to make the app verify
  // it.
  await page.getByTestId('code-input').fill(await lastLoginCode(email));
  await expect(page.getByTestId(landing)).toBeVisible();
}

// The tests rename the demo account, change its address and ask for its removal, so each one has
// to start from a reset state instead of what the previous one left.
test.beforeEach(async () => {
  await resetState();
});

// introSeen is not called here, so the app starts with empty storage and opens on the first slide.
test('a new account reads the intro, signs in with a mailed code and goes through onboarding', async ({ page }) => {
  const email = newAddress();
  await page.goto('/');

  const slides = [introTexts.slide_1, introTexts.slide_2, introTexts.slide_3, introTexts.slide_4, introTexts.slide_5];
  await expect(page.getByText(slides[0].title, { exact: true })).toBeInViewport();
  // The first slide is already checked, so four clicks walk through the other four. The 0.9 ratio
  // holds back the next click until the slide has almost fully moved in; a plain visibility check
  // would also accept a slide laid out beyond the screen edge.
  for (const slide of slides.slice(1)) {
    await page.getByTestId('intro-next').click();
    await expect(page.getByText(slide.title, { exact: true })).toBeInViewport({ ratio: 0.9 });
  }
  await expect(page.getByTestId('intro-close')).toHaveText(generalTexts.buttons.close);
  await page.getByTestId('intro-close').click();

  await requestCode(page, email);
  await page.getByTestId('code-input').fill(await lastLoginCode(email));

  await expect(page.getByText(onboardingTexts.profile.title, { exact: true })).toBeVisible();
  await page.getByTestId('onboarding-first-name').fill('Ada');
  await page.getByTestId('onboarding-last-name').fill('Lovelace');
  await page.getByTestId('onboarding-profile-next').click();
  await expect(page.getByText(onboardingTexts.avatar.title, { exact: true })).toBeVisible();
  await page.getByTestId('onboarding-avatar-skip').click();
  await page.getByTestId('onboarding-push-decline').click();
  await expect(page.getByText(onboardingTexts.success.title, { exact: true })).toBeVisible();
  await page.getByTestId('onboarding-success-go').click();
  await expect(page.getByTestId('tab-events')).toBeVisible();

  // The nickname was never typed, yet it must be sent as an empty string; toEqual also fails on
  // any additional field.
  const [update] = await sentRequests('PUT', '/1.10/auth/me/');
  expect(update.body).toEqual({ first_name: 'Ada', last_name: 'Lovelace', nickname: '' });

  // The intro is not shown again.
  await page.reload();
  // No init script is at work in this test, so the session and the seen intro can only come from
  // what the app stored itself. Waiting for the tabs first keeps the zero count below from passing
  // on a page that is still blank.
  await expect(page.getByTestId('tab-events')).toBeVisible();
  await expect(page.getByText(introTexts.slide_1.title, { exact: true })).toHaveCount(0);
});

test('a new account chooses its avatar during onboarding', async ({ page }) => {
  const email = newAddress();
  await signIn(page, email, 'onboarding-profile-next');
  await page.getByTestId('onboarding-first-name').fill('Ada');
  await page.getByTestId('onboarding-last-name').fill('Lovelace');
  await page.getByTestId('onboarding-profile-next').click();
  await expect(page.getByTestId('onboarding-avatar-skip')).toBeVisible();

  await page.getByTestId('onboarding-choose-photo').click();
  // The wait starts before the click and is not awaited yet. Started afterwards it could miss the
  // event, and awaited here it would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-choose-photo').click();
  // The path is relative to the working directory, so the tests have to be run from the project
  // root.
  await (await chooser).setFiles('src/images/intro/team.png');
  await expect(page.getByTestId('onboarding-avatar-next')).toBeVisible();
  const [upload] = await sentRequests('PUT', '/1.10/auth/me/avatar/');
  // The boundary has to be in the header for the service to split the form into parts; a content
  // type set by hand without it would fail here.
  expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
});

test('a wrong code shows the service message and empties the boxes', async ({ page }) => {
  await introSeen(page);
  await page.goto('/');
  await requestCode(page, DEMO_EMAIL);
  const right = await lastLoginCode(DEMO_EMAIL);
  // Picks a code that is certain to differ: if the right one is 000000 it types 111111, otherwise
  // 000000.
  await page.getByTestId('code-input').fill(right === '000000' ? '111111' : '000000');
  await expect(page.getByText('The code is not correct.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('code-input')).toHaveValue('');
  // The right code must still work after a failed attempt, without asking for a new one.
  await page.getByTestId('code-input').fill(right);
  await expect(page.getByTestId('tab-events')).toBeVisible();
});

test('a new code can be asked for again only after a pause', async ({ page }) => {
  await introSeen(page);
  await page.goto('/');
  await requestCode(page, DEMO_EMAIL);
  // Kept so that the lookup at the end can tell the second code from this one and does not type
  // the old code.
  const first = await lastLoginCode(DEMO_EMAIL);
  const resend = page.getByTestId('verify-resend');
  await expect(resend).toHaveText(authTexts.verify.resend);
  await resend.click();
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  // The pause has to end by itself within seven seconds, so this check gets its own time limit.
  await expect(resend).not.toHaveAttribute('aria-disabled', 'true', { timeout: 7_000 });
  expect(await sentRequests('POST', '/1.10/auth/code/request/', 2)).toHaveLength(2);
  // The newest code signs in.
  await page.getByTestId('code-input').fill(await lastLoginCode(DEMO_EMAIL, { other: first }));
  await expect(page.getByTestId('tab-events')).toBeVisible();
});

test('the e-mailed link signs in without typing', async ({ page }) => {
  await introSeen(page);
  // The code is requested from the test process, not from the page, so the app knows nothing of
  // the request when the link opens and must take both address and code from the link.
  const asked = await fetch(`${STAND_IN_URL}/1.10/auth/code/request/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL }),
  });
  expect(asked.ok).toBe(true);
  const data = Buffer.from(JSON.stringify({ code: await lastLoginCode(DEMO_EMAIL), email: DEMO_EMAIL })).toString(
    'base64',
  );
  // Base64 can contain +, / and =, and an unescaped + in a query string may be read as a space, so
  // the data is encoded.
  await page.goto(`/verify-otp?data=${encodeURIComponent(data)}`);
  await expect(page.getByTestId('tab-events')).toBeVisible();
  const [verify] = await sentRequests('POST', '/1.10/auth/code/verify/');
  expect(verify.body).toMatchObject({ email: DEMO_EMAIL });
});

test('a link with broken data opens the code screen empty', async ({ page }) => {
  await introSeen(page);
  await page.goto('/verify-otp?data=not-base64-json');
  await expect(page.getByText(authTexts.verify.title, { exact: true })).toBeVisible();
  await expect(page.getByTestId('code-input')).toHaveValue('');
});

test('Google sign-in in a pop-up window comes back signed in', async ({ page }) => {
  await introSeen(page);
  await page.goto('/');
  // As with the file chooser, the wait for the pop-up begins before the click that opens it.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('google-login-button').click();
  await (await popup).waitForEvent('close');
  // Either landing counts as signed in, so the test does not depend on whether the Google account
  // already has a finished profile.
  await expect(page.getByTestId(/^(tab-events|onboarding-profile-next)$/)).toBeVisible();
  const [authorize] = await sentRequests('GET', '/google-oauth/o/oauth2/v2/auth');
  const state = authorize.query.state as string;
  // 32 hexadecimal digits are 16 bytes.
  expect(state).toMatch(/^[0-9a-f]{32}$/);
  const [exchange] = await sentRequests('POST', '/1.10/auth/login/social/google-oauth2/');
  expect(exchange.body).toEqual({
    code: expect.any(String),
    redirect_uri: `${STAND_IN_URL}/auth/redirect/social/google-oauth2/`,
  });
});

test('a reload keeps the user signed in', async ({ page }) => {
  await signIn(page);
  // Empties the log after the sign-in, so the profile request found below was sent by the reload.
  await clearRequests();
  await page.reload();
  await expect(page.getByTestId('tab-events')).toBeVisible();
  const [profile] = await sentRequests('GET', '/1.10/auth/me/');
  expect(profile.headers.authorization).toMatch(/^JWT \S+$/);
});

/** The account menu, reached from the more tab as a user does. */
async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByText(moreTexts.settings_menu.account, { exact: true }).click();
  await expect(page.getByTestId('account-settings')).toBeVisible();
}

test('the profile is edited from the account menu', async ({ page }) => {
  await signIn(page);
  await openAccount(page);
  await page.getByTestId('account-edit-profile').click();
  await page.getByTestId('edit-profile-firstName').fill('');
  // Leaving the emptied field lets its validation run before the save button is checked.
  await page.getByTestId('edit-profile-firstName').blur();
  await expect(page.getByTestId('edit-profile-save')).toBeDisabled();
  await page.getByTestId('edit-profile-firstName').fill('Grace');
  await page.getByTestId('edit-profile-nickname').fill('');
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('account-first-name')).toHaveText('Grace');
  const [update] = await sentRequests('PUT', '/1.10/auth/me/');
  expect(update.body).toMatchObject({ first_name: 'Grace', nickname: '' });
});

test('the e-mail address is changed with a mailed code', async ({ page }) => {
  const email = newAddress();
  await signIn(page);
  await openAccount(page);
  await page.getByTestId('account-change-email').click();
  await page.getByTestId('change-email-input').fill(email);
  await page.getByTestId('change-email-save').click();
  await expect(page.getByTestId('confirm-email-code')).toBeVisible();
  // The code is looked up under the new address, not the one signed in with.
  await page.getByTestId('confirm-email-code').fill(await lastLoginCode(email));
  await expect(page.getByText(moreTexts.confirm_email.success.title, { exact: true })).toBeVisible();
  await page.getByTestId('alert-button-0').click();
  await openAccount(page);
  await expect(page.getByTestId('account-email')).toHaveText(email);
});

test('logging out unregisters the phone and returns to the gateway', async ({ page }) => {
  // A phone registers for push when the user accepts it during onboarding.
  const email = newAddress();
  await signIn(page, email, 'onboarding-profile-next');
  await page.getByTestId('onboarding-first-name').fill('Ada');
  await page.getByTestId('onboarding-last-name').fill('Lovelace');
  await page.getByTestId('onboarding-profile-next').click();
  await page.getByTestId('onboarding-avatar-skip').click();
  await page.getByTestId('onboarding-push-accept').click();
  // Read before the log is cleared further down, because its authorization header is compared with
  // that of the removal.
  const [registered] = await sentRequests('POST', '/1.10/notifications/devices/');
  await page.getByTestId('onboarding-success-go').click();

  await openAccount(page);
  await page.getByTestId('account-log-out').click();
  await expect(page.getByTestId('logout-email')).toHaveText(email);
  await clearRequests();
  await page.getByTestId('logout-submit').click();
  await expect(page.getByTestId('gateway-email')).toBeVisible();
  const [removal] = await sentRequests('DELETE', '/1.10/notifications/devices/*/delete/');
  // The removal must carry the same token as the registration, so the app has to send it before it
  // forgets the session.
  expect(removal.headers.authorization).toBe(registered.headers.authorization);
  // The reload shows that the session is gone from storage too; the init script runs again, so the
  // gateway appears and not the intro.
  await page.reload();
  await expect(page.getByTestId('gateway-email')).toBeVisible();
});

test('asking for the removal of the account signs out with a notice', async ({ page }) => {
  await signIn(page);
  await openAccount(page);
  await page.getByTestId('account-remove').click();
  await page.getByTestId('remove-account-submit').click();
  // The search stays inside the alert, so a button with the same label on the screen behind it
  // cannot match.
  await page
    .getByTestId('alert')
    .getByRole('button', { name: authTexts.remove_account.confirm.delete, exact: true })
    .click();
  await expect(page.getByText(authTexts.remove_account.success.text, { exact: true })).toBeVisible();
  // One request is expected for the whole dialog; the test checks that removal was asked for and
  // the session ended, not that the account is gone.
  expect(await sentRequests('POST', '/1.10/auth/remove-account-request/')).toHaveLength(1);
  await page.reload();
  await expect(page.getByTestId('gateway-email')).toBeVisible();
});
