import { tz, tzOffset } from '@date-fns/tz';
import { format } from 'date-fns';

import { getDateLocale } from '@/localization';

type Context = ReturnType<typeof tz>;

// One zone context per zone name; a zone the phone's database lacks formats on the phone's own clock.
const contexts = new Map<string, Context | null>();

function contextOf(timeZone: string): Context | null {
  let context = contexts.get(timeZone);
  if (context === undefined) {
    context = Number.isFinite(tzOffset(timeZone, new Date())) ? tz(timeZone) : null;
    contexts.set(timeZone, context);
  }
  return context;
}

/** The instant in a date pattern as the clock of the zone shows it, in the current date language. */
export function formatInZone(date: Date, timeZone: string, pattern: string): string {
  const context = contextOf(timeZone);
  return format(date, pattern, { locale: getDateLocale(), ...(context ? { in: context } : {}) });
}

/** An offset in hours as "+1", "-3" or "+5.5". */
export const formatOffset = (hours: number): string => `${hours >= 0 ? '+' : ''}${hours}`;
