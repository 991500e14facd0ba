import { type Calendar, type CalendarEntry } from './types';

// A browser has no calendar to write to: it downloads the entry as a calendar file, which every calendar opens.
export const CALENDAR_FILE_NAME = 'tovla-event.ics';

// Text values escaped as calendar files want them.
const text = (value: string): string =>
  value.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');

// "2026-05-12T17:30:00.000Z" → "20260512T173000Z"
const utc = (iso: string): string =>
  new Date(iso)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

// Lines longer than 75 characters continue on the next line after a space.
const fold = (line: string): string => line.match(/.{1,74}/gsu)?.join('\r\n ') ?? '';

export function calendarFile(entry: CalendarEntry, now: Date = new Date()): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tovla//Tovla//EN',
    'BEGIN:VEVENT',
    `UID:${text(entry.url)}`,
    `DTSTAMP:${utc(now.toISOString())}`,
    `DTSTART:${utc(entry.startDate)}`,
    `DTEND:${utc(entry.endDate)}`,
    `SUMMARY:${text(entry.title)}`,
    `LOCATION:${text(entry.location)}`,
    `DESCRIPTION:${text(entry.notes)}`,
    `URL:${entry.url}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ]
    .map(fold)
    .join('\r\n');
}

type Page = {
  document: { createElement(tag: 'a'): { href: string; download: string; click(): void } };
  URL: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
};

export const calendar: Calendar = {
  async requestPermission() {
    return true;
  },
  async createEvent(entry) {
    const page = globalThis as unknown as Page;
    const url = page.URL.createObjectURL(new Blob([calendarFile(entry)], { type: 'text/calendar;charset=utf-8' }));
    const link = page.document.createElement('a');
    link.href = url;
    link.download = CALENDAR_FILE_NAME;
    try {
      link.click();
    } finally {
      // The download has its own copy once it started.
      setTimeout(() => page.URL.revokeObjectURL(url), 0);
    }
  },
};
