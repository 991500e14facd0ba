/*
 * Dispatches the update check on a new store against a test service, then looks at the yielded
 * advice, the slice, the request received or the alerts shown. Each test first sets the service's
 * behaviour through its control path where it needs to.
 */
import { withStandIn } from '@/core/api/testing';
import { clearRecorded as clearAlerts, recorded as alerts } from '@/core/services/alert/local';
import { simulated } from '@/core/services/device/local';
import { makeStore } from '@/core/store';

// The client takes the version when it is made, so the phone's version is set before the module loads.
simulated.appVersion = '0.9.0';
/**
 * Imports are hoisted above other statements, so an import of this module would run before the
 * version is assigned; a call keeps its place.
 */
const { checkForUpdate } = jest.requireActual<typeof import('./checkForUpdate')>('./checkForUpdate');

const standIn = withStandIn();

beforeEach(() => clearAlerts());

const settings = (body: Record<string, unknown>) => standIn.current.call('POST', '/__control/settings', { body });

describe('checkForUpdate', () => {
  it.each([true, false])('keeps the advice %p and yields it', async (advised) => {
    await settings({ updateAdvised: advised });
    const store = makeStore();

    await expect(store.dispatch(checkForUpdate())).resolves.toBe(advised);
    expect(store.getState().update.hasUpdate).toBe(advised);
  });

  it('asks with the version headers and no body', async () => {
    await makeStore().dispatch(checkForUpdate());

    const { data } = await standIn.current.call('GET', '/__control/requests');
    // The service records its requests, so the headers are checked as they arrived.
    const request = data.requests.find((entry: { path: string }) => entry.path === '/1.10/check-version/');
    expect(request).toMatchObject({
      method: 'POST',
      headers: expect.objectContaining({ 'app-version': '0.9.0', platform: 'android' }),
    });
    expect(request.headers).not.toHaveProperty('content-type');
  });

  it('fails after a retired-version answer, shows the alert and keeps the slice', async () => {
    await settings({ retiredAppVersions: ['0.9.0'] });
    const store = makeStore();

    await expect(store.dispatch(checkForUpdate())).rejects.toThrow();
    // Null is the initial value: the thunk throws before it dispatches any advice.
    expect(store.getState().update.hasUpdate).toBeNull();
    expect(alerts.alerts).toHaveLength(1);
  });
});
