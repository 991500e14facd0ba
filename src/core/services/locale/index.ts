import { getCalendars } from 'expo-localization';

export { getPhoneLanguages, type PhoneLanguage } from './phoneLanguages';

/** The IANA zone of the phone's calendar, or null when the phone gives none. */
export function getPhoneTimeZone(): string | null {
  try {
    return getCalendars()[0]?.timeZone || null;
  } catch {
    return null;
  }
}
