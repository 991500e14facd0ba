// Changed answers of the profile and of the update check, from a fixed seed so a failure replays: each goes
// through the operation the app uses. A profile is stored with readable names or fails with the request text;
// the update advice is a flag or none.
import { checkForUpdate } from '@/core/update';
import { makeStore } from '@/core/store';
import { i18n } from '@/localization';
import { mutate, scriptAnswers, seeded } from '@/test-utils/answerFuzz';

import { getProfile } from './state';

jest.mock('@/core/api/transport', () => ({
  TRANSPORT: jest.requireActual<typeof import('@/test-utils/answerFuzz')>('@/test-utils/answerFuzz').SCRIPTED_TRANSPORT,
}));

const SEED = 0x9a0f1e;
const CASES = 1000;

const PROFILE = {
  id: 7,
  email: 'ann@example.com',
  first_name: 'Ann',
  last_name: 'Bee',
  nickname: 'Annie',
  avatar_small: 'https://photos.example/s.jpg',
  avatar_large: null,
  privileges: [{ privilege: 'admin' }],
  devices: [{ id: 1, device_id: 'abc', platform: 'android' }],
};

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('the profile', () => {
  it('signs the user in with readable fields, or fails with the request text', async () => {
    const random = seeded(SEED);
    let stored = 0;
    for (let index = 0; index < CASES; index += 1) {
      const mutation = mutate(PROFILE, random);
      scriptAnswers(() => ({ status: 200, body: mutation.answer }));
      const store = makeStore();
      try {
        await store.dispatch(getProfile());
      } catch (error) {
        if (!(error instanceof Error) || error.message !== i18n.t('auth.request', { ns: 'errors' }))
          throw new Error(`${mutation.changes.join('; ')}: failed with ${String(error)}`);
        expect(store.getState().auth.user).toBeNull();
        continue;
      }
      stored += 1;
      const user = store.getState().auth.user!;
      expect(Number.isSafeInteger(user.id)).toBe(true);
      expect([user.email, user.firstName, user.lastName].map((field) => typeof field)).toEqual([
        'string',
        'string',
        'string',
      ]);
      expect(user.nickname == null || typeof user.nickname === 'string').toBe(true);
    }
    expect(stored).toBeGreaterThan(0);
  });
});

describe('the update check', () => {
  it('keeps a flag or none as the advice', async () => {
    const random = seeded(SEED + 1);
    for (let index = 0; index < CASES; index += 1) {
      const mutation = mutate({ update_advised: true }, random);
      scriptAnswers(() => ({ status: 200, body: mutation.answer }));
      const store = makeStore();
      await store.dispatch(checkForUpdate()).catch(() => undefined);
      const advice = (mutation.answer as { update_advised?: unknown } | null)?.update_advised;
      // A flag is kept; anything else, missing included, is no advice.
      expect(store.getState().update.hasUpdate).toBe(typeof advice === 'boolean' ? advice : null);
    }
  });
});
