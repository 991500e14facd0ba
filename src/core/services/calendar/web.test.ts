/*
 * Checks the calendar file as text and then its download. The text tests call calendarFile
 * directly, joining folded lines where whole values are compared; the download test puts a fake
 * document and URL in the globals and follows one entry through to the click on the link.
 */
import { CALENDAR_FILE_NAME, calendar, calendarFile } from './web';

/**
 * Holds each character that needs escaping: semicolon, comma, backslash and line break. The 80
 * exclamation marks push the description past one line, so it has to be folded.
 */
const ENTRY = {
  title: 'Quiz night; round 2, finals',
  startDate: '2026-05-12T17:30:00.000Z',
  endDate: '2026-05-12T19:30:00.000Z',
  location: 'Café De Uil, Oudegracht 112',
  url: 'https://www.example.org/event-details?id=7',
  notes: `Bring a pen\\paper${'!'.repeat(80)}\n\nhttps://www.example.org/event-details?id=7`,
};

// The lines of a calendar file with their continuations joined.
const unfolded = (file: string): string[] => file.replace(/\r\n /g, '').split('\r\n');

describe('calendar entries on the web build', () => {
  it('writes the entry as a calendar file in UTC, with its texts escaped', () => {
    // A fixed second argument makes DTSTAMP predictable; without it the current time is used.
    const lines = unfolded(calendarFile(ENTRY, new Date('2026-05-01T08:00:00Z')));
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTAMP:20260501T080000Z',
        'DTSTART:20260512T173000Z',
        'DTEND:20260512T193000Z',
        'SUMMARY:Quiz night\\; round 2\\, finals',
        'LOCATION:Café De Uil\\, Oudegracht 112',
        `DESCRIPTION:Bring a pen\\\\paper${'!'.repeat(80)}\\n\\nhttps://www.example.org/event-details?id=7`,
        'URL:https://www.example.org/event-details?id=7',
      ]),
    );
    expect([lines[0], lines.at(-1)]).toEqual(['BEGIN:VCALENDAR', 'END:VCALENDAR']);
  });

  it('keeps every line of the file within 75 characters', () => {
    const file = calendarFile(ENTRY);
    // A continuation holds up to 74 characters after its leading space, which makes 75.
    expect(file.split('\r\n').every((line) => line.length <= 75)).toBe(true);
    // Proves that something was folded, so the length check above did not pass on short lines
    // alone.
    expect(file.split('\r\n').some((line) => line.startsWith(' '))).toBe(true);
  });

  it('downloads the file instead of asking for a calendar', async () => {
    // A plain object takes the place of the anchor element, so what createEvent writes to it can
    // be read back.
    const link = { href: '', download: '', click: jest.fn() };
    const page = {
      document: { createElement: jest.fn(() => link) },
      URL: { createObjectURL: jest.fn(() => 'blob:entry'), revokeObjectURL: jest.fn() },
    };
    const saved = globalThis.URL;
    Object.assign(globalThis, page);
    try {
      await expect(calendar.requestPermission()).resolves.toBe(true);
      await calendar.createEvent(ENTRY);
    } finally {
      // Runs even when an expectation fails, so the fakes do not outlast this test.
      Object.assign(globalThis, { URL: saved });
      delete (globalThis as { document?: unknown }).document;
    }
    expect(link).toMatchObject({ href: 'blob:entry', download: CALENDAR_FILE_NAME });
    expect(link.click).toHaveBeenCalledTimes(1);
  });
});
