// Fault drills: each request the app makes, driven by the user action that makes it, answered by the
// stand-in with a server error, a malformed body, a dropped connection, a long delay and "retired
// version". The user must see the operation's own message, never the crash page, and keep what was typed.
import { expect, test, type Page, type Request } from './support/test';

import authTexts from '../src/localization/en/auth.json';
import errorTexts from '../src/localization/en/errors.json';
import generalTexts from '../src/localization/en/general.json';
import moreTexts from '../src/localization/en/more.json';
import onboardingTexts from '../src/localization/en/onboarding.json';
import { clearFailures, DEMO_EMAIL, lastLoginCode, matchesPath, resetState, STAND_IN_URL } from './support/standIn';
import {
  DELAY_MS,
  type Drill,
  type Fault,
  failingWith,
  type Outcome,
  runDrills,
  SERVICE_MESSAGE,
  VISIBLE_FAILURES,
} from './support/drills';

const alertDialog = (page: Page) => page.getByTestId('alert');

const showsAlert =
  (title: string, message: string): Outcome =>
  async (page) => {
    await expect(alertDialog(page).getByText(title, { exact: true })).toBeVisible();
    await expect(alertDialog(page).getByText(message, { exact: true })).toBeVisible();
  };

const showsUpdateAlert: Outcome = async (page) => {
  await showsAlert(errorTexts.update.title, errorTexts.update.text)(page);
  await expect(alertDialog(page).getByRole('button', { name: errorTexts.update.update_button })).toBeVisible();
};

const showsStartupError: Outcome = async (page) => {
  await expect(page.getByText(errorTexts.init, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: generalTexts.buttons.try_again })).toBeVisible();
};

const showsTabBar: Outcome = async (page) => {
  await expect(page.getByTestId('tab-events')).toBeVisible();
  await expect(alertDialog(page)).toHaveCount(0);
};

const showsVerifyScreen: Outcome = async (page) => {
  await expect(page.getByText(authTexts.verify.title, { exact: true })).toBeVisible();
  await expect(page.getByTestId('verify-email')).toHaveText(DEMO_EMAIL);
};

const showsUnderCode =
  (message: string): Outcome =>
  async (page) => {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(page.getByTestId('code-input')).toHaveValue('');
    await expect(page.getByTestId('verify-email')).toHaveText(DEMO_EMAIL);
  };

// A returning user: the intro was seen, and with `signedIn` a current sign-in is stored. Only the first
// load stores them, so a reload shows what the app itself kept.
async function returningUser(page: Page, { signedIn = false, renewed = true } = {}): Promise<void> {
  const entries: [string, string][] = [['@AppStore:firstLaunch', 'false']];
  if (signedIn) {
    entries.push(['AppStore.jwt', await signInOverApi()]);
    if (renewed) entries.push(['AppStore.jwt-updated', String(Date.now())]);
  }
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('drill-stored')) return;
    sessionStorage.setItem('drill-stored', 'yes');
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

async function signInOverApi(): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${STAND_IN_URL}/1.10/auth/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('code/request/', { email: DEMO_EMAIL });
  const answer = await post('code/verify/', { email: DEMO_EMAIL, code: await lastLoginCode(DEMO_EMAIL) });
  return ((await answer.json()) as { token: string }).token;
}

async function openRequestScreen(page: Page): Promise<void> {
  await returningUser(page);
  await page.goto('/');
  await page.getByTestId('gateway-email').click();
  await page.getByTestId('request-code-email').fill(DEMO_EMAIL);
}

const typeCode = async (page: Page): Promise<void> =>
  page.getByTestId('code-input').fill(await lastLoginCode(DEMO_EMAIL));

// A first sign-in with a new address ends on the onboarding profile, where the names are typed.
const NEW_EMAIL = 'new.member@example.com';
const NAMES = { 'onboarding-first-name': 'Nora', 'onboarding-last-name': 'Visser', 'onboarding-nickname': 'No' };

