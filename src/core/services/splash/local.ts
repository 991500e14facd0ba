import { type Splash } from './types';

/** The splash screen for web (which has none) and tests: counts what it was told. */
export const recorded = { held: 0, hides: 0 };

export function clearRecorded(): void {
  recorded.held = 0;
  recorded.hides = 0;
}

export const splash: Splash = {
  preventAutoHide() {
    recorded.held += 1;
  },
  async hide() {
    recorded.hides += 1;
  },
};
