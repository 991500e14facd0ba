/*
 * Checks how a fetch sent ahead is held for its screen, handed over once, and forgotten when
 * dropped. A counting fetch shows how many requests really left, since both its answer and sent()
 * give that number.
 */
import { makeStore } from '@/core/store';

import { dropAhead, sendAhead, takeAhead } from './fetchesAhead';
import { type AppThunk } from './hooks';

// A fetch that counts how often it was sent and answers with its number.
function counter() {
  let sent = 0;
  const fetch = (): AppThunk<number> => async () => {
    sent += 1;
    return sent;
  };
  return { fetch, sent: () => sent };
}

describe('fetches sent ahead of their screens', () => {
  it('a screen takes the one sent ahead, answered or not, and asks anew after that', async () => {
    const store = makeStore();
    const list = counter();

    store.dispatch(sendAhead('events', list.fetch()));
    // Sends nothing, because the key is already waiting; the count stays at 1.
    store.dispatch(sendAhead('events', list.fetch()));
    await Promise.resolve();
    expect(await store.dispatch(takeAhead('events', list.fetch()))).toBe(1);
    expect(list.sent()).toBe(1);

    // The first take removed the key, so this one sends a new fetch, which answers 2.
    expect(await store.dispatch(takeAhead('events', list.fetch()))).toBe(2);
  });

  it('keeps stores and keys apart', async () => {
    const [first, second] = [makeStore(), makeStore()];
    const list = counter();
    first.dispatch(sendAhead('events', list.fetch()));

    await second.dispatch(takeAhead('events', list.fetch()));
    await first.dispatch(takeAhead('teams', list.fetch()));

    // One sent ahead, one by the second store, and one for "teams" in the first store; the waiting
    // "events" fetch serves neither take.
    expect(list.sent()).toBe(3);
  });

  it('hands a failure sent ahead to the screen that takes it', async () => {
    const store = makeStore();
    const failing = (): AppThunk<never> => async () => {
      throw new Error('no answer');
    };
    store.dispatch(sendAhead('inbox', failing()));

    // sendAhead silences the rejection only on a side branch; the promise it holds still rejects
    // for whoever takes it.
    await expect(store.dispatch(takeAhead('inbox', failing()))).rejects.toThrow('no answer');
  });

  it('forgets what no screen took once dropped', async () => {
    const store = makeStore();
    const list = counter();
    store.dispatch(sendAhead('teams', list.fetch()));
    store.dispatch(dropAhead());

    await store.dispatch(takeAhead('teams', list.fetch()));
    expect(list.sent()).toBe(2);
  });
});
