import { type TimeZoneEntry } from '@/core/timezones';

/** The entries whose label, zone name or an alias contains the query, all lower-cased; untrimmed. */
export function matchTimeZones(entries: TimeZoneEntry[], query: string): TimeZoneEntry[] {
  if (!query) return entries;
  const wanted = query.toLowerCase();
  return entries.filter(
    (entry) =>
      entry.label.toLowerCase().includes(wanted) ||
      entry.value.toLowerCase().includes(wanted) ||
      entry.aliases.some((alias) => alias.toLowerCase().includes(wanted)),
  );
}
