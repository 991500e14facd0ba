// "auth/": profile, e-mail login codes, Apple and Google exchanges, renewal, e-mail change, removal.
import { type FastifyInstance, type FastifyRequest } from 'fastify';

import {
  API,
  type Body,
  type Context,
  currentUser,
  fail,
  isEmail,
  jsonBody,
  MAX_EMAIL_LENGTH,
  type Message,
  multipartParts,
  originOf,
  storeUpload,
  text,
} from '../http';
import { CODE_ATTEMPTS, CODE_LIFETIME_MS, type MailedCode, randomDigits, randomToken, type User } from '../state';
import { wireProfile } from '../wire';

const BASE = `${API}/auth`;

// The longest login or confirmation code, Google or Apple code, token and return address taken.
const MAX_CODE_LENGTH = 32;
const MAX_GRANT_LENGTH = 2048;
const MAX_TOKEN_LENGTH = 512;
const MAX_URL_LENGTH = 2048;

const INVALID_EMAIL: Message = { en: 'Enter a valid e-mail address.', nl: 'Vul een geldig e-mailadres in.' };
const EMAIL_IN_USE: Message = {
  en: 'This e-mail address is already in use.',
  nl: 'Dit e-mailadres is al in gebruik.',
};
/**
 * Also the answer when no code is on file at all, so an address that never asked for one is told
 * the same as one whose code ran out.
 */
const CODE_EXPIRED: Message = {
  en: 'This code has expired. Request a new code.',
  nl: 'Deze code is verlopen. Vraag een nieuwe code aan.',
};
const CODE_WRONG: Message = { en: 'The code is not correct.', nl: 'De code is niet juist.' };

// An address as typed, bounded before it is checked.
function emailField(body: Body, name: string): string {
  const email = text(body, name, { required: true, max: MAX_EMAIL_LENGTH }).trim().toLowerCase();
  if (!isEmail(email)) fail(400, INVALID_EMAIL);
  return email;
}

/**
 * Registers the routes as closures over one shared state. Sign-in by mailed code, Google or Apple
 * ends in findOrCreate followed by signIn. Login and e-mail change both call mailCode in one
 * request and takeCode in a later one, and the purpose on the entry keeps the two kinds of code
 * apart.
 */
