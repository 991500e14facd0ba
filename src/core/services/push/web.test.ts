/*
 * Checks that the web push service remembers its state between page loads and starts from defaults
 * when the stored entry is missing or unusable. Each test plays a reload by loading the module
 * again while the fake `localStorage` keeps its contents, so only what was stored can carry over.
 */
import { type PushService } from './types';

// A browser's storage, kept across the page loads of one test.
let stored: Map<string, string>;
/**
 * Both functions look up `stored` when called, so the new map made before each test is picked up
 * without rebuilding this object.
 */
const localStorage = {
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
};

/** Loads the web push service afresh, as a reload of the page does. */
function reload(): PushService {
  let service: PushService | undefined;
  // An isolated module registry gives a new copy of the module, with its variables back at their
  // starting values. The callback runs synchronously, so `service` is set before the return.
  jest.isolateModules(() => {
    service = jest.requireActual<typeof import('./web')>('./web').pushService;
  });
  return service!;
}

beforeEach(() => {
  stored = new Map();
  Object.assign(globalThis, { localStorage });
});

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('push on the web build', () => {
  it('keeps an allowed permission across a reload', async () => {
    const first = reload();
    expect(await first.getDeviceState()).toMatchObject({ hasNotificationPermission: false });
    first.disablePush(false);
    await expect(first.promptForPushNotificationsWithUserResponse()).resolves.toBe(true);

    const after = await reload().getDeviceState();
    expect(after).toEqual({ playerId: 'local-player', isPushDisabled: false, hasNotificationPermission: true });
  });

  it('keeps push switched off across a reload', async () => {
    const first = reload();
    await first.promptForPushNotificationsWithUserResponse();
    first.disablePush(true);
    expect(await reload().getDeviceState()).toMatchObject({ isPushDisabled: true, hasNotificationPermission: true });
  });

  it.each([
    ['nothing stored', null],
    ['an unreadable entry', '{not json'],
    ['values of the wrong kind', '{"hasNotificationPermission":"yes"}'],
  ])('starts without a permission given %s', async (_, entry) => {
    // The text "yes" is truthy, so a mere truthiness check on the stored value would fail the last
    // case.
    if (entry !== null) stored.set('tovla.push', entry);
    expect(await reload().getDeviceState()).toMatchObject({ isPushDisabled: false, hasNotificationPermission: false });
  });
});
