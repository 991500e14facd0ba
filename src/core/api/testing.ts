import { setTestSettings } from '@/core/config/testing';
import { inAct } from '@/test-utils/inAct';

import { startHarness, type Harness } from '../../../mock-api/testClient';

/**
 * For tests: runs the API stand-in for the whole file, reset before each test, with the production
 * API host pointed at it. Read `.current` inside the tests.
 */
export function withStandIn(): { readonly current: Harness } {
  const holder = {} as { current: Harness };
  beforeAll(async () => {
    const harness = await startHarness();
    holder.current = { ...harness, call: (...args) => inAct(() => harness.call(...args)) };
  });
  afterAll(() => holder.current.server.close());
  beforeEach(async () => {
    await holder.current.call('POST', '/__control/reset');
    setTestSettings({ TOVLA_API_HOST_PRODUCTION: holder.current.server.url });
  });
  return holder;
}
