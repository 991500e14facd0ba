import { getPhoneTimeZone } from '@/core/services/locale';

export const DEFAULT_TIME_ZONE = 'Europe/Amsterdam';

/** The zone of the phone's first calendar, or Amsterdam when the phone names none. */
export function getUserTimeZone(): string {
  return getPhoneTimeZone() ?? DEFAULT_TIME_ZONE;
}
