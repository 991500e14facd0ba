import { formatInTimeZone, fromZonedTime } from 'date-fns-tz';

import { type PickerMode } from './types';

const FORMATS: Record<PickerMode, string> = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm',
  datetime: "yyyy-MM-dd'T'HH:mm",
};

const localZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The wall-clock text of an instant in a zone, as a browser date or time field holds it. */
export function toZonedText(date: Date, mode: PickerMode, zone: string = localZone()): string {
  return formatInTimeZone(date, zone, FORMATS[mode]);
}

/** The instant that a field's wall-clock text means in a zone; parts the field lacks come from `base`. */
export function fromZonedText(text: string, mode: PickerMode, base: Date, zone: string = localZone()): Date | null {
  const baseText = toZonedText(base, 'datetime', zone);
  let wallClock: string;
  if (mode === 'date') wallClock = `${text}T${baseText.slice(11)}`;
  else if (mode === 'time') wallClock = `${baseText.slice(0, 10)}T${text}`;
  else wallClock = text;
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(wallClock)) return null;
  const date = fromZonedTime(`${wallClock}:00`, zone);
  return Number.isNaN(date.getTime()) ? null : date;
}
