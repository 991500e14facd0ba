// Web build: the entry as a downloaded calendar file (the calendar module has no web version). Phones resolve
// index.native.ts.
export { calendar } from './web';
export type { Calendar, CalendarEntry } from './types';
