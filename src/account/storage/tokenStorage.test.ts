/*
 * Checks where the token and its time are stored, what a removal leaves behind, and when a renewal
 * falls due. A fixed now is passed in, so no result depends on the clock.
 */
import { clearSecureStore, storedValue } from '@/core/services/secureStore/local';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from './keys';
import { isRenewalDue, readToken, removeToken, writeToken } from './tokenStorage';

const DAY = 86_400_000;
const now = 1_800_000_000_000;

describe('token storage', () => {
  beforeEach(async () => {
    clearSecureStore();
    await AsyncStorage.clear();
  });

  it('keeps the token and its time in secure storage, not in plain storage', async () => {
    await writeToken('abc', now);
    expect(storedValue(StorageKeys.Token)).toBe('abc');
    expect(storedValue(StorageKeys.TokenUpdated)).toBe(String(now));
    // Fails if any entry at all reaches plain storage, whatever its key.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('removes the token but keeps the time of its renewal', async () => {
    await writeToken('abc', now);
    await removeToken();
    expect(await readToken()).toBeNull();
    expect(storedValue(StorageKeys.TokenUpdated)).toBe(String(now));
  });
});

describe('isRenewalDue', () => {
  // The limit itself is not due: 86,400,000 > 86,400,000 is false, and one millisecond more is
  // due. 'yesterday' becomes NaN, which counts as not due.
  it.each([
    ['missing', null, true],
    ['empty', '', true],
    ['fresh', String(now - 1000), false],
    ['exactly a day old', String(now - DAY), false],
    ['a day and a millisecond old', String(now - DAY - 1), true],
    ['not a number', 'yesterday', false],
  ])('%s', (_name, updated, due) => {
    expect(isRenewalDue(updated, now)).toBe(due);
  });
});
