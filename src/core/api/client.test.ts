/*
 * Runs the HTTP client against a real Fastify server on the loopback address, so headers,
 * addresses and attempt counts are checked as they arrive over the network. The catch-all route
 * records each request in `seen` and replies from the script in `answers`; both are shared by the
 * whole suite and start afresh before each test, as do the environment, the token and the
 * recorders. A test scripts `answers`, calls a method of a client from getInstance(), then reads
 * `seen` or the recorded alerts, openings and crashes. The language is not reset, so tests that
 * depend on it set it themselves.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { getCalendars } from 'expo-localization';

import { Environment, setEnvironment } from '@/core/config';
import { setTestSettings } from '@/core/config/testing';
import { clearRecorded as clearAlerts, pressAlertButton, recorded as alerts } from '@/core/services/alert/local';
import { clearRecorded as clearBrowser, recorded as opened } from '@/core/services/browser/local';
import { clearRecorded as clearCrashes, recorded as crashes } from '@/core/services/crash/local';
import { resetSimulated, simulated } from '@/core/services/device/local';
import { i18n } from '@/localization';

import { getInstance, setAuthorisationToken, unsetAuthorisationToken, type ApiError } from './client';

type Seen = { method: string; url: string; headers: Record<string, string | string[] | undefined> };

let server: FastifyInstance;
let seen: Seen[];
type Answer = { status: number; body?: unknown; then?: () => void } | 'drop';
// Answers in turn, the last one repeated: a status, or dropping the connection.
let answers: Answer[];

beforeAll(async () => {
  server = Fastify();
  // Fastify itself parses only JSON and plain text and refuses other types with 415 before the
  // handler runs. Without this parser the multipart request would never reach `seen`.
  server.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  server.all('/*', async (request, reply) => {
    seen.push({ method: request.method, url: request.url, headers: request.headers });
    // The last entry is never removed: [503, 200] gives 503 once and then 200 for good, while a
    // single entry answers every attempt, retries included.
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer === 'drop') {
      // Closing the socket leaves the client without an answer; hijack() tells Fastify not to send
      // a reply of its own.
      request.raw.socket.destroy();
      return reply.hijack();
    }
    // Runs before the reply leaves, so whatever it changes is in place when the client prepares
    // its retry.
    answer.then?.();
    return reply.code(answer.status).send(answer.body ?? { ok: true });
  });
  // Port 0 lets the system pick a free port, so origin() can be read only once the server listens.
  await server.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => server.close());

const origin = (): string => {
  const address = server.server.address();
  return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
};

beforeEach(() => {
  seen = [];
  answers = [{ status: 200 }];
  // Both environments lead to the same server; the /staging path is what tells them apart in a
  // recorded URL.
  setTestSettings({ TOVLA_API_HOST_PRODUCTION: origin(), TOVLA_API_HOST_STAGING: `${origin()}/staging` });
  setEnvironment(Environment.Production);
  unsetAuthorisationToken();
  clearAlerts();
  clearBrowser();
  clearCrashes();
  resetSimulated();
});

async function failure(request: Promise<unknown>): Promise<ApiError> {
  try {
    await request;
  } catch (error) {
    return error as ApiError;
  }
  // Stands outside the try, otherwise the catch would return this error as if it were the
  // request's failure.
  throw new Error('The request did not fail');
}

describe('headers', () => {
  it('sends the fixed headers, the language and the token, and no body type without a body', async () => {
    // Set before getInstance(), which reads build and version once; the token and language may
    // follow, being read for each attempt.
    simulated.buildNumber = '42';
    simulated.appVersion = '2.3.0';
    const api = getInstance('test/');
    setAuthorisationToken('abc');
    await i18n.changeLanguage('en');

    await api.get('one/');

    // Node lower-cases incoming header names, so the client's "TimeZone" is found as `timezone`.
    expect(seen[0].headers).toMatchObject({
      'accept-encoding': 'gzip, deflate',
      accept: 'application/json',
      platform: 'android',
      build: '42',
      'app-version': '2.3.0',
      'keep-alive': 'timeout=10, max=1000',
      'cache-control': 'no-cache',
      timezone: 'Europe/Amsterdam',
      'accept-language': 'en',
      authorization: 'JWT abc',
    });
    expect(seen[0].headers).not.toHaveProperty('content-type');
  });

  it('reads the language and token per request, and the zone and build once per client', async () => {
    const api = getInstance('test/');
    simulated.buildNumber = '7';
    // Consumed by the next client's reading of the zone. The first client has already read its
    // zone and build, so it keeps Europe/Amsterdam and the blank build.
    jest.mocked(getCalendars).mockReturnValueOnce([{ timeZone: 'Asia/Kolkata' } as never]);
    const later = getInstance('test/');
    await i18n.changeLanguage('nl');
    setAuthorisationToken('first');

    await api.post('x/', { a: 1 });
    await i18n.changeLanguage('en');
    unsetAuthorisationToken();
    // A type given by the call wins over the JSON default. Axios then turns the object into a form
    // and may add a boundary, so only the start of the value is compared.
    await later.post('x/', { a: 1 }, { 'Content-Type': 'multipart/form-data' });

    expect(seen.map((request) => request.headers)).toEqual([
      expect.objectContaining({
        'accept-language': 'nl',
        authorization: 'JWT first',
        'content-type': 'application/json',
        timezone: 'Europe/Amsterdam',
        build: '',
      }),
      expect.objectContaining({
        'accept-language': 'en',
        'content-type': expect.stringMatching(/^multipart\/form-data/),
        timezone: 'Asia/Kolkata',
        build: '7',
      }),
    ]);
    expect(seen[1].headers).not.toHaveProperty('authorization');
  });

  it.each(['post', 'put', 'delete'] as const)('sends no Content-Type with a %s without a body', async (method) => {
    await getInstance('test/')[method]('x/');
    expect(seen[0].headers).not.toHaveProperty('content-type');
  });

  it("keeps a call's own Authorization, retries included, while no token is set; a set token goes over it", async () => {
    // The put uses up both entries and is seen twice with its own header; the post then gets the
    // repeated 200, which makes three requests in all.
    answers = [{ status: 503 }, { status: 200 }];
    const api = getInstance('test/');
    await api.put('x/', { a: 1 }, { Authorization: 'Bearer own' });
    setAuthorisationToken('mine');
    await api.post('x/', { a: 1 }, { Authorization: 'Bearer own' });

    expect(seen.map((request) => request.headers.authorization)).toEqual(['Bearer own', 'Bearer own', 'JWT mine']);
  });

  it.each([[''], [undefined]])('sends no Authorization with the token %p', async (value) => {
    // A token is installed first, so the test shows it being cleared and not just the state left
    // by beforeEach.
    setAuthorisationToken('old');
    if (value === undefined) unsetAuthorisationToken();
    else setAuthorisationToken(value);

    await getInstance('test/').get('');

    expect(seen[0].headers).not.toHaveProperty('authorization');
  });
});

describe('addresses', () => {
  it.each([
    ['events/', '/', '/1.10/events/'],
    ['events/', '5/', '/1.10/events/5/'],
    ['notifications/', '/devices/7/delete/', '/1.10/notifications/devices/7/delete/'],
    ['check-version/', '', '/1.10/check-version/'],
    ['photos', 'search', '/1.10/photos/search'],
  ])('%s with %p goes to %s', async (prefix, path, expected) => {
    // Axios joins base and path with exactly one slash, whether both, one or neither has it, and
    // leaves the base as it is for an empty path.
    await getInstance(prefix).get(path);
    expect(seen[0].url).toBe(expected);
  });

  it('leaves absent query values out and follows the environment of each request', async () => {
    const api = getInstance('events/');
    // Null and undefined are dropped but 0 is kept; the space becomes "+" and the "&" becomes
    // "%26", so it cannot start another parameter.
    await api.get('', { offset: 0, team: undefined, q: 'a b&c', past: null });
    setEnvironment(Environment.Staging);
    await api.get('');

    expect(seen.map((request) => request.url)).toEqual(['/1.10/events/?offset=0&q=a+b%26c', '/staging/1.10/events/']);
  });

  it('keeps an absolute path on the API host', async () => {
    setAuthorisationToken('secret');
    // With allowAbsoluteUrls off, the address is appended to the base like any other path, and the
    // token goes to the API host only.
    await getInstance('test/').get('http://elsewhere.invalid/x');
    expect(seen[0].url).toBe('/1.10/test/http://elsewhere.invalid/x');
  });
});

describe('answers', () => {
  it('shows the forced-update alert on every 410 and completes with true', async () => {
    answers = [{ status: 410 }];
    await i18n.changeLanguage('en');
    const api = getInstance('test/');

    await expect(api.get('me/')).resolves.toBe(true);
    // Only the first alert's button is pressed, hence one opened address below against two alerts.
    pressAlertButton(alerts.alerts[0].buttons?.[0].text ?? '');
    await expect(api.post('x/')).resolves.toBe(true);

    expect(alerts.alerts).toHaveLength(2);
    expect(alerts.alerts[0].options).toEqual({ cancelable: false });
    expect(opened.inApp.map((entry) => entry.url)).toEqual([
      'https://play.google.com/store/apps/details?id=nl.morvandel.tovla&hl=en',
    ]);
    // One request for each call: 410 is below 500, so it is not retried.
    expect(seen).toHaveLength(2);
  });

  it.each([404, 422])('fails at once on %i with the answer data', async (status) => {
    answers = [{ status, body: { errors: [{ message: 'Nope' }] } }];

    const error = await failure(getInstance('test/').get('x/'));

    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toEqual({ errors: [{ message: 'Nope' }] });
    expect(seen).toHaveLength(1);
    expect(crashes.exceptions).toHaveLength(0);
  });

  it('does not report a lost connection, which fails as "Network Error"', async () => {
    answers = ['drop'];
    // A POST is not retried, so one dropped connection settles it; send() replaces the message of
    // Node's network error with "Network Error".
    const error = await failure(getInstance('test/').post('x/', { a: 1 }));

    expect(error.message).toBe('Network Error');
    expect(error.response).toBeUndefined();
    expect(crashes.exceptions).toHaveLength(0);
  });

  it('reports another failure without an answer, with where it happened but no secrets', async () => {
    setAuthorisationToken('secret-token');
    const body: Record<string, unknown> = { code: '123456' };
    body.self = body;

    // The body cannot be written, so the request fails before it is sent.
    await expect(getInstance('test/').post('code/verify/', body)).rejects.toThrow();

    expect(seen).toHaveLength(0);
    expect(crashes.exceptions).toHaveLength(1);
    // The path is the one passed to post(), without the client's "test/" prefix, and the status is
    // null because there was no answer.
    expect(crashes.exceptions[0].context).toEqual(
      expect.objectContaining({ method: 'POST', path: 'code/verify/', status: null }),
    );
    expect(JSON.stringify(crashes.exceptions[0])).not.toMatch(/secret-token|123456/);
  });
});

describe('retries', () => {
  // Four attempts are the first one plus MAX_RETRIES (3). POST and PATCH stop at one whatever the
  // outcome, and a 404 does so because only statuses from 500 are retried.
  it.each([
    ['get', 503, 4],
    ['put', 500, 4],
    ['delete', 'drop', 4],
    ['post', 503, 1],
    ['patch', 500, 1],
    ['post', 'drop', 1],
    ['get', 404, 1],
  ] as const)('%s answered %p is tried %i times', async (method, outcome, attempts) => {
    answers = [outcome === 'drop' ? 'drop' : { status: outcome }];
    const api = getInstance('test/');

    await failure(method === 'get' ? api.get('x/') : api[method]('x/', { a: 1 }));

    expect(seen).toHaveLength(attempts);
  });

  it('prepares every attempt afresh: a retry carries the token and address of its own time', async () => {
    setAuthorisationToken('before');
    // The server shares the test's process, so this changes the client's module state while the
    // first attempt still waits for its 503.
    const renew = () => {
      setAuthorisationToken('renewed');
      setEnvironment(Environment.Staging);
    };
    answers = [{ status: 503, then: renew }, { status: 200 }];

    await getInstance('test/').get('x/');

    expect(seen.map((request) => [request.headers.authorization, request.url])).toEqual([
      ['JWT before', '/1.10/test/x/'],
      ['JWT renewed', '/staging/1.10/test/x/'],
    ]);
  });

  it('drops the token from a retry prepared after a sign-out', async () => {
    setAuthorisationToken('before');
    // The retry reuses a config whose headers already hold "JWT before"; the client has to delete
    // it, knowing from the first attempt that the call gave no Authorization itself.
    answers = [{ status: 503, then: unsetAuthorisationToken }, { status: 200 }];

    await getInstance('test/').get('x/');

    expect(seen.map((request) => request.headers.authorization)).toEqual(['JWT before', undefined]);
  });

  it('completes with the answer of a retry that succeeds', async () => {
    answers = [{ status: 502 }, { status: 200, body: { fine: true } }];
    const result = await getInstance('test/').get('x/');

    // Comparing with `true` narrows the type, since the forced-update outcome has no data.
    expect(result !== true && result.data).toEqual({ fine: true });
    expect(seen).toHaveLength(2);
  });
});
