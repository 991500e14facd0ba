import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearRecorded, recorded, simulated } from '@/core/services/storeReview/local';

import { requestReview, STORAGE_KEY } from './useRequestReview';

const NOW = new Date('2026-06-01T12:00:00');
/**
 * A day number below 1 rolls back into earlier months. At 9:00 against a noon `NOW`, 120 days back
 * is over 120 full days in hours, yet counts as exactly 120 calendar days and does not prompt.
 */
const daysBefore = (days: number) => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days, 9).toISOString();

beforeEach(async () => {
  clearRecorded();
  await AsyncStorage.clear();
});

describe('requestReview', () => {
  it.each([
    ['never asked', null, 1],
    ['asked 121 days ago', daysBefore(121), 1],
    ['asked exactly 120 days ago', daysBefore(120), 0],
    ['an unreadable last time', 'not a date', 1],
  ])('%s: %s prompts', async (_, last, prompts) => {
    if (last) await AsyncStorage.setItem(STORAGE_KEY, last);
    await requestReview(NOW);
    expect(recorded.reviewRequests).toBe(prompts);
    if (prompts) await expect(AsyncStorage.getItem(STORAGE_KEY)).resolves.toBe(NOW.toISOString());
  });

  it('asks nothing and stores nothing when the store cannot prompt', async () => {
    simulated.available = false;
    await requestReview(NOW);
    expect(recorded.reviewRequests).toBe(0);
    await expect(AsyncStorage.getItem(STORAGE_KEY)).resolves.toBeNull();
  });
});
