import { i18n } from '@/localization';

import { getOffsetHours } from './getOffsetHours';
import TIME_ZONE_LIST from './timeZoneList.json';

/** One zone as the pickers offer it: its label in the current language. */
export type TimeZoneEntry = {
  label: string;
  aliases: string[];
  value: string;
};

// Generated from CLDR: [IANA name, Dutch label, English label, older ids of the zone, description].
type ListedZone = [string, string, string, string[], string];
const ZONES = TIME_ZONE_LIST as ListedZone[];

// A zone by its current id or by an older one ("Asia/Calcutta"), which some phones still report.
const ZONES_BY_ID = new Map<string, ListedZone>();
for (const zone of ZONES) ZONES_BY_ID.set(zone[0], zone);
for (const zone of ZONES) for (const id of zone[3]) if (!ZONES_BY_ID.has(id)) ZONES_BY_ID.set(id, zone);

function toEntry([value, nl, en, ids, description]: ListedZone): TimeZoneEntry {
  const aliases = ids.includes(description) ? ids : [...ids, description];
  return { label: i18n.language?.startsWith('en') ? en : nl, aliases, value };
}

/** Built anew at each call, so the labels follow the current language. */
export function getTimeZones(): TimeZoneEntry[] {
  return ZONES.map(toEntry);
}

/** The entry of a zone named by its current id or an older one; the entry's `value` is the current id. */
export function getTimeZone(name: string): TimeZoneEntry | undefined {
  const zone = ZONES_BY_ID.get(name);
  return zone && toEntry(zone);
}

/** "Amsterdam (GMT +1h)"; fails for a zone the list does not hold, and shows no offset the database lacks. */
export function formatTimeZone(name: string, withOffset = true, now: Date = new Date()): string {
  const entry = getTimeZone(name);
  if (!entry) throw new Error(`Unknown timezone ${name}`);
  const offset = getOffsetHours(name, now);
  if (!withOffset || !Number.isFinite(offset)) return entry.label;
  return `${entry.label} (GMT ${offset >= 0 ? '+' : ''}${offset}${i18n.t('general:hours_short')})`;
}

/** For views: a zone the list lacks shows its IANA name instead of failing. */
export function formatTimeZoneOrName(name: string, withOffset = true, now: Date = new Date()): string {
  return getTimeZone(name) ? formatTimeZone(name, withOffset, now) : name;
}
