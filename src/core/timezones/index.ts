export { DEFAULT_TIME_ZONE, getUserTimeZone } from './getUserTimeZone';
export { formatInZone } from './formatInZone';
export { getOffsetHours } from './getOffsetHours';
export { formatTimeZone, formatTimeZoneOrName, getTimeZone, getTimeZones, type TimeZoneEntry } from './timeZones';
