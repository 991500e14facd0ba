/*
 * Exercises sign-in and the profile over HTTP against one running server with demo data. Each test
 * starts from a reset, then asks for codes or tokens and uses them in later calls. Login codes are
 * not mailed anywhere: the tests read them from a control endpoint or from the log lines collected
 * in a shared array. That array keeps growing over the whole run, so assertions on it search for a
 * line or take the newest one.
 */
import { isEmail } from '../http';
import { type Harness, multipart, startHarness } from '../testClient';

let h: Harness;
const lines: string[] = [];

beforeAll(async () => {
  h = await startHarness({ demoData: true, log: (line) => lines.push(line) });
});
afterAll(() => h.server.close());
// Tests rename the demo user and change the address; the reset brings back the account that later
// tests sign in with.
beforeEach(() => h.call('POST', '/__control/reset'));

/**
 * The address is encoded because a "+" in a query string would otherwise be read as a space.
 */
const codeFor = async (email: string) =>
  (await h.call('GET', `/__control/login-code?email=${encodeURIComponent(email)}`)).data.code as string;

describe('e-mail login codes', () => {
  it('mails a fresh six-digit code each time and prints it', async () => {
    const codes = [];
    for (let i = 0; i < 3; i += 1) {
      // Requested in capitals and looked up in small letters, so this also checks that the case of
      // an address does not matter.
      expect((await h.call('POST', '/1.10/auth/code/request/', { body: { email: 'A@B.nl' } })).status).toBe(200);
      codes.push(await codeFor('a@b.nl'));
    }
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    // Two random codes may be equal by chance, so the test asks just that the three are not all
    // the same.
    expect(new Set(codes).size).toBeGreaterThan(1);
    expect(lines).toContain(`login code for a@b.nl: ${codes[2]}`);
    // Takes the newest link, since earlier requests left theirs in the log. The address itself
    // contains no colon followed by a space, so the split leaves it whole.
    const link = new URL(
      lines
        .filter((l) => l.startsWith('login link for a@b.nl: '))
        .pop()!
        .split(': ')[1],
    );
    expect(link.pathname).toBe('/verify-otp');
    // The link carries the code and the address as base64-encoded JSON, which the page behind it
    // can use to fill in both.
    expect(JSON.parse(Buffer.from(link.searchParams.get('data')!, 'base64').toString())).toEqual({
      code: codes[2],
      email: 'a@b.nl',
    });
  });

  it.each([
    ['no body', undefined],
    ['no address', {}],
    ['a malformed address', { email: 'not-an-address' }],
    ['a number', { email: 42 }],
  ])('refuses a request with %s', async (_, body) => {
    const answer = await h.call('POST', '/1.10/auth/code/request/', { body });
    expect(answer.status).toBe(400);
    expect(answer.data.errors[0].message).toEqual(expect.any(String));
  });

  it('signs in a new account once, then the same account again', async () => {
    const email = 'new@tovla.test';
    await h.call('POST', '/1.10/auth/code/request/', { body: { email } });
    const code = await codeFor(email);
    const first = await h.call('POST', '/1.10/auth/code/verify/', { body: { email, code } });
    expect(first.status).toBe(200);
    expect(first.data).toMatchObject({ is_new: true, token: expect.any(String) });
    expect(first.data.user).toMatchObject({ email, privileges: [], devices: [] });
    // A used code is gone.
    expect((await h.call('POST', '/1.10/auth/code/verify/', { body: { email, code } })).status).toBe(400);

    // The second round must find the account made by the first: same id, is_new false, but a token
    // of its own.
    await h.call('POST', '/1.10/auth/code/request/', { body: { email } });
    const again = await h.call('POST', '/1.10/auth/code/verify/', { body: { email, code: await codeFor(email) } });
    expect(again.data).toMatchObject({ is_new: false, user: { id: first.data.user.id } });
    expect(again.data.token).not.toBe(first.data.token);
  });

  it('gives up a code after five wrong guesses', async () => {
    const email = 'guess@tovla.test';
    await h.call('POST', '/1.10/auth/code/request/', { body: { email } });
    const code = await codeFor(email);
    // Picks a guess that cannot be the real code by accident.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      const answer = await h.call('POST', '/1.10/auth/code/verify/', { body: { email, code: wrong } });
      expect(answer.status).toBe(400);
    }
    // The right code is refused as well, which shows that the five wrong guesses have used it up.
    expect((await h.call('POST', '/1.10/auth/code/verify/', { body: { email, code } })).status).toBe(400);
  });
});

