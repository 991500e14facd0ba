// The client as an Android phone runs it: answers come through the platform's XMLHttpRequest, whose
// network layer decodes gzip itself and hands every other coding over as it came.
import { deflateRawSync, deflateSync, gzipSync, gunzipSync } from 'zlib';

import { setTestSettings } from '@/core/config/testing';
import { clearRecorded as clearCrashes, recorded as crashes } from '@/core/services/crash/local';

import { type ApiError } from './client';

// Jest would otherwise resolve the default transport; this makes the client load the Android one.
jest.mock('./transport', () => jest.requireActual('./transport.android'));

/**
 * 'silent' stands for a request that is accepted and never answered.
 */
type Answer = { status: number; headers?: Record<string, string>; body?: Buffer | string } | 'silent';

/**
 * answers is what the phone will reply, in order; sent records each request as it leaves, so its
 * length is the number of attempts.
 */
const phone = {
  answers: [] as Answer[],
  sent: [] as { method: string; url: string; headers: Record<string, string> }[],
};

/**
 * Implements just enough of XMLHttpRequest for the client. Each request is a new instance, while
 * the replies and the record are shared through phone.
 */
class AndroidXhr {
  readyState = 0;
  status = 0;
  statusText = '';
  response: unknown = null;
  responseText = '';
  responseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  /**
   * Every answer is reported here, error statuses included; onerror and onabort are never called
   * by this class.
   */
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  upload = { addEventListener: (): void => undefined };
  private method = '';
  private url = '';
  private requestHeaders: Record<string, string> = {};
  private responseHeaders = '';

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    // Names are lower-cased so that a test can look up 'accept-encoding' whatever case the client
    // used.
    this.requestHeaders[name.toLowerCase()] = value;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  addEventListener(): void {}

  abort(): void {}

  send(): void {
    phone.sent.push({ method: this.method, url: this.url, headers: this.requestHeaders });
    // Takes answers from the front but never removes the last, which then serves all later
    // requests. With a 503 and 'silent' queued, the first attempt gets the 503 and any further
    // ones hang.
    const answer = phone.answers.length > 1 ? phone.answers.shift()! : phone.answers[0];
    if (answer === 'silent') {
      // The platform enforces the time-out it was given; without one it waits for ever.
      if (this.timeout > 0) setTimeout(() => this.ontimeout?.(), this.timeout);
      return;
    }
    // Answers in a microtask, after send has returned, as a network would never answer within the
    // call itself.
    void Promise.resolve().then(() => this.answer(answer));
  }

