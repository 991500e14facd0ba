// For tests: the stand-in with its demo world, the demo user's token installed in the app's client.
import { setAuthorisationToken, unsetAuthorisationToken } from '@/core/api';
import { setTestSettings } from '@/core/config/testing';
import { clearRecorded as clearAlerts } from '@/core/services/alert/local';
import { clearRecorded as clearBadge } from '@/core/services/badge/local';
import { clearRecorded as clearCrash } from '@/core/services/crash/local';
import { inAct } from '@/test-utils/inAct';

import { demoStandIn, type SeededStandIn } from '../../mock-api/testClient';

export type LoggedCall = { method: string; path: string; query: Record<string, unknown>; body: unknown };

/**
 * Registers its hooks when called, so call it at the top of a test file or in a describe body, not
 * inside a test. What the harness fills in can be read only once the hooks have run.
 */
export function withDemoStandIn(): SeededStandIn & {
  requests(): Promise<LoggedCall[]>;
  failNext(rule: Record<string, unknown>): Promise<void>;
} {
  const h = demoStandIn() as SeededStandIn & {
    requests(): Promise<LoggedCall[]>;
    failNext(rule: Record<string, unknown>): Promise<void>;
  };
  beforeAll(() => {
    // The harness is filled in by its own beforeAll, which runs first.
    const call = h.call;
    // `call` was taken before this assignment; going through `h.call` here would recurse without
    // end.
    h.call = (...args) => inAct(() => call(...args));
  });
  // Calls under the auth path are left out, so they do not disturb the list a test expects.
  h.requests = async () =>
    ((await h.call('GET', '/__control/requests')).data.requests as LoggedCall[]).filter(
      (r) => !r.path.startsWith('/1.10/auth/'),
    );
  h.failNext = async (rule) => void (await h.call('POST', '/__control/fail-next', { body: rule }));
  beforeEach(() => {
    // Both hosts lead to one server under different names, which keeps API and web addresses
    // distinguishable.
    setTestSettings({
      TOVLA_API_HOST_PRODUCTION: h.server.url,
      TOVLA_WEB_HOST_PRODUCTION: h.server.url.replace('127.0.0.1', 'localhost'),
    });
    setAuthorisationToken(h.token);
    clearAlerts();
    clearBadge();
    clearCrash();
  });
  afterEach(() => unsetAuthorisationToken());
  return h;
}
