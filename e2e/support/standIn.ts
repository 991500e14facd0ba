// Typed calls to the API stand-in's test controls (it runs with --test-mode for the browser tests).
import { E2E_PORT } from '../../scripts/ports.mjs';

// The demo data's address and invitation codes (one valid and one expired of each kind).
export { DEMO_EMAIL, DEMO_CODES } from '../../mock-api/demoData';

export const STAND_IN_URL = `http://localhost:${E2E_PORT}`;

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

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${STAND_IN_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`stand-in control ${method} ${path}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

// The last code mailed to the address (a login code, or an e-mail change code).
export async function lastLoginCode(email: string): Promise<string> {
  return (await control<{ code: string }>('GET', `login-code?email=${encodeURIComponent(email)}`)).code;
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
