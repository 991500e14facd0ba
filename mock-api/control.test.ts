/*
 * Drives the test-mode controls over real HTTP and checks two things for each: what the control
 * itself answers, and what it does to the app requests that follow. The usual path is to script a
 * fault or change a setting through a control call, send an ordinary API request, and compare the
 * outcome. The tests share one helper, `h`, which holds the server and a signed-in token. Rules
 * and latency stay in force until they are used up, changed or reset, so each test uses up or
 * undoes what it sets. The last group sends forged headers to see which callers are let in.
 */
import { startServer } from './server';
import { demoStandIn } from './testClient';

const h = demoStandIn();
// The log test compares the whole list, so requests left from signing in or from an earlier test
// would break it.
beforeEach(() => h.call('DELETE', '/__control/requests'));

const me = () => h.call('GET', '/1.10/auth/me/', { token: h.token });

describe('scripted faults', () => {
  // With a count of 2 the first two calls get the scripted body and the third reaches the real
  // route. The check-version call in between matches neither method nor path, so it must not use
  // up one of the two.
  it('answers the next N matching requests with the given status and body, then recovers', async () => {
    await h.call('POST', '/__control/fail-next', {
      body: { method: 'GET', path: '/1.10/auth/me/', count: 2, status: 503, body: { errors: [{ message: 'Down' }] } },
    });
    // Another method or path is not touched.
    expect((await h.call('POST', '/1.10/check-version/')).status).toBe(200);
    for (let i = 0; i < 2; i += 1) expect((await me()).data).toEqual({ errors: [{ message: 'Down' }] });
    expect((await me()).status).toBe(200);
  });

  // Neither rule gives a count, so each is spent by its own single request and cannot spill into
  // the next row. Neither gives a body, so the message must come from the default one.
  it.each([
    ['a wildcard path', { method: '*', path: '/1.10/events/*', status: 500 }, '/1.10/events/1/', 500],
    ['a default body', { method: 'GET', path: '/1.10/events/1/', status: 404 }, '/1.10/events/1/', 404],
  ])('matches %s', async (_, rule, url, status) => {
    await h.call('POST', '/__control/fail-next', { body: rule });
    const answer = await h.call('GET', url, { token: h.token });
    expect(answer.status).toBe(status);
    expect(answer.data.errors[0].message).toEqual(expect.any(String));
  });

  it('sends a malformed JSON body', async () => {
    await h.call('POST', '/__control/fail-next', { body: { method: 'GET', path: '/1.10/auth/me/', malformed: true } });
    const answer = await me();
    // The rule names no status, so the answer looks like a success with a JSON type; only parsing
    // its body shows the fault.
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('application/json');
    expect(() => JSON.parse(answer.data)).toThrow();
  });

  it('drops the connection', async () => {
    await h.call('POST', '/__control/fail-next', { body: { method: 'GET', path: '/1.10/auth/me/', drop: true } });
    // A dropped connection has no status, so the call itself rejects. The next call succeeds
    // because the default count of 1 is spent.
    await expect(me()).rejects.toThrow();
    expect((await me()).status).toBe(200);
  });

  it('delays one answer, and every answer with a global latency', async () => {
    await h.call('POST', '/__control/fail-next', { body: { method: 'GET', path: '/1.10/auth/me/', delayMs: 300 } });
    let started = Date.now();
    expect((await me()).status).toBe(200);
    // The bounds here and below sit 10 ms under the delay, which leaves room for rounding between
    // the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await h.call('POST', '/__control/latency', { body: { ms: 150 } });
    started = Date.now();
    await me();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // Latency has no count that runs out, so it has to be set back to 0 or it would slow later
    // requests.
    await h.call('POST', '/__control/latency', { body: { ms: 0 } });
  });

  // In order: no method, a path without its leading slash, a rule with no effect, and a status
  // below 100.
  it.each([
    [{ path: '/x', status: 500 }],
    [{ method: 'GET', path: 'no-slash', status: 500 }],
    [{ method: 'GET', path: '/x' }],
    [{ method: 'GET', path: '/x', status: 42 }],
  ])('refuses the rule %j', async (rule) => {
    expect((await h.call('POST', '/__control/fail-next', { body: rule })).status).toBe(400);
  });
});

it('logs every request with its method, path, query, headers and body, until cleared', async () => {
  await h.call('GET', '/1.10/events/?offset=0&limit=20', { token: h.token, headers: { Platform: 'android' } });
  await h.call('POST', '/1.10/auth/code/request/', { body: { email: 'x@y.nl' } });
  const { requests } = (await h.call('GET', '/__control/requests')).data;
  // Exactly two entries, so the control calls themselves stay out of the log. Node lower-cases
  // header names, hence `platform`, and query values stay texts.
  expect(requests).toEqual([
    expect.objectContaining({
      method: 'GET',
      path: '/1.10/events/',
      query: { offset: '0', limit: '20' },
      headers: expect.objectContaining({ platform: 'android', authorization: `JWT ${h.token}` }),
      body: null,
    }),
    expect.objectContaining({ method: 'POST', path: '/1.10/auth/code/request/', body: { email: 'x@y.nl' } }),
  ]);
  await h.call('DELETE', '/__control/requests');
  expect((await h.call('GET', '/__control/requests')).data.requests).toEqual([]);
});

