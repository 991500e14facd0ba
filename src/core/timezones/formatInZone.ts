import { TZDate, tzOffset } from '@date-fns/tz';
import { format } from 'date-fns/format';

import { getDateLocale } from '@/localization';

/**
 * Formats an instant as the wall clock of a zone shows it, in the current language; a zone the database lacks
 * falls back to the phone's own zone instead of failing.
 */
export function formatInZone(date: Date, timeZone: string, pattern: string): string {
  const known = Number.isFinite(tzOffset(timeZone, date));
  return format(known ? new TZDate(date.getTime(), timeZone) : date, pattern, { locale: getDateLocale() });
}