describe('field checks', () => {
  // The last two rows fail on length alone or before anything else: 80,003 characters, and 2 + 250
  // + 3 = 255, one more than allowed.
  it.each([
    ['a@b.nl', true],
    ['first.last+tag@mail.example.org', true],
    ['a@b.c.', true],
    ['a@b', false],
    ['a@.nl', false],
    ['a@b.', false],
    ['@b.nl', false],
    ['a@b@c.nl', false],
    ['a b@c.nl', false],
    [`a@${'b.'.repeat(40_000)} `, false],
    [`a@${'b'.repeat(250)}.nl`, false],
  ])('takes %j as an address: %p', (value, valid) => {
    expect(isEmail(value)).toBe(valid);
  });

  // Such a body once kept the server busy for seconds; its length alone refuses it now.
  it('refuses an overlong address by its length', async () => {
    const email = `a@${'b.'.repeat(40_000)} `;
    const answer = await h.call('POST', '/1.10/auth/code/request/', { body: { email } });
    expect(answer.status).toBe(400);
    // The message speaks of the length and not of an invalid address, which shows that the length
    // is checked before the format.
    expect(answer.data.errors[0].message).toBe('The field "email" may hold at most 254 characters.');
  });

  // Covers a region tag, weights, an unsupported language ahead of Dutch, and the fallback to
  // English when neither language is named or the header is absent.
  it.each([
    ['nl', 'Vul een geldig e-mailadres in.'],
    ['nl-NL,nl;q=0.9,en;q=0.8', 'Vul een geldig e-mailadres in.'],
    ['en', 'Enter a valid e-mail address.'],
    ['en-GB,nl;q=0.5', 'Enter a valid e-mail address.'],
    ['de, nl;q=0.7', 'Vul een geldig e-mailadres in.'],
    ['fr', 'Enter a valid e-mail address.'],
    [undefined, 'Enter a valid e-mail address.'],
  ])('answers in the language of "Accept-Language: %s"', async (language, message) => {
    const headers = language === undefined ? undefined : { 'Accept-Language': language };
    const answer = await h.call('POST', '/1.10/auth/code/request/', { body: { email: 'nope' }, headers });
    expect(answer.data.errors[0].message).toBe(message);
  });

  // Each length is one above the limit of its field.
  it.each([
    ['first_name', 51, 'Het veld "first_name" mag hoogstens 50 tekens bevatten.'],
    ['last_name', 51, 'Het veld "last_name" mag hoogstens 50 tekens bevatten.'],
    ['nickname', 31, 'Het veld "nickname" mag hoogstens 30 tekens bevatten.'],
  ])('refuses a %s of %i characters, saying so in Dutch', async (field, length, message) => {
    const token = await h.signIn('demo@tovla.test');
    // The computed key comes last and replaces the valid default, so exactly one field is wrong.
    const body = { first_name: 'Ann', last_name: 'Dam', nickname: '', [field]: 'x'.repeat(length) };
    const refused = await h.call('PUT', '/1.10/auth/me/', { token, body, headers: { 'Accept-Language': 'nl' } });
    expect(refused.status).toBe(400);
    expect(refused.data.errors[0].message).toBe(message);
    // One character less is exactly the limit and must be accepted, which pins down both sides of
    // the boundary.
    body[field] = 'x'.repeat(length - 1);
    expect((await h.call('PUT', '/1.10/auth/me/', { token, body })).status).toBe(200);
  });

  it('says in Dutch that a code is wrong', async () => {
    await h.call('POST', '/1.10/auth/code/request/', { body: { email: 'a@b.nl' } });
    // As above, avoids guessing the real code by chance.
    const code = (await codeFor('a@b.nl')) === '000000' ? '111111' : '000000';
    const answer = await h.call('POST', '/1.10/auth/code/verify/', {
      body: { email: 'a@b.nl', code },
      headers: { 'Accept-Language': 'nl' },
    });
    expect(answer.data.errors[0].message).toBe('De code is niet juist.');
  });
});

