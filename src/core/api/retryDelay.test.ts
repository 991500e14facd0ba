import { AxiosError, AxiosHeaders } from 'axios';

// The test run replaces the back-off so that no test waits it out; here is the real one.
const { retryDelay } = jest.requireActual<typeof import('./retryDelay')>('./retryDelay');

const failure = (headers: Record<string, string> = {}): AxiosError =>
  new AxiosError('Service Unavailable', undefined, undefined, undefined, {
    status: 503,
    statusText: '',
    headers,
    data: null,
    config: { headers: new AxiosHeaders() },
  });

describe('retryDelay', () => {
  it.each([
    [1, 200],
    [2, 400],
    [3, 800],
  ])('waits before retry %i from %i ms, plus at most a fifth', (retryNumber, base) => {
    const delay = retryDelay(retryNumber, failure());
    expect(delay).toBeGreaterThanOrEqual(base);
    expect(delay).toBeLessThanOrEqual(base * 1.2);
  });

  it('waits as long as the service asks when that is longer', () => {
    expect(retryDelay(1, failure({ 'retry-after': '3' }))).toBeGreaterThanOrEqual(3000);
  });
});
