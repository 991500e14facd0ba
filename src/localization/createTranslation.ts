// Hermes lacks Intl.PluralRules on some phones; the polyfill only fills in where it is missing.
import 'intl-pluralrules';

import { createInstance, type i18n as I18n, type TFunction } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDateLocaleFor } from './dateLocale';
import { getPhoneLanguages } from '@/core/services/locale';

import { createLanguageDetector, prefersDutch } from './languageDetector';
import { Locale } from './locale';
import { DEFAULT_NAMESPACE, resources } from './resources';

export type Translation = {
  i18n: I18n;
  /** Settles once the first detection has made a language current. */
  ready: Promise<TFunction>;
};

/**
 * Sets up one translation instance synchronously; only the language detection runs on afterwards,
 * so until it reports the instance has no current language.
 */
export function createTranslation(): Translation {
  const dutchPreferred = prefersDutch(getPhoneLanguages());
  setDateLocaleFor(dutchPreferred ? Locale.NL : Locale.EN);

  const i18n = createInstance();
  // In place before the first detection reports, and ahead of every view's own listener.
  i18n.on('languageChanged', setDateLocaleFor);

  const ready = i18n
    .use(createLanguageDetector(dutchPreferred))
    .use(initReactI18next)
    .init({
      defaultNS: DEFAULT_NAMESPACE,
      resources,
      fallbackLng: false,
      returnObjects: true,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });

  return { i18n, ready };
}
