import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

// Minimal set-up: language detection and the text tables come with the localization work.
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  lng: 'nl',
  fallbackLng: 'nl',
  defaultNS: 'general',
  ns: ['general'],
  resources: {},
  interpolation: { escapeValue: false },
});
