// The phone's wrapper with expo-secure-store's own JavaScript; only the native keychain stands in, and it
// behaves as the iOS module does: adding stores the accessibility, updating an existing item changes its data only.
const ACCESSIBLE = { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1, WHEN_UNLOCKED: 5 };

type Item = { value: string; accessible: number | undefined };
type Options = { keychainAccessible?: number };

const mockKeychain = new Map<string, Item>();

jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    ...ACCESSIBLE,
    getValueWithKeyAsync: async (key: string) => mockKeychain.get(key)?.value ?? null,
    setValueWithKeyAsync: async (value: string, key: string, options: Options) => {
      const existing = mockKeychain.get(key);
      if (existing) existing.value = value;
      else mockKeychain.set(key, { value, accessible: options.keychainAccessible });
      return true;
    },
    deleteValueWithKeyAsync: async (key: string) => void mockKeychain.delete(key),
  },
}));

// The test run swaps in the local wrapper; this is the phone's own.
const { secureStore } = jest.requireActual<typeof import('./index.native')>('./index.native');

beforeEach(() => mockKeychain.clear());

describe('secure storage on phones', () => {
  it('keeps every value readable after the first unlock, on this phone only', async () => {
    await secureStore.setItems([
      ['@AppStore:jwt', 'token'],
      ['@AppStore:jwt-updated', '1700000000000'],
    ]);

    expect(Object.fromEntries(mockKeychain)).toEqual({
      'AppStore.jwt': { value: 'token', accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY },
      'AppStore.jwt-updated': { value: '1700000000000', accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY },
    });
    await expect(secureStore.getItem('@AppStore:jwt')).resolves.toBe('token');
  });

  it('moves a value written under "when unlocked" to the new setting when it is written again', async () => {
    mockKeychain.set('AppStore.jwt', { value: 'old', accessible: ACCESSIBLE.WHEN_UNLOCKED });

    await secureStore.setItems([['@AppStore:jwt', 'renewed']]);

    expect(mockKeychain.get('AppStore.jwt')).toEqual({
      value: 'renewed',
      accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });

  it('removes a value', async () => {
    await secureStore.setItems([['@AppStore:jwt', 'token']]);
    await secureStore.removeItem('@AppStore:jwt');
    await expect(secureStore.getItem('@AppStore:jwt')).resolves.toBeNull();
  });
});