async function openOnboardingProfile(page: Page): Promise<void> {
  await returningUser(page);
  await page.goto('/');
  await page.getByTestId('gateway-email').click();
  await page.getByTestId('request-code-email').fill(NEW_EMAIL);
  await page.getByTestId('request-code-submit').click();
  await expect(page.getByTestId('verify-email')).toHaveText(NEW_EMAIL);
  await page.getByTestId('code-input').fill(await lastLoginCode(NEW_EMAIL));
  await expect(page.getByText(onboardingTexts.profile.title, { exact: true })).toBeVisible();
  for (const [testID, value] of Object.entries(NAMES)) await page.getByTestId(testID).fill(value);
}

const keepsNames: Outcome = async (page) => {
  for (const [testID, value] of Object.entries(NAMES)) await expect(page.getByTestId(testID)).toHaveValue(value);
};

const showsAvatarStep: Outcome = (page) =>
  expect(page.getByText(onboardingTexts.avatar.title, { exact: true })).toBeVisible();

const showsProfileFailure =
  (message: string): Outcome =>
  async (page) => {
    await showsAlert(errorTexts.generic_header, message)(page);
    await keepsNames(page);
  };

// The avatar step of onboarding; the photo comes from the library, that is the browser's file chooser.
const PHOTO = 'assets/splash-icon.png';

async function openAvatarStep(page: Page): Promise<void> {
  await openOnboardingProfile(page);
  await page.getByTestId('onboarding-profile-next').click();
  await showsAvatarStep(page);
}

async function choosePhoto(page: Page): Promise<void> {
  await page.getByTestId('onboarding-choose-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-choose-photo').click();
  await (await chooser).setFiles(PHOTO);
}

const showsAvatarSaved: Outcome = (page) => expect(page.getByTestId('onboarding-avatar-next')).toBeVisible();

// Google's page (the stand-in's) opens in a pop-up and hands its code straight back to the gateway.
const OAUTH_FAILURE = authTexts.oauth_error.replace('{{platform}}', 'Google');

const showsSignedIn: Outcome = (page) =>
  expect(
    page.getByTestId('tab-events').or(page.getByText(onboardingTexts.profile.title, { exact: true })),
  ).toBeVisible();

// After a resend the link rests for a few seconds; after a failed one it stays usable.
const resendRests: Outcome = (page) => expect(page.getByTestId('verify-resend')).toBeDisabled();

const showsResendFailure: Outcome = async (page) => {
  await showsAlert(errorTexts.generic_header, errorTexts.auth.request_code)(page);
  await alertDialog(page).getByRole('button').first().click();
  await expect(page.getByTestId('verify-resend')).toBeEnabled();
  await expect(page.getByTestId('verify-email')).toHaveText(DEMO_EMAIL);
};

async function openPushStep(page: Page): Promise<void> {
  await openAvatarStep(page);
  await page.getByTestId('onboarding-avatar-skip').click();
  await expect(page.getByTestId('onboarding-push-accept')).toBeVisible();
}

