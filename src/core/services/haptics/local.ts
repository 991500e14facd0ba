import { type Haptics, type ImpactStyle } from './types';
import { record } from '../recording';

/** Web and tests feel nothing; what was asked for is kept for tests to read. */
export const recorded = { impacts: [] as ImpactStyle[], vibrations: [] as number[] };

export function clearRecorded(): void {
  recorded.impacts = [];
  recorded.vibrations = [];
}

export const haptics: Haptics = {
  impact(style) {
    record(recorded.impacts, style);
  },
  vibrate(ms) {
    record(recorded.vibrations, ms);
  },
};
