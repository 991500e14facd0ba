import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { getDay } from 'date-fns/getDay';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameISOWeek } from 'date-fns/isSameISOWeek';
import { isSameYear } from 'date-fns/isSameYear';
import { startOfDay } from 'date-fns/startOfDay';

import { getOffsetHours } from '@/core/timezones';

const HOUR_MINUTES = 60;

/** The zone's UTC offset at the instant, in hours; NaN for a zone the zone database lacks. */
export function getTimezoneOffsetInHours(timeZone: string, date: Date): number {
  return getOffsetHours(timeZone, date);
}

/** Offset of zone B minus offset of zone A at the instant, in hours. */
export function getDifferenceInTimezoneOffsets(zoneA: string, zoneB: string, date: Date): number {
  return getTimezoneOffsetInHours(zoneB, date) - getTimezoneOffsetInHours(zoneA, date);
}

export function isToday(date: Date): boolean {
  return isSameDay(date, new Date());
}

/** Weeks run Monday to Sunday whatever the date locale says. */
export function isThisWeek(date: Date): boolean {
  return isSameISOWeek(date, new Date());
}

export function isThisYear(date: Date): boolean {
  return isSameYear(date, new Date());
}

export function isInThePast(date: Date): boolean {
  return date.getTime() < Date.now();
}

export function isInTheFuture(date: Date): boolean {
  return date.getTime() > Date.now();
}

export function isBeforeToday(date: Date): boolean {
  return isBefore(date, startOfDay(new Date()));
}

export function isWithinAWeek(date: Date): boolean {
  const now = new Date();
  return date.getTime() > now.getTime() && date.getTime() < addDays(now, 7).getTime();
}

/** Moves the local minute up to a multiple of `step`, seconds 0; changes and returns the instant given. */
export function roundUpMinutes(step: number, date: Date = new Date()): Date {
  const minutes = Math.ceil(date.getMinutes() / step) * step;
  date.setMinutes(minutes, 0, date.getMilliseconds());
  return date;
}

export function getNextHalfHourDate(): Date {
  return roundUpMinutes(30);
}

/** Sets the local clock time from "HH:mm" on the same local day; changes and returns the instant given. */
export function setTime(date: Date, time: string): Date {
  const [hours, minutes] = time.split(':');
  date.setHours(Number(hours), Number(minutes), 0, 0);
  return date;
}

/**
 * A new instant with the clock time "HH:mm" on the wall clock of a zone, on that zone's calendar day of the instant
 * given; on the phone's clock for a zone the zone database lacks.
 */
export function setTimeInZone(date: Date, time: string, timeZone: string): Date {
  if (!Number.isFinite(getOffsetHours(timeZone, date))) return setTime(new Date(date), time);
  const [hours, minutes] = time.split(':');
  const local = new TZDate(date.getTime(), timeZone);
  local.setHours(Number(hours), Number(minutes), 0, 0);
  return new Date(local.getTime());
}

function toMinute(date: Date): Date {
  const copy = new Date(date);
  copy.setSeconds(0, 0);
  return copy;
}

function minuteOfDay(date: Date): number {
  return date.getHours() * HOUR_MINUTES + date.getMinutes();
}

/** Weekly occurrences from one date to the other, both included. */
export function calculateWeeklyRecurrences(first: Date, second: Date): number {
  const [earlier, later] = [toMinute(first), toMinute(second)].sort((a, b) => a.getTime() - b.getTime());
  let days = differenceInCalendarDays(later, earlier);
  if (minuteOfDay(later) < minuteOfDay(earlier)) days -= 1;
  return Math.floor(Math.abs(days) / 7) + 1;
}

/** The earliest weekly recurrence of the date that is not in the past; a future date comes back as a copy. */
export function toFuture(date: Date): Date {
  if (isInTheFuture(date)) return new Date(date);
  const now = Date.now();
  const weekday = getDay(date);
  let next = new Date(date);
  do {
    next = addDays(next, 1);
  } while (getDay(next) !== weekday || next.getTime() < now);
  return next;
}

const dates = { isToday, isThisYear, isThisWeek };
export default dates;
