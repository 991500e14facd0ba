/*
 * Sorts events into titled sections (today, this week, then one per month) and answers whether an
 * event is full or still open to a user. getEventSections sorts a copy, then runs it through the
 * filters in turn; each sees only what the one before left over, so an event lands in one section.
 * What remains is grouped by its month in the event's own time zone, with formatters and keys
 * cached for the module's lifetime.
 */
import { format } from 'date-fns/format';

import { getDateLocale, i18n } from '@/localization';
import { capitalizeFirstLetter } from '@/ui/helpers';

import { isInTheFuture, isInThePast, isThisWeek, isToday } from './dates';
import { Decision, type Event } from './types';

export type EventSection = { title: string; data: Event[] };
export type MaxAttendeesOption = { value: number; label: string };

/** Sorts the list itself by start, earliest first (latest first with `reverse`); equal starts keep their order. */
export function sortEvents(events: Event[], reverse = false): Event[] {
  return events.sort((a, b) => (a.start.getTime() - b.start.getTime()) * (reverse ? -1 : 1));
}

/**
 * Both halves keep the input order, so a sorted list yields two sorted lists.
 */
function split(events: Event[], test: (event: Event) => boolean): [Event[], Event[]] {
  const hits: Event[] = [];
  const rest: Event[] = [];
  for (const event of events) (test(event) ? hits : rest).push(event);
  return [hits, rest];
}

/**
 * An event without an end never counts as under way and stays in the rest.
 */
export const filterNow = (events: Event[]): [Event[], Event[]] =>
  split(events, (event) => event.end !== null && isInThePast(event.start) && isInTheFuture(event.end));

/**
 * An event from yesterday to tomorrow matches neither check; getEventSections has already caught
 * it with filterNow.
 */
export const filterToday = (events: Event[]): [Event[], Event[]] =>
  split(events, (event) => isToday(event.start) || (event.end !== null && isToday(event.end)));

export const filterThisWeek = (events: Event[]): [Event[], Event[]] =>
  split(events, (event) => isThisWeek(event.start));

// One formatter per zone; a zone the phone's database lacks groups by the phone's own zone.
const monthFormats = new Map<string, Intl.DateTimeFormat>();
function monthFormat(timeZone: string): Intl.DateTimeFormat {
  let formatter = monthFormats.get(timeZone);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric' });
    } catch {
      formatter = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'numeric' });
    }
    // The fallback is stored too, so an unknown zone throws only once.
    monthFormats.set(timeZone, formatter);
  }
  return formatter;
}

// Records never change in place, so a record's month can be kept.
const monthKeys = new WeakMap<Event, string>();
/**
 * A start of 23:30 UTC on 31 January 2026 in Europe/Amsterdam gives "2026-2".
 */
function monthKey(event: Event): string {
  let key = monthKeys.get(event);
  if (key === undefined) {
    const parts = monthFormat(event.timeZone).formatToParts(event.start);
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    key = `${part('year')}-${part('month')}`;
    monthKeys.set(event, key);
  }
  return key;
}

function monthTitle(key: string): string {
  const [year, month] = key.split('-').map(Number);
  // The key's own year decides, so a January seen in December keeps its year in every zone.
  const pattern = year === new Date().getFullYear() ? 'MMMM' : 'MMMM yyyy';
  // Date counts months from 0, so "2026-2" becomes local 1 February.
  return capitalizeFirstLetter(format(new Date(year, month - 1, 1), pattern, { locale: getDateLocale() }));
}

export function getEventSections(events: Event[], reverse = false): EventSection[] {
  // sortEvents reorders its argument; the copy spares the caller's array.
  const sorted = sortEvents([...events], reverse);
  const [now, notNow] = filterNow(sorted);
  const [today, notToday] = filterToday(notNow);
  const sections: EventSection[] = [];
  // Highlighting copies the events under way, and joining two sorted lists breaks the order, hence
  // the second sort.
  if (now.length > 0 || today.length > 0)
    sections.push({
      title: i18n.t('today', { ns: 'events' }),
      data: sortEvents([...now.map((event) => ({ ...event, highlight: true })), ...today], reverse),
    });
  const [thisWeek, later] = filterThisWeek(notToday);
  if (thisWeek.length > 0) sections.push({ title: i18n.t('this_week', { ns: 'events' }), data: thisWeek });
  // A Map iterates in insertion order, so the months follow the sorted events.
  const months = new Map<string, Event[]>();
  for (const event of later) {
    const key = monthKey(event);
    const group = months.get(key);
    if (group) group.push(event);
    else months.set(key, [event]);
  }
  for (const [key, data] of months) sections.push({ title: monthTitle(key), data });
  return sections;
}

export function isEventFull(event: Event): boolean {
  // Null and 0 both mean no limit; 0 is the "unlimited" option's value.
  if (!event.maxAttendees) return false;
  const attending = event.invitees.filter((invitee) => invitee.decision === Decision.Attending).length;
  return attending >= event.maxAttendees;
}

/**
 * A full event stays open to those already attending.
 */
export function canUserAttendEvent(event: Event, userId: number): boolean {
  if (event.hasPassed || event.isCanceled) return false;
  if (!isEventFull(event)) return true;
  return event.invitees.some((invitee) => invitee.user.id === userId && invitee.decision === Decision.Attending);
}

export function getMaxAttendeesOptions(highest: number): MaxAttendeesOption[] {
  const options: MaxAttendeesOption[] = [{ value: 0, label: i18n.t('step_extras.unlimited', { ns: 'eventWizard' }) }];
  for (let value = 1; value <= highest; value += 1) options.push({ value, label: String(value) });
  return options;
}
