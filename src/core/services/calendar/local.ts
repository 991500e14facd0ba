import { type Calendar, type CalendarEntry } from './types';
import { record } from '../recording';

/** The calendar of tests (the web build uses web.ts): keeps every entry; tests can refuse the permission or fail. */
export const recorded = { entries: [] as CalendarEntry[], permissionRequests: 0 };

export const simulated = { granted: true, fails: false };

export function clearRecorded(): void {
  recorded.entries = [];
  recorded.permissionRequests = 0;
  simulated.granted = true;
  simulated.fails = false;
}

export const calendar: Calendar = {
  async requestPermission() {
    recorded.permissionRequests += 1;
    if (simulated.fails) throw new Error('The calendar is not available');
    return simulated.granted;
  },
  async createEvent(entry) {
    record(recorded.entries, entry);
  },
};
