import { getLocales } from 'expo-localization';

export type PhoneLanguage = { languageCode: string | null; languageTag: string; regionCode?: string | null };

/** The phone's preferred languages, most preferred first. */
export function getPhoneLanguages(): PhoneLanguage[] {
  return getLocales();
}
