import { act } from '@testing-library/react-native';

let restore: (() => void) | null = null;

afterEach(() => {
  restore?.();
  restore = null;
});

export type HeldTimers = {
  /** How many were set and not cleared before they fired. */
  kept(): number;
  /** How many wait to be fired. */
  waiting(): number;
  /** Runs those waiting, as though their delay had passed. */
  fire(): void;
};

/**
 * Holds back the timers of `ms` that code in a file named `from` sets from now on, until the test fires them:
 * the delay passes as a step of the test, not in real time. Other timers run as usual. A plain replacement,
 * not a Jest mock, so the testing library keeps its own waits on real time. Undone after the test.
 */
export function holdTimers(ms: number, from: string): HeldTimers {
  restore?.();
  const held = new Map<object, () => void>();
  let kept = 0;
  const realSetTimeout = globalThis.setTimeout;
  const realClearTimeout = globalThis.clearTimeout;
  globalThis.setTimeout = ((handler: () => void, delay?: number, ...args: unknown[]) => {
    if (delay !== ms || !new Error().stack?.includes(from)) return realSetTimeout(handler, delay, ...args);
    const handle = {};
    held.set(handle, () => handler(...(args as [])));
    kept += 1;
    return handle;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((handle: never) => {
    if (held.delete(handle)) kept -= 1;
    else realClearTimeout(handle);
  }) as typeof clearTimeout;
  restore = () => {
    globalThis.setTimeout = realSetTimeout;
    globalThis.clearTimeout = realClearTimeout;
  };
  return {
    kept: () => kept,
    waiting: () => held.size,
    fire: () =>
      act(() => {
        const handlers = [...held.values()];
        held.clear();
        handlers.forEach((handler) => handler());
      }),
  };
}