it('resets all state to the demo data, forgetting tokens, rules and latency', async () => {
  await h.call('PUT', '/1.10/auth/me/', { token: h.token, body: { first_name: 'Changed', last_name: 'X' } });
  // This rule is left unused on purpose: the teams request at the end gets its 200 only if the
  // reset dropped the rule.
  await h.call('POST', '/__control/fail-next', { body: { method: 'GET', path: '/1.10/teams/', status: 500 } });
  await h.call('POST', '/__control/reset');
  expect((await me()).status).toBe(403);
  const fresh = await h.signIn('demo@tovla.test');
  expect((await h.call('GET', '/1.10/auth/me/', { token: fresh })).data.first_name).toBe('Demi');
  expect((await h.call('GET', '/1.10/teams/', { token: fresh })).status).toBe(200);
});

it('resets to a demo world of a given size, and a plain reset back to the usual one', async () => {
  // Signs in each time, because a reset forgets earlier tokens. One event per page is enough,
  // since `count` gives the total.
  const upcoming = async (): Promise<number> => {
    const token = await h.signIn('demo@tovla.test');
    return (await h.call('GET', '/1.10/events/?limit=1&offset=0', { token })).data.count;
  };
  // Starts from a plain reset, so that changes made by earlier tests do not enter the baseline.
  await h.call('POST', '/__control/reset');
  const usual = await upcoming();
  expect((await h.call('POST', '/__control/reset', { body: { demoEvents: 300 } })).status).toBe(200);
  expect(await upcoming()).toBeGreaterThan(usual + 150);
  await h.call('POST', '/__control/reset');
  expect(await upcoming()).toBe(usual);
  expect((await h.call('POST', '/__control/reset', { body: { demoEvents: -1 } })).status).toBe(400);
});

it('tells the last code of an address, and 404 when none was sent', async () => {
  expect((await h.call('GET', '/__control/login-code?email=nobody@x.nl')).status).toBe(404);
  // Requested in mixed case and looked up in lower case: both spellings must lead to the same
  // code.
  await h.call('POST', '/1.10/auth/code/request/', { body: { email: 'Some@One.nl' } });
  expect((await h.call('GET', '/__control/login-code?email=some@one.nl')).data.code).toMatch(/^\d{6}$/);
});

it('has no controls outside test mode', async () => {
  // Port 0 lets the system pick a free port, so this second server does not clash with the shared
  // one.
  const server = await startServer({ port: 0, log: () => undefined });
  try {
    const answer = await fetch(`${server.url}/__control/login-code?email=a@b.c`);
    expect(answer.status).toBe(404);
  } finally {
    await server.close();
  }
});

describe('who may use the controls', () => {
  // Read only when called: the tables below are built while tests are collected, which is why
  // their headers are functions too.
  const port = () => new URL(h.server.url).port;

  it.each([
    ['the app served here', () => ({ Origin: `http://localhost:${port()}` })],
    ['the app reached by address', () => ({ Origin: `http://127.0.0.1:${port()}` })],
    ['a caller outside a browser', () => ({})],
  ])('answers %s', async (_, headers) => {
    const answer = await h.call('GET', '/__control/requests', { headers: headers() });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['a page of another site', () => ({ Origin: 'http://evil.example' })],
    ['a page of another port', () => ({ Origin: `http://localhost:${Number(port()) + 1}` })],
    // A site whose name was pointed at this machine: its page is same-origin and may send no Origin.
    ['another name for this machine', () => ({ Host: `evil.example:${port()}` })],
  ])('refuses %s, and tells no browser it may read the answer', async (_, headers) => {
    // Puts a six-digit code in place first, so the check that no answer contains one has something
    // to find.
    await h.call('POST', '/1.10/auth/code/request/', { body: { email: 'a@b.nl' } });
    for (const [method, path] of [
      ['GET', '/__control/login-code?email=a@b.nl'],
      ['POST', '/__control/reset'],
    ]) {
      const answer = await h.call(method, path, { headers: headers() });
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(JSON.stringify(answer.data)).not.toMatch(/\d{6}/);
    }
    // Nothing was reset: the code is still there for the app's own tests.
    expect((await h.call('GET', '/__control/login-code?email=a@b.nl')).status).toBe(200);
  });
});
