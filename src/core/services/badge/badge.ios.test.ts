// The badge of iPhones: the wrapper and expo-modules-core run, only the app's native module is stood in.
const native = { setBadgeCount: jest.fn(async (_count: number) => undefined) };

// Loading expo-notifications on iOS would mean that the app links it, and it would take the notification delegate.
jest.mock('expo-notifications', () => {
  throw new Error('expo-notifications is loaded on iOS');
});

const host = globalThis as { expo?: { modules?: Record<string, unknown> } };
host.expo = { ...host.expo, modules: { ...host.expo?.modules, AppBadge: native } };

const { setBadgeCount } = jest.requireActual<typeof import('./index.ios')>('./index.ios');

beforeEach(() => native.setBadgeCount.mockClear());

describe('the app icon number on iPhones', () => {
  it.each([[3], [0]])('sets %s through the app badge module', (count) => {
    setBadgeCount(count);
    expect(native.setBadgeCount).toHaveBeenCalledWith(count);
  });

  it('ignores a failure', async () => {
    native.setBadgeCount.mockRejectedValueOnce(new Error('Not allowed'));
    expect(() => setBadgeCount(2)).not.toThrow();
    await Promise.resolve();
  });
});
