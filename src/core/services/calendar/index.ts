// Web build: the local implementation (the calendar module has no web version). Phones resolve index.native.ts.
export { calendar } from './local';
export type { Calendar, CalendarEntry } from './types';