  private answer({ status, headers = {}, body = '' }: Exclude<Answer, 'silent'>): void {
    let bytes = Buffer.from(body);
    // The body is unpacked but the content-encoding header stays, so the client sees 'gzip' on
    // bytes that are already plain and must not unpack them again.
    if (/gzip/i.test(headers['content-encoding'] ?? '')) bytes = gunzipSync(bytes);
    this.status = status;
    this.statusText = String(status);
    this.responseHeaders = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}`)
      .join('\r\n');
    if (this.responseType === 'arraybuffer') {
      // A small Buffer may be a view into a larger shared pool, so only its own range is copied
      // out; bytes.buffer alone could carry unrelated data.
      this.response = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    } else {
      this.responseText = bytes.toString('utf8');
      this.response = this.responseText;
    }
    // The state, body and headers are all set before the handler runs, since the handler reads
    // them.
    this.readyState = 4;
    this.onloadend?.();
  }
}

// The client picks its transport when it loads, so the phone's XMLHttpRequest must be in place first.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = AndroidXhr;
/**
 * Loaded by a call and not by an import, because imports run before the assignment above. The
 * import of ApiError is type-only and loads nothing.
 */
const { getInstance } = jest.requireActual<typeof import('./client')>('./client');

beforeEach(() => {
  phone.answers = [{ status: 200, body: '{}' }];
  phone.sent = [];
  clearCrashes();
  setTestSettings({ TOVLA_API_HOST_PRODUCTION: 'api.tovla.test' });
});

afterEach(() => jest.useRealTimers());

/**
 * The accented letters take two bytes each in UTF-8, so decoding the bytes with the wrong
 * character set would change the text and fail the comparison.
 */
const json = { errors: [{ message: 'Één fout' }], list: [1, 2, 3] };
const text = JSON.stringify(json);

describe('answers on Android', () => {
  // The two deflate cases carry the same header but different bytes, with and without the zlib
  // wrapper, so the header alone cannot tell the client which it has.
  it.each([
    ['plain', {}, Buffer.from(text)],
    ['gzip', { 'content-encoding': 'gzip' }, gzipSync(text)],
    ['deflate', { 'content-encoding': 'deflate' }, deflateSync(text)],
    ['bare deflate', { 'content-encoding': 'deflate' }, deflateRawSync(text)],
  ])('reads a %s answer as its JSON', async (_label, headers, body) => {
    phone.answers = [{ status: 200, headers: { 'content-type': 'application/json', ...headers }, body }];

    const result = await getInstance('events/').get('1/');

    // The result may be the bare value true; in that case the expression is false and the
    // comparison fails.
    expect(result !== true && result.data).toEqual(json);
    expect(phone.sent[0].headers['accept-encoding']).toBe('gzip, deflate');
  });

  it('keeps an answer that is not JSON as its text', async () => {
    // The text unpacks correctly but does not parse as JSON, and that must not turn a 200 into an
    // error.
    phone.answers = [{ status: 200, headers: { 'content-encoding': 'deflate' }, body: deflateSync('gone fishing') }];

    const result = await getInstance('events/').get('1/');

    expect(result !== true && result.data).toBe('gone fishing');
  });

  it('hands a deflated error answer to the caller as its JSON', async () => {
    phone.answers = [{ status: 422, headers: { 'content-encoding': 'deflate' }, body: deflateSync(text) }];

    // A request that wrongly succeeds gives undefined, so the status check below fails.
    const error = await getInstance('events/')
      .post('x/', { a: 1 })
      .then(() => undefined)
      .catch((caught: ApiError) => caught);

    expect(error?.response?.status).toBe(422);
    expect(error?.response?.data).toEqual(json);
  });
});

describe('a service that never answers', () => {
  async function settleAfter(request: Promise<unknown>, ms: number): Promise<{ error?: ApiError; settled: boolean }> {
    const outcome: { error?: ApiError; settled: boolean } = { settled: false };
    // Handling both outcomes keeps a rejection from going unhandled. A second call on the same
    // request attaches new handlers, which also see a result that has already arrived.
    request.then(
      () => (outcome.settled = true),
      (error: ApiError) => Object.assign(outcome, { error, settled: true }),
    );
    // The async variant lets promise callbacks run between timers, which the answers and the
    // client's own steps depend on.
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  it.each([
    ['get', 1],
    ['post', 1],
  ] as const)('a %s fails after 30 s as "Network Error", unreported, tried %i time', async (method, attempts) => {
    // The clock is replaced before the request starts, so the time-out timer is created on the
    // fake one.
    jest.useFakeTimers();
    phone.answers = ['silent'];
    const api = getInstance('events/');
    const request = method === 'get' ? api.get('x/') : api.post('x/', { a: 1 });

    expect((await settleAfter(request, 29_999)).settled).toBe(false);
    // 29,999 + 1 brings the total to exactly 30,000 ms, which pins the limit from both sides.
    const outcome = await settleAfter(request, 1);

    expect(outcome.error?.message).toBe('Network Error');
    expect(outcome.error?.response).toBeUndefined();
    // The single time-out uses up the whole allowance, so even a get has no second attempt.
    expect(phone.sent).toHaveLength(attempts);
    expect(crashes.exceptions).toHaveLength(0);
  });

  it('retries a failing get within the same 30 s, and a post not at all', async () => {
    jest.useFakeTimers();
    // The first attempt fails at once and the second hangs. It must still end by 30,000 ms counted
    // from the start, so the retry gets only the time that is left.
    phone.answers = [{ status: 503 }, 'silent'];
    const outcome = await settleAfter(getInstance('events/').get('x/'), 30_000);

    expect(outcome.error?.message).toBe('Network Error');
    expect(phone.sent).toHaveLength(2);

    phone.sent = [];
    phone.answers = [{ status: 503 }, 'silent'];
    // Advancing by 0 ms is enough because the 503 comes straight back to the caller; a retry would
    // have met 'silent' and still be pending.
    const post = await settleAfter(getInstance('events/').post('x/', { a: 1 }), 0);
    expect(post.error?.response?.status).toBe(503);
    expect(phone.sent).toHaveLength(1);
  });
});