describe('the sign-in token', () => {
  // These are the two refusals of currentUser: 401 when no credentials were sent, 403 when they
  // were sent but lead to no user.
  it.each([
    ['no header', 401, undefined],
    ['an unknown token', 403, 'JWT not-a-token'],
    ['another scheme', 403, 'Bearer something'],
  ])('answers %s with %i', async (_, status, authorization) => {
    const answer = await h.call('GET', '/1.10/auth/me/', {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(answer.status).toBe(status);
    expect(answer.data.errors).toHaveLength(1);
  });

  it('renews into a new working token', async () => {
    const token = await h.signIn('demo@tovla.test');
    // The token to renew travels in the body, not in the Authorization header.
    const renewed = await h.call('POST', '/1.10/auth/token-refresh/', { body: { token } });
    expect(renewed.status).toBe(200);
    expect(renewed.data.token).not.toBe(token);
    const profile = await h.call('GET', '/1.10/auth/me/', { token: renewed.data.token });
    // The demo data stores privileges as plain strings; the answer wraps each one in an object.
    expect(profile.data).toMatchObject({ email: 'demo@tovla.test', privileges: [{ privilege: 'admin' }] });
  });

  // A null token counts as a missing field and gives 400, while a well-formed but unknown one
  // gives 401.
  it.each([
    [{ token: null }, 400],
    [{ token: 'unknown' }, 401],
  ])('refuses to renew %j', async (body, status) => {
    expect((await h.call('POST', '/1.10/auth/token-refresh/', { body })).status).toBe(status);
  });
});

describe('the profile', () => {
  it('keeps an empty nickname and refuses an empty first name', async () => {
    const token = await h.signIn('demo@tovla.test');
    const saved = await h.call('PUT', '/1.10/auth/me/', {
      token,
      body: { first_name: 'Ann', last_name: 'Dam', nickname: '' },
    });
    expect(saved.data).toMatchObject({ first_name: 'Ann', last_name: 'Dam', nickname: '' });
    // A single space counts as empty for a required field.
    const refused = await h.call('PUT', '/1.10/auth/me/', { token, body: { first_name: ' ', last_name: 'Dam' } });
    expect(refused.status).toBe(400);
    // Reads the profile again to show that the refused request changed nothing.
    expect((await h.call('GET', '/1.10/auth/me/', { token })).data.first_name).toBe('Ann');
  });

  it('stores an uploaded avatar and serves it back', async () => {
    const token = await h.signIn('demo@tovla.test');
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // storeUpload goes by the type the part declares and by its not being empty, so a few bytes
    // will do as a picture.
    const form = multipart([{ name: 'avatar', value: jpeg, filename: 'avatar.jpg', type: 'image/jpeg' }]);
    const answer = await h.call('PUT', '/1.10/auth/me/avatar/', {
      token,
      raw: form.raw,
      headers: { 'Content-Type': form.contentType },
    });
    expect(answer.status).toBe(200);
    // The answer holds a full address, while the harness is given a path.
    const path = new URL(answer.data.avatar_small).pathname;
    const image = await h.call('GET', path);
    expect(image.headers['content-type']).toBe('image/jpeg');
    // A form that is well built but lacks the expected field must be refused too.
    const missing = multipart([{ name: 'other', value: 'x' }]);
    const refused = await h.call('PUT', '/1.10/auth/me/avatar/', {
      token,
      raw: missing.raw,
      headers: { 'Content-Type': missing.contentType },
    });
    expect(refused.status).toBe(400);
  });

  it('changes the address after its confirmation code and hands out a new token', async () => {
    const token = await h.signIn('demo@tovla.test');
    // This address belongs to another demo user, so it cannot be taken over.
    const taken = await h.call('POST', '/1.10/auth/change-email/', { token, body: { new_email: 'sanne@tovla.test' } });
    expect(taken.status).toBe(400);
    await h.call('POST', '/1.10/auth/change-email/', { token, body: { new_email: 'demi@new.test' } });
    expect((await h.call('POST', '/1.10/auth/change-email/confirm/', { token, body: { code: 'nope' } })).status).toBe(
      400,
    );
    // The code is looked up under the new address, because that is the one being confirmed.
    const confirmed = await h.call('POST', '/1.10/auth/change-email/confirm/', {
      token,
      body: { code: await codeFor('demi@new.test') },
    });
    expect(confirmed.status).toBe(200);
    // Uses the token from the confirmation, which must lead to the same account under its new
    // address.
    const profile = await h.call('GET', '/1.10/auth/me/', { token: confirmed.data.token });
    expect(profile.data.email).toBe('demi@new.test');
  });
});

describe('Apple and Google', () => {
  it('signs one Apple code in as one account, naming it the first time', async () => {
    const body = { code: 'apple-code-1', user: { name: { firstName: 'Ada', lastName: 'Lo', middleName: null } } };
    const first = await h.call('POST', '/1.10/auth/login/social/apple-id', { body });
    expect(first.data).toMatchObject({ is_new: true, user: { first_name: 'Ada', last_name: 'Lo' } });
    // The name is sent along just the first time, as Apple does, so the second answer must take it
    // from the stored account. The same code leads to the same account here, unlike the single-use
    // codes of Google below.
    const again = await h.call('POST', '/1.10/auth/login/social/apple-id', { body: { code: 'apple-code-1' } });
    expect(again.data).toMatchObject({ is_new: false, user: { id: first.data.user.id, first_name: 'Ada' } });
    expect((await h.call('POST', '/1.10/auth/login/social/apple-id', { body: {} })).status).toBe(400);
  });

  it('runs the Google round trip: authorization page, return address, exchange', async () => {
    // Points back at this server, so the redirect can be followed to a real page and its final
    // address inspected.
    const redirect = `${h.server.url}/auth/redirect/social/google-oauth2/`;
    const page = await h.call(
      'GET',
      `/google-oauth/o/oauth2/v2/auth?client_id=abc&redirect_uri=${redirect}&state=s-123&response_type=code&scope=email`,
      { headers: {} },
    );
    // axios follows the redirect to the return address, which is our own page.
    const final = new URL(page.request.res.responseUrl);
    expect(final.pathname).toBe('/auth/redirect/social/google-oauth2/');
    // The state must come back unchanged, as that is how a client matches the answer to its own
    // request.
    expect(final.searchParams.get('state')).toBe('s-123');
    expect(page.data).toContain('google-oauth2-login');
    const code = final.searchParams.get('code');

    // The exchange must name the same return address as the authorization did.
    const mismatch = await h.call('POST', '/1.10/auth/login/social/google-oauth2/', {
      body: { code, redirect_uri: 'https://elsewhere.test/' },
    });
    expect(mismatch.status).toBe(400);

    // Fetches a new code, so the rest does not depend on whether the refused exchange used up the
    // first one.
    await h.call(
      'GET',
      `/google-oauth/o/oauth2/v2/auth?client_id=abc&redirect_uri=${redirect}&state=t&response_type=code&scope=email`,
    );
    const log = (await h.call('GET', '/__control/requests')).data.requests;
    // The server's request log also shows the code: the newest visit to the return address carries
    // it in its query.
    const second = log.filter((r: { path: string }) => r.path === '/auth/redirect/social/google-oauth2/').pop();
    const exchanged = await h.call('POST', '/1.10/auth/login/social/google-oauth2/', {
      body: { code: second.query.code, redirect_uri: redirect },
    });
    // The page signs in as the demo user, who exists already, hence is_new is false.
    expect(exchanged.data).toMatchObject({ is_new: false, user: { email: 'demo@tovla.test' } });
    // One code, one exchange.
    const reused = await h.call('POST', '/1.10/auth/login/social/google-oauth2/', {
      body: { code: second.query.code, redirect_uri: redirect },
    });
    expect(reused.status).toBe(400);
  });
});

it('records an account removal request for the signed-in user only', async () => {
  // Without a token the request must fail before anything is recorded.
  expect((await h.call('POST', '/1.10/auth/remove-account-request/')).status).toBe(401);
  const token = await h.signIn('demo@tovla.test');
  expect((await h.call('POST', '/1.10/auth/remove-account-request/', { token })).status).toBe(200);
  // The request leaves its trace in the log, which is where the test looks for the address.
  expect(lines).toContain('account removal requested for demo@tovla.test');
});
