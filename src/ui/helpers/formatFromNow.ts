import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameYear } from 'date-fns/isSameYear';
import { subDays } from 'date-fns/subDays';

import { getDateLocale, i18n } from '@/localization';

function patternKey(date: Date, now: Date): string {
  if (isAfter(date, now)) return 'date.date_time';
  if (isSameDay(date, now)) return 'date.today_at';
  if (isSameDay(date, subDays(now, 1))) return 'date.yesterday_at';
  // Whole local days: the same clock time on each calendar day, so a clock change still counts one day.
  if (isAfter(addDays(date, 6), now)) return 'date.day_at';
  if (isSameYear(date, now)) return 'date.date_at';
  return 'date.date_time';
}

/** A date relative to now in the current language, in the phone's own time zone. */
export function formatFromNow(date: Date | number | string, now: Date = new Date()): string {
  const moment = new Date(date);
  const pattern = i18n.t(`general:${patternKey(moment, now)}`);
  return format(moment, pattern, { locale: getDateLocale() });
}