export function registerAuth(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  const signIn = (user: User, isNew: boolean) => ({
    token: state.issueToken(user.id),
    user: wireProfile(state, user),
    is_new: isNew,
  });

  const findOrCreate = (email: string, fields: Partial<User> = {}): { user: User; isNew: boolean } => {
    const existing = state.userByEmail(email);
    // An existing account wins and fields is ignored, so a name sent along with an Apple sign-in
    // counts only when the account is first made.
    if (existing) return { user: existing, isNew: false };
    return { user: state.createUser({ email: email.trim().toLowerCase(), ...fields }, ctx.now()), isNew: true };
  };

  const mailCode = (entry: Omit<MailedCode, 'code' | 'expires' | 'attemptsLeft'>, label: string): string => {
    const code = randomDigits(6);
    // A new code replaces any earlier one of the same purpose for that address.
    state.mailedCodes = state.mailedCodes.filter((c) => !(c.email === entry.email && c.purpose === entry.purpose));
    // The expiry counts from ctx.now() and not from the system clock, so a caller that supplies
    // its own clock also decides when a code runs out.
    state.mailedCodes.push({
      ...entry,
      code,
      expires: new Date(ctx.now().getTime() + CODE_LIFETIME_MS),
      attemptsLeft: CODE_ATTEMPTS,
    });
    // Keyed by address alone: a login code and an e-mail change code for the same address
    // overwrite each other here, while mailedCodes keeps both.
    state.lastMailedCode.set(entry.email, code);
    ctx.log(`${label} for ${entry.email}: ${code}`);
    return code;
  };

  // Checks a code; a code that was guessed wrong too often, or has expired, is gone.
  const takeCode = (match: (c: MailedCode) => boolean, given: string): MailedCode => {
    // Takes the first match, so callers depend on old codes being dropped before a new one is
    // added, as mailCode and the change-email route do.
    const entry = state.mailedCodes.find(match);
    const now = ctx.now();
    // The comparison is strict, so a code still works at the exact moment it expires. The lines
    // below use entry without a check and rely on fail not returning.
    if (!entry || entry.expires.getTime() < now.getTime()) fail(400, CODE_EXPIRED);
    if (entry.code !== given) {
      entry.attemptsLeft -= 1;
      // The wrong guess that brings attemptsLeft to 0 still answers CODE_WRONG. With the entry
      // removed, the next try gets CODE_EXPIRED, even with the right code.
      if (entry.attemptsLeft <= 0) state.mailedCodes = state.mailedCodes.filter((c) => c !== entry);
      fail(400, CODE_WRONG);
    }
    // A correct code is used up at once, so sending it a second time fails.
    state.mailedCodes = state.mailedCodes.filter((c) => c !== entry);
    return entry;
  };

  app.get(`${BASE}/me/`, async (request) => wireProfile(state, currentUser(ctx, request)));

  app.put(`${BASE}/me/`, async (request) => {
    const user = currentUser(ctx, request);
    const body = jsonBody(request);
    const firstName = text(body, 'first_name', { required: true, max: 50 }).trim();
    const lastName = text(body, 'last_name', { required: true, max: 50 }).trim();
    const nickname = text(body, 'nickname', { max: 30 }).trim();
    // Runs after the three fields have been read, so a refused field leaves the profile as it was.
    // A nickname is optional, the two names are not.
    Object.assign(user, { firstName, lastName, nickname });
    return wireProfile(state, user);
  });

  app.put(`${BASE}/me/avatar/`, async (request) => {
    const user = currentUser(ctx, request);
    const file = multipartParts(request).find((p) => p.name === 'avatar');
    if (!file) fail(400, 'Send the picture as the file "avatar".');
    const url = storeUpload(ctx, request, file, 'avatar');
    // One stored picture serves as both sizes; nothing is scaled here.
    user.avatarSmall = url;
    user.avatarLarge = url;
    return wireProfile(state, user);
  });

  app.post(`${BASE}/code/request/`, async (request) => {
    const email = emailField(jsonBody(request), 'email');
    const code = mailCode({ email, purpose: 'login', userId: null }, 'login code');
    // The mail also carries a link that signs in without typing.
    const data = Buffer.from(JSON.stringify({ code, email })).toString('base64');
    // Base64 can contain "+", "/" and "=", which have their own meaning in a query string, hence
    // the extra encoding.
    ctx.log(`login link for ${email}: ${originOf(request)}/verify-otp?data=${encodeURIComponent(data)}`);
    return { detail: 'A login code was sent.' };
  });

  app.post(`${BASE}/code/verify/`, async (request) => {
    const body = jsonBody(request);
    const email = text(body, 'email', { required: true, max: MAX_EMAIL_LENGTH }).trim().toLowerCase();
    const code = text(body, 'code', { required: true, max: MAX_CODE_LENGTH }).trim();
    // The address is not checked with isEmail here. A malformed one simply matches no entry and
    // ends in CODE_EXPIRED.
    takeCode((c) => c.email === email && c.purpose === 'login', code);
    const { user, isNew } = findOrCreate(email);
    return signIn(user, isNew);
  });

  app.post(`${BASE}/login/social/google-oauth2/`, async (request) => {
    const body = jsonBody(request);
    const code = text(body, 'code', { required: true, max: MAX_GRANT_LENGTH });
    const redirectUri = text(body, 'redirect_uri', { required: true, max: MAX_URL_LENGTH });
    const grant = state.googleCodes.get(code);
    if (!grant) fail(400, 'Google did not accept this sign-in. Try again.');
    // Removed before the return address is compared, so a code works for one exchange only and a
    // mismatch uses it up too.
    state.googleCodes.delete(code);
    if (grant.redirectUri !== redirectUri) fail(400, 'The return address does not match the sign-in request.');
    const { user, isNew } = findOrCreate(grant.email);
    return signIn(user, isNew);
  });

  app.post(`${BASE}/login/social/apple-id`, async (request) => {
    const body = jsonBody(request);
    const code = text(body, 'code', { required: true, max: MAX_GRANT_LENGTH });
    const name = appleName(body);
    // Apple's codes are opaque; one code always stands for the same Apple account here.
    const email = `apple-${Buffer.from(code).toString('hex').slice(0, 16)}@privaterelay.appleid.com`;
    const { user, isNew } = findOrCreate(email, name);
    return signIn(user, isNew);
  });

  app.post(`${BASE}/token-refresh/`, async (request) => {
    const token = text(jsonBody(request), 'token', { required: true, max: MAX_TOKEN_LENGTH });
    const userId = state.tokens.get(token);
    // A known token is not enough: the user it points to must still exist.
    if (userId === undefined || !state.userById(userId)) fail(401, 'The sign-in token is not valid.');
    return { token: state.issueToken(userId) };
  });

  app.post(`${BASE}/change-email/`, async (request) => {
    const user = currentUser(ctx, request);
    const email = emailField(jsonBody(request), 'new_email');
    // The new address is already lower case, so only the stored one needs lowering.
    if (email === user.email.toLowerCase())
      fail(400, { en: 'This is already your e-mail address.', nl: 'Dit is al je e-mailadres.' });
    if (state.userByEmail(email)) fail(400, EMAIL_IN_USE);
    state.mailedCodes = state.mailedCodes.filter((c) => !(c.userId === user.id && c.purpose === 'email-change'));
    mailCode({ email, purpose: 'email-change', userId: user.id }, 'e-mail change code');
    return { detail: 'A confirmation code was sent.' };
  });

  app.post(`${BASE}/change-email/confirm/`, async (request) => {
    const user = currentUser(ctx, request);
    const code = text(jsonBody(request), 'code', { required: true, max: MAX_CODE_LENGTH }).trim();
    const entry = takeCode((c) => c.userId === user.id && c.purpose === 'email-change', code);
    // Checked again because someone else may have taken the address between the request and the
    // confirmation.
    if (state.userByEmail(entry.email)) fail(400, EMAIL_IN_USE);
    user.email = entry.email;
    return { token: state.issueToken(user.id) };
  });

  app.post(`${BASE}/remove-account-request/`, async (request) => {
    const user = currentUser(ctx, request);
    user.removalRequested = ctx.now();
    ctx.log(`account removal requested for ${user.email}`);
    return { detail: 'Your request was received.' };
  });

  // The Google return address, outside the versioned path: the browser lands here with the code.
  app.get('/auth/redirect/social/google-oauth2/', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const params = new URLSearchParams();
    // Only values that were received are passed on, and URLSearchParams encodes them for the app
    // link.
    if (query.code) params.set('code', query.code);
    if (query.state) params.set('state', query.state);
    const appLink = `tovla://google-oauth2-login?${params.toString()}`;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>Tovla</title></head>` +
          `<body><p>Signed in with Google. You can return to Tovla.</p>` +
          `<p><a href="${escapeHtml(appLink)}">Open Tovla</a></p></body></html>`,
      );
  });
}

/**
 * Reads the optional name from a sign-in body. A missing or null user or name gives no fields at
 * all, while one of another type, such as a string, is refused with 400.
 */
function appleName(body: Body): Partial<User> {
  const user = body.user;
  if (user === undefined || user === null) return {};
  if (typeof user !== 'object') fail(400, 'The field "user" must be an object.');
  const name = (user as Body).name;
  if (name === undefined || name === null) return {};
  if (typeof name !== 'object') fail(400, 'The field "user.name" must be an object.');
  // A part that is missing or not a string becomes empty instead of failing: { firstName: "Ada ",
  // lastName: 5 } gives "Ada", "" and an empty nickname.
  const part = (key: string) => {
    const value = (name as Body)[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  return { firstName: part('firstName'), lastName: part('lastName'), nickname: part('nickname') };
}

/**
 * Works in a single pass, so the "&" it writes is not escaped again: "a&b" becomes "a&#38;b".
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Stores a grant under a new code, which the Google exchange route later looks up and deletes.
 * Without a redirect_uri there is nothing to compare at that point, so no code is made and the
 * caller gets null.
 */
export function newGoogleCode(ctx: Context, request: FastifyRequest): string | null {
  const query = request.query as Record<string, string | undefined>;
  if (!query.redirect_uri) return null;
  const code = randomToken(12);
  // A valid login_hint picks the account; a missing or malformed one falls back to the address set
  // in the state.
  const email = query.login_hint && isEmail(query.login_hint) ? query.login_hint : ctx.state.googleEmail;
  ctx.state.googleCodes.set(code, { email: email.toLowerCase(), redirectUri: query.redirect_uri });
  return code;
}
