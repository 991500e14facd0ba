export { DEFAULT_TIME_ZONE, getUserTimeZone } from './getUserTimeZone';
export { formatInZone } from './formatInZone';
export {
  formatTimeZone,
  formatTimeZoneOrName,
  getOffsetHours,
  getTimeZone,
  getTimeZones,
  type TimeZoneEntry,
} from './timeZones';
