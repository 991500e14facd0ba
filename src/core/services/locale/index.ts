import { getCalendars, getLocales } from 'expo-localization';

export type PhoneLanguage = { languageCode: string | null; languageTag: string; regionCode?: string | null };

/** The phone's preferred languages, most preferred first. */
export function getPhoneLanguages(): PhoneLanguage[] {
  return getLocales();
}

/** The IANA zone of the phone's calendar, or null when the phone gives none. */
export function getPhoneTimeZone(): string | null {
  try {
    return getCalendars()[0]?.timeZone || null;
  } catch {
    return null;
  }
}
