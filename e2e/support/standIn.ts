// Typed calls to the API stand-in's test controls (it runs with --test-mode for the browser tests).
import { E2E_PORT, E2E_WORKERS } from '../../scripts/ports.mjs';

// The demo data's address and invitation codes (one valid and one expired of each kind).
export { DEMO_EMAIL, DEMO_CODES } from '../../mock-api/demoData';

// Each worker has a stand-in of its own (started by the config), so tests in different workers never see
// each other's state; outside a worker (the config itself) this is the first one.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
if (!(slot < E2E_WORKERS)) throw new Error(`worker ${slot} has no stand-in: run at most E2E_WORKERS workers`);

export const STAND_IN_URL = `http://localhost:${E2E_PORT + slot}`;

export type FailRule = {
  method: string; // "GET", "POST", … or "*"
  path: string; // "/1.10/auth/me/"; "*" matches any run of characters
  count?: number; // how many matching requests, 1 by default
  status?: number;
  body?: unknown;
  malformed?: boolean; // a body that is not valid JSON
  delayMs?: number;
  drop?: boolean; // close the connection without an answer
};

export type LoggedRequest = {
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  body: unknown;
};

// How long a helper waits for the app's request to reach the stand-in: as long as a test's own checks wait.
const WAIT_MS = 15_000;
const POLL_MS = 100;

async function send(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${STAND_IN_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const answer = await send(method, path, body);
  if (!answer.ok) throw new Error(`stand-in control ${method} ${path}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

// Asks again until `read` gives a value: the app's request may still be on its way when a test asks.
async function eventually<T>(read: () => Promise<T | undefined>, what: string): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`${what} within ${WAIT_MS / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * The last code mailed to the address (a login code, or an e-mail change code), once one was mailed.
 * With `other`, waits for a code other than that one: the answer to a request for a new code.
 */
export async function lastLoginCode(email: string, { other }: { other?: string } = {}): Promise<string> {
  return eventually(
    async () => {
      const answer = await send('GET', `login-code?email=${encodeURIComponent(email)}`);
      if (answer.status === 404) return undefined;
      if (!answer.ok) throw new Error(`stand-in control login-code: ${answer.status} ${await answer.text()}`);
      const { code } = (await answer.json()) as { code: string };
      return code === other ? undefined : code;
    },
    `No code was sent to ${email}${other ? ' other than the last one' : ''}`,
  );
}

export async function failNext(rule: FailRule): Promise<void> {
  await control('POST', 'fail-next', rule);
}

export async function clearFailures(): Promise<void> {
  await control('DELETE', 'fail-next');
}

export async function setLatency(ms: number): Promise<void> {
  await control('POST', 'latency', { ms });
}

export async function requests(): Promise<LoggedRequest[]> {
  return (await control<{ requests: LoggedRequest[] }>('GET', 'requests')).requests;
}

/** Whether a path matches a pattern of the stand-in's rules, where "*" stands for any run of characters. */
export function matchesPath(pattern: string, path: string): boolean {
  const parts = pattern.split('*').map((part) => part.replace(/[.?+^$()[\]{}|\\/]/g, '\\$&'));
  return new RegExp(`^${parts.join('.*')}$`).test(path);
}

/** The logged requests of one method and path pattern, once `count` of them have come. */
export async function sentRequests(method: string, path: string, count = 1): Promise<LoggedRequest[]> {
  return eventually(async () => {
    const found = (await requests()).filter((entry) => entry.method === method && matchesPath(path, entry.path));
    return found.length >= count ? found : undefined;
  }, `Fewer than ${count} ${method} ${path} reached the stand-in`);
}

export async function clearRequests(): Promise<void> {
  await control('DELETE', 'requests');
}

export async function setVersionSettings(settings: {
  updateAdvised?: boolean;
  retiredAppVersions?: string[];
  retiredBuilds?: string[];
}): Promise<void> {
  await control('POST', 'settings', settings);
}

// All data back to the demo data; tokens, scripted failures, latency and the request log are forgotten.
export async function resetState(): Promise<void> {
  await control('POST', 'reset');
}
