import { getCalendars } from 'expo-localization';

export const DEFAULT_TIME_ZONE = 'Europe/Amsterdam';

/** The zone of the phone's first calendar, or Amsterdam when the phone names none. */
export function getUserTimeZone(): string {
  try {
    return getCalendars()[0]?.timeZone || DEFAULT_TIME_ZONE;
  } catch {
    return DEFAULT_TIME_ZONE;
  }
}
