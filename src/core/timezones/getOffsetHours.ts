import { tzOffset } from '@date-fns/tz';

// Apart from the zone list, so that what only needs an offset does not load the list with it.
/** The zone's offset from UTC at this instant, in hours; fractional for zones such as Asia/Kolkata; NaN for a zone the database lacks. */
export function getOffsetHours(name: string, now: Date = new Date()): number {
  return tzOffset(name, now) / 60;
}
