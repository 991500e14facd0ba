import './pluralRules';

import { createInstance, type i18n as I18n, type TFunction } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDateLocaleFor } from './dateLocale';
import { getPhoneLanguages } from '@/core/services/locale';

import { createLanguageDetector, prefersDutch } from './languageDetector';
import { Locale } from './locale';
import { DEFAULT_NAMESPACE, loadTexts, type LoadTexts, NAMESPACES, textsBackend } from './resources';

export type Translation = {
  i18n: I18n;
  /** Settles once the first detection has made a language current. */
  ready: Promise<TFunction>;
};

// A failed load of a language's texts is tried again after 0.3, 0.6 and 1.2 s.
const LOAD_RETRIES = 3;
const LOAD_RETRY_MS = 300;

/**
 * Sets up one translation instance synchronously; only the language detection runs on afterwards,
 * so until it reports the instance has no current language. A language becomes current once its texts
 * have loaded (`load` gives them; the app's own tables unless a test says otherwise).
 */
export function createTranslation(load: LoadTexts = loadTexts): Translation {
  const dutchPreferred = prefersDutch(getPhoneLanguages());
  setDateLocaleFor(dutchPreferred ? Locale.NL : Locale.EN);

  const i18n = createInstance();
  // In place before the first detection reports, and ahead of every view's own listener.
  i18n.on('languageChanged', setDateLocaleFor);

  const ready = i18n
    .use(createLanguageDetector(dutchPreferred))
    .use(textsBackend(load))
    .use(initReactI18next)
    .init({
      defaultNS: DEFAULT_NAMESPACE,
      // Every table of a language is loaded with it, so lookups outside views find their texts too.
      ns: [...NAMESPACES],
      // The detection starts as the instance is set up, not a turn of the event loop later.
      initAsync: false,
      maxRetries: LOAD_RETRIES,
      retryTimeout: LOAD_RETRY_MS,
      fallbackLng: false,
      returnObjects: true,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });

  return { i18n, ready };
}
