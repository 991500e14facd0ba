/*
 * Plays the phone's network state in memory: `report` stores a state and passes it to the
 * subscribers, and `fetch` answers with the stored one.
 */
import { type ConnectionReport, type Network } from './types';

/** Network state for tests: `simulated` answers the first question, `report` plays a change. */
export const simulated = { current: { isConnected: true } as ConnectionReport };

const listeners = new Set<(report: ConnectionReport) => void>();

export function report(next: ConnectionReport): void {
  // Stored before the listeners run, so one that calls `fetch` gets the new state.
  simulated.current = next;
  listeners.forEach((listener) => listener(next));
}

export function resetNetwork(): void {
  simulated.current = { isConnected: true };
  listeners.clear();
}

export const network: Network = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async fetch() {
    return simulated.current;
  },
};