// The e-mailed sign-in link carries the code and the address as base64 of a JSON object.
async function openMailedLink(page: Page): Promise<void> {
  await fetch(`${STAND_IN_URL}/1.10/auth/code/request/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL }),
  });
  const data = Buffer.from(JSON.stringify({ code: await lastLoginCode(DEMO_EMAIL), email: DEMO_EMAIL })).toString(
    'base64',
  );
  await page.goto(`/verify-otp?data=${encodeURIComponent(data)}`);
}

// The drill under way on a page: how many of its requests the page saw end, and how many attempts to expect.
const drills = new WeakMap<Page, { ended: () => number; attempts: number }>();

// The client tries an idempotent request again after a server error or a lost connection, three times.
const RETRIED = new Set(['GET', 'PUT', 'DELETE']);
const attemptsAt = (method: string, fault: Fault): number =>
  RETRIED.has(method) && (fault === 'server error' || fault === 'dropped connection') ? 4 : 1;

function watchDrill(page: Page, method: string, path: string, fault: Fault): void {
  let ended = 0;
  const count = (request: Request) => {
    if (request.method() === method && matchesPath(path, new URL(request.url()).pathname)) ended += 1;
  };
  page.on('requestfinished', count);
  page.on('requestfailed', count);
  drills.set(page, { ended: () => ended, attempts: attemptsAt(method, fault) });
}

// An answer that shows nothing: wait until every attempt has ended and the app has drawn once more after it.
async function answered(page: Page, timeout = 15_000): Promise<void> {
  const drill = drills.get(page)!;
  await expect.poll(drill.ended, { timeout }).toBeGreaterThanOrEqual(drill.attempts);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve)))),
  );
}

// Waiting out the long delay takes the delay itself and the usual wait on top.
const AFTER_DELAY_MS = DELAY_MS + 15_000;

const staysOnTabBar =
  (timeout?: number): Outcome =>
  async (page) => {
    await answered(page, timeout);
    await showsTabBar(page);
  };

// A request behind the scenes at start: whatever happens to it, the tab bar shows and nothing is said.
const quietAtStart: Drill['sees'] = {
  'server error': staysOnTabBar(),
  'malformed body': staysOnTabBar(),
  'dropped connection': staysOnTabBar(),
  'long delay': { waiting: showsTabBar, answered: staysOnTabBar(AFTER_DELAY_MS) },
  'retired version': showsUpdateAlert,
};

// Registering the phone runs behind the onboarding, which goes on to its last step whatever happens.
const showsOnboardingSuccess: Outcome = async (page) => {
  await expect(page.getByTestId('onboarding-success-go')).toBeVisible();
  await expect(alertDialog(page)).toHaveCount(0);
};

const showsOnboardingDone =
  (timeout?: number): Outcome =>
  async (page) => {
    await answered(page, timeout);
    await showsOnboardingSuccess(page);
  };

// The account menu of a signed-in user, reached from the more tab.
async function openAccount(page: Page): Promise<void> {
  await returningUser(page, { signedIn: true });
  await page.goto('/');
  await goToAccount(page);
}

async function goToAccount(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByText(moreTexts.settings_menu.account, { exact: true }).click();
  await expect(page.getByTestId('account-settings')).toBeVisible();
}

const EDITED = { 'edit-profile-firstName': 'Grace', 'edit-profile-lastName': 'Hopper', 'edit-profile-nickname': '' };

async function openEditProfile(page: Page): Promise<void> {
  await openAccount(page);
  await page.getByTestId('account-edit-profile').click();
  for (const [testID, value] of Object.entries(EDITED)) await page.getByTestId(testID).fill(value);
}

const keepsEdits: Outcome = async (page) => {
  for (const [testID, value] of Object.entries(EDITED)) await expect(page.getByTestId(testID)).toHaveValue(value);
};

const showsEditFailure =
  (message: string): Outcome =>
  async (page) => {
    await showsAlert(errorTexts.generic_header, message)(page);
    await keepsEdits(page);
  };

const showsProfileSaved: Outcome = (page) => expect(page.getByTestId('account-first-name')).toHaveText('Grace');

async function chooseEditPhoto(page: Page): Promise<void> {
  await page.getByTestId('edit-profile-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-choose-photo').click();
  await (await chooser).setFiles(PHOTO);
}

const uploadSpinner = (page: Page) => page.getByTestId('edit-profile-avatar').getByRole('progressbar');

// Done uploading: no spinner, no alert, and the typed names untouched.
const showsUploadDone: Outcome = async (page) => {
  await expect(uploadSpinner(page)).toHaveCount(0);
  await expect(alertDialog(page)).toHaveCount(0);
  await keepsEdits(page);
};

// The service mails the confirmation code to the new address.
const CHANGED_EMAIL = 'changed.address@example.com';

async function openChangeEmail(page: Page): Promise<void> {
  await openAccount(page);
  await page.getByTestId('account-change-email').click();
  await page.getByTestId('change-email-input').fill(CHANGED_EMAIL);
}

const keepsNewEmail: Outcome = (page) => expect(page.getByTestId('change-email-input')).toHaveValue(CHANGED_EMAIL);

const showsConfirmScreen: Outcome = (page) =>
  expect(
    page.getByText(moreTexts.confirm_email.subtitle.replace('{{email}}', CHANGED_EMAIL), { exact: true }),
  ).toBeVisible();

const showsEmailChangeFailure =
  (message: string): Outcome =>
  async (page) => {
    await showsAlert(errorTexts.generic_header, message)(page);
    await keepsNewEmail(page);
  };

const typeEmailChangeCode = async (page: Page): Promise<void> =>
  page.getByTestId('confirm-email-code').fill(await lastLoginCode(CHANGED_EMAIL));

const showsUnderEmailChangeCode =
  (message: string): Outcome =>
  async (page) => {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(page.getByTestId('confirm-email-code')).toHaveValue('');
    await showsConfirmScreen(page);
  };

const showsEmailChanged: Outcome = (page) =>
  expect(alertDialog(page).getByText(moreTexts.confirm_email.success.title, { exact: true })).toBeVisible();

// Logging out goes on whatever happens to unregistering the phone, and a reload stays signed out. The
// stored sign-in goes only after that request has ended, as it must carry the token.
const showsSignedOut =
  (timeout?: number): Outcome =>
  async (page) => {
    await answered(page, timeout);
    await expect(page.getByTestId('gateway-email')).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('AppStore.jwt'))).toBeNull();
    await page.reload();
    await expect(page.getByTestId('gateway-email')).toBeVisible();
  };

async function openAccountRemoval(page: Page): Promise<void> {
  await openAccount(page);
  await page.getByTestId('account-remove').click();
  await page.getByTestId('remove-account-submit').click();
}

const confirmRemoval = (page: Page): Promise<void> =>
  alertDialog(page).getByRole('button', { name: authTexts.remove_account.confirm.delete, exact: true }).click();

const showsRemovalAccepted: Outcome = (page) =>
  expect(alertDialog(page).getByText(authTexts.remove_account.success.text, { exact: true })).toBeVisible();

// A refused or failed removal says so, never that it was accepted, and leaves the user signed in.
const showsRemovalFailure =
  (message: string): Outcome =>
  async (page) => {
    await showsAlert(errorTexts.generic_header, message)(page);
    await expect(page.getByText(authTexts.remove_account.success.text, { exact: true })).toHaveCount(0);
  };

const DRILLS: Drill[] = [
  {
    request: 'GET /1.10/auth/me/',
    arrange: (page) => returningUser(page, { signedIn: true }),
    act: async (page) => {
      await page.goto('/');
    },
    sees: {
      'server error': showsStartupError,
      'malformed body': showsStartupError,
      'dropped connection': showsStartupError,
      'long delay': {
        waiting: async (page) => expect(page.getByText(errorTexts.init)).toHaveCount(0),
        answered: showsTabBar,
      },
      'retired version': showsUpdateAlert,
    },
    // The sign-in survives a failed start: trying again reaches the tab bar.
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await page.getByRole('button', { name: generalTexts.buttons.try_again }).click();
        await showsTabBar(page);
      },
    },
  },
  {
    request: 'POST /1.10/auth/code/request/',
    arrange: openRequestScreen,
    act: (page) => page.getByTestId('request-code-submit').click(),
    sees: {
      'server error': showsAlert(authTexts.login.error, SERVICE_MESSAGE),
      // Nothing is read from this answer, so an unreadable one still means the code was sent.
      'malformed body': showsVerifyScreen,
      'dropped connection': showsAlert(authTexts.login.error, errorTexts.auth.request),
      'long delay': {
        waiting: async (page) => {
          await expect(page.getByTestId('request-code-submit')).toBeDisabled();
          await expect(page.getByTestId('request-code-email')).toHaveValue(DEMO_EMAIL);
        },
        answered: showsVerifyScreen,
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: ['server error', 'dropped connection'],
      check: async (page) => {
        await alertDialog(page).getByRole('button', { name: generalTexts.buttons.try_again }).click();
        await expect(page.getByTestId('request-code-email')).toHaveValue(DEMO_EMAIL);
        await page.getByTestId('request-code-submit').click();
        await showsVerifyScreen(page);
      },
    },
  },
  {
    request: 'POST /1.10/auth/code/request/',
    action: 'resend',
    arrange: async (page) => {
      await openRequestScreen(page);
      await page.getByTestId('request-code-submit').click();
      await showsVerifyScreen(page);
    },
    act: (page) => page.getByTestId('verify-resend').click(),
    sees: {
      // The resend has its own text, whatever the service said.
      'server error': showsResendFailure,
      'malformed body': resendRests,
      'dropped connection': showsResendFailure,
      'long delay': { waiting: showsVerifyScreen, answered: resendRests },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: ['server error', 'dropped connection'],
      check: async (page) => {
        await page.getByTestId('verify-resend').click();
        await resendRests(page);
      },
    },
  },
  {
    request: 'POST /1.10/auth/code/verify/',
    arrange: async (page) => {
      await openRequestScreen(page);
      await page.getByTestId('request-code-submit').click();
      await showsVerifyScreen(page);
    },
    act: typeCode,
    sees: {
      ...failingWith(showsUnderCode, errorTexts.auth.request),
      'long delay': { waiting: showsVerifyScreen, answered: showsTabBar },
      'retired version': showsUpdateAlert,
    },
    // The address is kept, so the code can simply be typed again.
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await typeCode(page);
        await showsTabBar(page);
      },
    },
  },
  {
    request: 'POST /1.10/auth/code/verify/',
    action: 'e-mailed link',
    arrange: returningUser,
    act: openMailedLink,
    sees: {
      ...failingWith(showsUnderCode, errorTexts.auth.request),
      'long delay': { waiting: showsVerifyScreen, answered: showsTabBar },
      'retired version': showsUpdateAlert,
    },
    // The address came with the link and stays; the code can be typed by hand.
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await typeCode(page);
        await showsTabBar(page);
      },
    },
  },
  {
    request: 'POST /1.10/auth/login/social/google-oauth2/',
    arrange: async (page) => {
      await returningUser(page);
      await page.goto('/');
      await expect(page.getByTestId('google-login-button')).toBeVisible();
    },
    act: (page) => page.getByTestId('google-login-button').click(),
    sees: {
      // The service's own message is not shown for this exchange.
      'server error': showsAlert(errorTexts.generic_header, OAUTH_FAILURE),
      'malformed body': showsAlert(errorTexts.generic_header, OAUTH_FAILURE),
      'dropped connection': showsAlert(errorTexts.generic_header, OAUTH_FAILURE),
      'long delay': {
        waiting: async (page) => {
          await expect(page.getByTestId('gateway-busy')).toBeVisible();
          await expect(page.getByTestId('gateway-email')).toBeDisabled();
        },
        answered: showsSignedIn,
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await alertDialog(page).getByRole('button').first().click();
        await page.getByTestId('google-login-button').click();
        await showsSignedIn(page);
      },
    },
  },
  {
    request: 'PUT /1.10/auth/me/',
    arrange: openOnboardingProfile,
    act: (page) => page.getByTestId('onboarding-profile-next').click(),
    sees: {
      ...failingWith(showsProfileFailure, errorTexts.auth.update_user),
      'long delay': {
        waiting: async (page) => {
          await expect(page.getByTestId('onboarding-profile-next')).toBeDisabled();
          await keepsNames(page);
        },
        answered: showsAvatarStep,
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await alertDialog(page).getByRole('button').first().click();
        await keepsNames(page);
        await page.getByTestId('onboarding-profile-next').click();
        await showsAvatarStep(page);
      },
    },
  },
  {
    request: 'PUT /1.10/auth/me/avatar/',
    arrange: openAvatarStep,
    act: choosePhoto,
    sees: {
      ...failingWith((message) => showsAlert(errorTexts.generic_header, message), errorTexts.auth.update_avatar),
      'long delay': {
        waiting: (page) => expect(page.getByTestId('onboarding-choose-photo')).toBeDisabled(),
        answered: showsAvatarSaved,
      },
      'retired version': showsUpdateAlert,
    },
    // The step stays open, so the photo can simply be chosen again.
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await alertDialog(page).getByRole('button').first().click();
        await choosePhoto(page);
        await showsAvatarSaved(page);
      },
    },
  },
  {
    request: 'POST /1.10/notifications/devices/',
    arrange: openPushStep,
    act: (page) => page.getByTestId('onboarding-push-accept').click(),
    sees: {
      'server error': showsOnboardingDone(),
      'malformed body': showsOnboardingDone(),
      'dropped connection': showsOnboardingDone(),
      'long delay': { waiting: showsOnboardingSuccess, answered: showsOnboardingDone(AFTER_DELAY_MS) },
      'retired version': showsUpdateAlert,
    },
  },
  {
    request: 'PUT /1.10/auth/me/',
    action: 'edit profile',
    arrange: openEditProfile,
    act: (page) => page.getByTestId('edit-profile-save').click(),
    sees: {
      ...failingWith(showsEditFailure, errorTexts.auth.update_user),
      'long delay': {
        waiting: async (page) => {
          await expect(page.getByTestId('edit-profile-save')).toBeDisabled();
          await keepsEdits(page);
        },
        answered: showsProfileSaved,
      },
      'retired version': async (page) => {
        await showsUpdateAlert(page);
        await keepsEdits(page);
      },
    },
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await alertDialog(page).getByRole('button').first().click();
        await keepsEdits(page);
        await page.getByTestId('edit-profile-save').click();
        await showsProfileSaved(page);
      },
    },
  },
  {
    request: 'PUT /1.10/auth/me/avatar/',
    action: 'edit profile',
    arrange: openEditProfile,
    act: chooseEditPhoto,
    sees: {
      ...failingWith(showsEditFailure, errorTexts.auth.update_avatar),
      'long delay': {
        waiting: async (page) => {
          await expect(uploadSpinner(page)).toBeVisible();
          await keepsEdits(page);
        },
        answered: showsUploadDone,
      },
      'retired version': showsUpdateAlert,
    },
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await alertDialog(page).getByRole('button').first().click();
        await chooseEditPhoto(page);
        await showsUploadDone(page);
      },
    },
  },
  {
    request: 'POST /1.10/auth/change-email/',
    arrange: openChangeEmail,
    act: (page) => page.getByTestId('change-email-save').click(),
    sees: {
      'server error': showsEmailChangeFailure(SERVICE_MESSAGE),
      // Nothing is read from this answer, so an unreadable one still means the code was mailed.
      'malformed body': showsConfirmScreen,
      'dropped connection': showsEmailChangeFailure(errorTexts.auth.change_email),
      'long delay': {
        waiting: async (page) => {
          await expect(page.getByTestId('change-email-save')).toBeDisabled();
          await keepsNewEmail(page);
        },
        answered: showsConfirmScreen,
      },
      'retired version': async (page) => {
        await showsUpdateAlert(page);
        await keepsNewEmail(page);
      },
    },
    recovers: {
      after: ['server error', 'dropped connection'],
      check: async (page) => {
        await alertDialog(page).getByRole('button').first().click();
        await keepsNewEmail(page);
        await page.getByTestId('change-email-save').click();
        await showsConfirmScreen(page);
      },
    },
  },
  {
    request: 'POST /1.10/auth/change-email/confirm/',
    arrange: async (page) => {
      await openChangeEmail(page);
      await page.getByTestId('change-email-save').click();
      await showsConfirmScreen(page);
    },
    act: typeEmailChangeCode,
    sees: {
      ...failingWith(showsUnderEmailChangeCode, errorTexts.auth.change_email),
      'long delay': { waiting: showsConfirmScreen, answered: showsEmailChanged },
      'retired version': async (page) => {
        await showsUpdateAlert(page);
        await expect(page.getByText(moreTexts.confirm_email.success.title, { exact: true })).toHaveCount(0);
      },
    },
    // The code was not taken, so typing it again completes the change.
    recovers: {
      after: VISIBLE_FAILURES,
      check: async (page) => {
        await typeEmailChangeCode(page);
        await showsEmailChanged(page);
      },
    },
  },
  {
    request: 'DELETE /1.10/notifications/devices/*/delete/',
    action: 'log out',
    // A returning user's browser has no push permission at start, so the app unregisters it then; this
    // one was registered during onboarding, in the same visit.
    arrange: async (page) => {
      await openPushStep(page);
      await page.getByTestId('onboarding-push-accept').click();
      await page.getByTestId('onboarding-success-go').click();
      await goToAccount(page);
      await page.getByTestId('account-log-out').click();
      await expect(page.getByTestId('logout-email')).toHaveText(NEW_EMAIL);
    },
    act: (page) => page.getByTestId('logout-submit').click(),
    sees: {
      'server error': showsSignedOut(),
      'malformed body': showsSignedOut(),
      'dropped connection': showsSignedOut(),
      'long delay': {
        waiting: (page) => expect(page.getByTestId('gateway-email')).toBeVisible(),
        answered: showsSignedOut(AFTER_DELAY_MS),
      },
      'retired version': showsUpdateAlert,
    },
  },
  {
    request: 'POST /1.10/auth/remove-account-request/',
    arrange: openAccountRemoval,
    act: confirmRemoval,
    sees: {
      ...failingWith(showsRemovalFailure, errorTexts.auth.request_account_removal),
      // Nothing is read from this answer: the service took the request.
      'malformed body': showsRemovalAccepted,
      'long delay': {
        waiting: async (page) => {
          await expect(page.getByTestId('gateway-email')).toBeVisible();
          await expect(alertDialog(page)).toHaveCount(0);
        },
        answered: showsRemovalAccepted,
      },
      'retired version': async (page) => {
        await showsUpdateAlert(page);
        await expect(page.getByText(authTexts.remove_account.success.text, { exact: true })).toHaveCount(0);
      },
    },
    // Still signed in after a failure, so the request can be made again.
    recovers: {
      after: ['server error', 'dropped connection'],
      check: async (page) => {
        await page.reload();
        await expect(page.getByTestId('tab-more')).toBeVisible();
        await goToAccount(page);
        await page.getByTestId('account-remove').click();
        await page.getByTestId('remove-account-submit').click();
        await confirmRemoval(page);
        await showsRemovalAccepted(page);
      },
    },
  },
  {
    request: 'POST /1.10/check-version/',
    arrange: (page) => returningUser(page, { signedIn: true }),
    act: async (page) => {
      await page.goto('/');
    },
    sees: quietAtStart,
  },
  {
    request: 'POST /1.10/auth/token-refresh/',
    arrange: (page) => returningUser(page, { signedIn: true, renewed: false }),
    act: async (page) => {
      await page.goto('/');
    },
    sees: quietAtStart,
  },
];

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await resetState();
});

test.afterEach(async () => {
  await clearFailures();
});

runDrills(DRILLS, { beforeAct: watchDrill });
