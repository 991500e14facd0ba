import { TZDate, tzOffset } from '@date-fns/tz';
import { format } from 'date-fns/format';

import { type PickerMode } from './types';

const FORMATS: Record<PickerMode, string> = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm',
  datetime: "yyyy-MM-dd'T'HH:mm",
};

const localZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

// A zone the database lacks is shown in the phone's own zone rather than failing.
const knownZone = (zone: string): string => (Number.isFinite(tzOffset(zone, new Date())) ? zone : localZone());

/** The wall-clock text of an instant in a zone, as a browser date or time field holds it. */
export function toZonedText(date: Date, mode: PickerMode, zone: string = localZone()): string {
  return format(new TZDate(date.getTime(), knownZone(zone)), FORMATS[mode]);
}

/** A wall-clock reading in a zone; `month` counts from 1. */
export type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

/** What a clock in `zone` shows at an instant. */
export function toWallClock(date: Date, zone: string = localZone()): WallClock {
  const zoned = new TZDate(date.getTime(), knownZone(zone));
  return {
    year: zoned.getFullYear(),
    month: zoned.getMonth() + 1,
    day: zoned.getDate(),
    hour: zoned.getHours(),
    minute: zoned.getMinutes(),
  };
}

export const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The instant a wall-clock reading means in `zone`; a day past the month's end is held to its last day. */
export function fromWallClock({ year, month, day, hour, minute }: WallClock, zone: string = localZone()): Date {
  const zoned = TZDate.tz(knownZone(zone), year, month - 1, Math.min(day, daysInMonth(year, month)), hour, minute);
  return new Date(zoned.getTime());
}

/** The instant held to the bounds: neither a typed date nor Android's time dialog checks them. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date < minimumDate) return minimumDate;
  if (maximumDate && date > maximumDate) return maximumDate;
  return date;
}

/** The instant that a field's wall-clock text means in a zone; parts the field lacks come from `base`. */
export function fromZonedText(text: string, mode: PickerMode, base: Date, zone: string = localZone()): Date | null {
  const baseText = toZonedText(base, 'datetime', zone);
  let wallClock: string;
  if (mode === 'date') wallClock = `${text}T${baseText.slice(11)}`;
  else if (mode === 'time') wallClock = `${baseText.slice(0, 10)}T${text}`;
  else wallClock = text;
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(wallClock);
  if (!match) return null;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number);
  const date = TZDate.tz(knownZone(zone), year, month - 1, day, hours, minutes);
  // A wall-clock time that the month does not hold (31 April) is refused, never rolled over.
  if (Number.isNaN(date.getTime()) || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return new Date(date.getTime());
}
