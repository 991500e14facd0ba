import { type PhoneLanguage } from './phoneLanguages';

const FALLBACK_TAG = 'en-US';

function languageOf(tag: string): PhoneLanguage {
  try {
    const locale = new Intl.Locale(tag);
    return { languageTag: tag, languageCode: locale.language, regionCode: locale.region ?? null };
  } catch {
    // A tag the browser cannot read still names its language first.
    return { languageTag: tag, languageCode: tag.split('-')[0] || null, regionCode: null };
  }
}

/**
 * The browser's preferred languages, most preferred first. Read here rather than through expo-localization,
 * whose web version also formats numbers for each language, the costliest step of a signed-out start's first
 * language detection; the app reads only the tag, language and region.
 */
export function getPhoneLanguages(): PhoneLanguage[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || FALLBACK_TAG];
  return tags.map(languageOf);
}
