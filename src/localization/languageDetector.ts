import { storage } from '@/core/services/storage';
import { type LanguageDetectorAsyncModule } from 'i18next';

import { Locale } from './locale';

export const LOCALE_STORAGE_KEY = 'locale';

type PreferredLanguage = { languageCode: string | null };

/** Dutch anywhere in the phone's list counts, not only in first place. */
export function prefersDutch(preferred: readonly PreferredLanguage[]): boolean {
  return preferred.some((language) => language.languageCode === Locale.NL);
}

/**
 * The stored choice wins over the phone's languages; it is taken as stored, even a code we have no
 * texts for. Once a language is current it is stored, so the first start's language sticks.
 */
export function createLanguageDetector(dutchPreferred: boolean): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    callbackApi: false,
    detect: async () => {
      try {
        const stored = await storage.getItem(LOCALE_STORAGE_KEY);
        if (stored) return stored;
        return dutchPreferred ? Locale.NL : Locale.EN;
      } catch {
        return Locale.EN;
      }
    },
    cacheUserLanguage: (code) => {
      // Nobody waits for the write; when it fails the next start simply detects again.
      Promise.resolve()
        .then(() => storage.setItem(LOCALE_STORAGE_KEY, code))
        .catch(() => undefined);
    },
  };
}
