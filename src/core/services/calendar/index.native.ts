// Phones: the calendar module. Web and tests resolve index.ts.
import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';

import { type Calendar } from './types';

export const calendar: Calendar = {
  async requestPermission() {
    // Callers get only the yes or no out of the module's permission answer.
    return (await requestCalendarPermissionsAsync()).granted;
  },
  async createEvent({ title, startDate, endDate, location, url, notes }) {
    // The entry carries its dates as ISO strings, so they become Date objects here. The dialog's
    // result is awaited but not returned; a failure rejects to the caller.
    await createEventInCalendarAsync({
      title,
      startDate: new Date(startDate),
      endDate: new Date(endDate),
      location,
      url,
      notes,
    });
  },
};

export type { Calendar, CalendarEntry } from './types';
