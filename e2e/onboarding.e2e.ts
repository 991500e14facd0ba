// What a new user meets from the first code to the tab bar and out again, in a phone-sized window.
import { expect, test, type Page } from './support/test';

import authTexts from '../src/localization/en/auth.json';
import errorTexts from '../src/localization/en/errors.json';
import introTexts from '../src/localization/en/intro.json';
import moreTexts from '../src/localization/en/more.json';
import onboardingTexts from '../src/localization/en/onboarding.json';
import { lastLoginCode, resetState, DEMO_EMAIL } from './support/standIn';

/**
 * Time plus a random number below a million keeps addresses apart even when two tests ask in the
 * same millisecond. Onboarding appears only for an account that is new, so an address must not be
 * reused.
 */
const newAddress = (): string => `onboard.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;

/** The last code mailed to the address once the stand-in has one (other than `previous`). */
async function mailedCode(email: string, previous?: string): Promise<string> {
  // Declared outside the poll so that the value which satisfied it is the one returned, without a
  // second lookup that might differ.
  let code = '';
  await expect
    .poll(async () => {
      // A lookup that fails counts as no code yet, so the poll tries again instead of ending the
      // test.
      code = await lastLoginCode(email).catch(() => '');
      // After a resend the old code may still be the last one for a moment. With previous
      // "123456", reading "123456" keeps polling and "654321" ends it.
      return code !== '' && code !== previous;
    })
    .toBe(true);
  return code;
}

/**
 * Matches by heading role, which leaves out elements hidden from the accessibility tree. A count
 * of zero therefore means that no such heading is exposed, not that its screen has left the
 * document.
 */
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
const shown = (page: Page, text: string) => page.getByText(text, { exact: true });

async function introSeen(page: Page): Promise<void> {
  // Has to be set before the first goto, or the intro slides come up in place of the gateway. It
  // runs again on each reload, so the intro stays away there too.
  await page.addInitScript(() => window.localStorage.setItem('@AppStore:firstLaunch', 'false'));
}

/**
 * Expects the gateway to be showing. It returns once the code screen names the address, by which
 * time the code has been requested but may not have arrived, so callers read it through
 * mailedCode.
 */
async function openCodeScreen(page: Page, email: string): Promise<void> {
  await page.getByTestId('gateway-email').click();
  await page.getByTestId('request-code-email').fill(email);
  await page.getByTestId('request-code-submit').click();
  await expect(page.getByTestId('verify-email')).toHaveText(email);
}

/** A new account signed in by mailed code, standing on the first onboarding step. */
async function newAccount(page: Page): Promise<string> {
  const email = newAddress();
  await introSeen(page);
  await page.goto('/');
  await openCodeScreen(page, email);
  // No button is pressed afterwards: filling in the code is enough to send it.
  await page.getByTestId('code-input').fill(await mailedCode(email));
  await expect(title(page, onboardingTexts.profile.title)).toBeVisible();
  return email;
}

/**
 * Expects the profile step and ends on the avatar step, so callers can go straight on from there.
 */
async function fillNames(page: Page): Promise<void> {
  await page.getByTestId('onboarding-first-name').fill('Ada');
  await page.getByTestId('onboarding-last-name').fill('Lovelace');
  await page.getByTestId('onboarding-profile-next').click();
  await expect(title(page, onboardingTexts.avatar.title)).toBeVisible();
}

test.beforeEach(async () => {
  await resetState();
});

test('after onboarding neither browser Back nor removing the account leads into onboarding again', async ({ page }) => {
  await newAccount(page);
  await fillNames(page);
  await page.getByTestId('onboarding-avatar-skip').click();
  await page.getByTestId('onboarding-push-decline').click();
  await page.getByTestId('onboarding-success-go').click();
  await expect(page.getByTestId('tab-events')).toBeVisible();

  // The finished onboarding must not be left in the browser history, where Back would reach it.
  await page.goBack();
  await expect(page.getByTestId('tab-events')).toBeVisible();
  await expect(title(page, onboardingTexts.success.title)).toHaveCount(0);

  await page.getByTestId('tab-more').click();
  await page.getByText(moreTexts.settings_menu.account, { exact: true }).click();
  await page.getByTestId('account-remove').click();
  await page.getByTestId('remove-account-submit').click();
  // The button is looked up inside the alert, so the same words on the screen behind it cannot be
  // clicked by mistake.
  await page
    .getByTestId('alert')
    .getByRole('button', { name: authTexts.remove_account.confirm.delete, exact: true })
    .click();
  await expect(shown(page, authTexts.remove_account.success.text)).toBeVisible();
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('gateway-email')).toBeVisible();
  // Counts only back buttons that show; one kept in the document by a covered screen does not fail
  // the check.
  await expect(page.getByTestId('header-back').filter({ visible: true })).toHaveCount(0);
  await page.goBack();
  await expect(title(page, onboardingTexts.success.title)).toHaveCount(0);
});

test('a double press on next of the avatar step still shows the notifications step', async ({ page }) => {
  await newAccount(page);
  await fillNames(page);
  // The two presses may move on by one step only. Were both acted on, the notifications step could
  // be passed over or opened twice.
  await page.getByTestId('onboarding-avatar-skip').dblclick();
  await expect(title(page, onboardingTexts.push_notifcations.title)).toBeVisible();
  await page.getByTestId('onboarding-push-decline').click();
  await expect(title(page, onboardingTexts.success.title)).toBeVisible();
});

test('a reload in the middle of onboarding opens the tab bar, names blank or not', async ({ page }) => {
  // Stops on the first step with both names still blank, so the reload meets an account that has
  // not finished onboarding.
  await newAccount(page);
  await page.reload();
  // The restore lets a blank name stand; it never sends the user back to onboarding.
  await expect(page.getByTestId('tab-events')).toBeVisible();
  await expect(title(page, onboardingTexts.profile.title)).toHaveCount(0);
});

test('the code screen leads back to the e-mail entry after a reload', async ({ page }) => {
  await introSeen(page);
  await page.goto('/');
  await openCodeScreen(page, DEMO_EMAIL);
  // The reload drops the navigation state held in memory, so the back button has to find the
  // e-mail entry without an earlier screen to return to.
  await page.reload();
  await expect(title(page, authTexts.verify.title)).toBeVisible();
  // A click needs exactly one match, and the filter leaves out back buttons of screens that are
  // not showing.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('request-code-email')).toBeVisible();
});

test('a damaged login link says the code could not be sent and leads back to the e-mail entry', async ({ page }) => {
  await introSeen(page);
  await page.goto('/verify-otp?data=not-base64-json');
  await expect(title(page, authTexts.verify.title)).toBeVisible();
  // The damaged link gives the screen no usable address, and that only comes to light when a code
  // is asked for again.
  await page.getByTestId('verify-resend').click();
  await expect(page.getByTestId('alert')).toContainText(errorTexts.auth.request_code);
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('request-code-email')).toBeVisible();
  await page.getByTestId('request-code-email').fill(DEMO_EMAIL);
  await page.getByTestId('request-code-submit').click();
  await expect(page.getByTestId('verify-email')).toHaveText(DEMO_EMAIL);
});

test('sending the code again clears the last error and says a new code went out', async ({ page }) => {
  await introSeen(page);
  await page.goto('/');
  await openCodeScreen(page, DEMO_EMAIL);
  const first = await mailedCode(DEMO_EMAIL);
  // Picks a code that is sure to be wrong: "000000" for nearly every real code, and "111111" in
  // the one case where the real code is "000000".
  await page.getByTestId('code-input').fill(first === '000000' ? '111111' : '000000');
  await expect(shown(page, 'The code is not correct.')).toBeVisible();
  await page.getByTestId('verify-resend').click();
  await expect(shown(page, 'The code is not correct.')).toHaveCount(0);
  await expect(page.getByTestId('verify-resent')).toHaveText(authTexts.verify.resent);
  // The first code is passed along so that the poll waits for the new one.
  await page.getByTestId('code-input').fill(await mailedCode(DEMO_EMAIL, first));
  await expect(page.getByTestId('tab-events')).toBeVisible();
});

test('a code request that gets no answer shows the sign-in failure text', async ({ page }) => {
  await introSeen(page);
  await page.goto('/');
  await page.getByTestId('gateway-email').click();
  // The request never reaches the stand-in, as when the phone has lost its connection.
  await page.route('**/1.10/auth/code/request/', (route) => route.abort('internetdisconnected'));
  await page.getByTestId('request-code-email').fill(DEMO_EMAIL);
  await page.getByTestId('request-code-submit').click();
  await expect(page.getByTestId('alert')).toContainText(errorTexts.auth.request);
  // The two failure texts belong to different cases: this one got no answer at all, while the
  // damaged link ends in request_code.
  await expect(page.getByTestId('alert')).not.toContainText(errorTexts.auth.request_code);
});

test('"Open your email" says that no mail app could be opened', async ({ page }) => {
  await introSeen(page);
  await page.goto('/');
  await openCodeScreen(page, DEMO_EMAIL);
  await page.getByTestId('verify-open-email').click();
  await expect(page.getByTestId('alert')).toContainText(errorTexts.open_inbox.title);
  await expect(page.getByTestId('alert')).toContainText(errorTexts.open_inbox.text);
});

test('the intro slides sit in the middle of the space above the dots', async ({ page }) => {
  // The intro flag is left unset here, unlike in the other tests, because the slides are what is
  // measured.
  await page.goto('/');
  await expect(shown(page, introTexts.slide_1.title)).toBeVisible();
  const [list, content] = await page.evaluate(() => {
    const box = (element: Element | null) => element?.getBoundingClientRect() ?? null;
    const slide = document.querySelector('[data-testid="intro-slide_1"]');
    // The content is measured from the top of the slide's first child to the bottom of its last.
    // The slide's own box could be stretched over the whole list and would say nothing about
    // centring.
    const first = box(slide?.firstElementChild ?? null);
    const last = box(slide?.lastElementChild ?? null);
    return [
      box(document.querySelector('[data-testid="intro-slides"]')),
      first && last ? { top: first.top, bottom: last.bottom } : null,
    ];
  });
  // Fails with a plain assertion when an element is absent, before the non-null assertions below
  // rely on both boxes.
  expect(list && content).toBeTruthy();
  const above = content!.top - list!.top;
  const below = list!.bottom - content!.bottom;
  // With a list from 0 to 600 and content from 190 to 420, above is 190 and below 180; the
  // difference of 10 is within the limit.
  expect(Math.abs(above - below)).toBeLessThan(24);
  // Content that fills the whole list would have gaps of 0 and 0 and pass as centred, so a real
  // gap is asked for as well.
  expect(above).toBeGreaterThan(24);
});
