// Loaded before every other module of the app: the instance is set up synchronously on import.
export { i18n, translationReady } from './i18n';
export { getDateLocale } from './dateLocale';
export { LOCALE_STORAGE_KEY } from './languageDetector';
export { Locale } from './locale';
export { NAMESPACES, type Namespace } from './resources';
export { changeLanguage, useChangeLanguage } from './useChangeLanguage';
export { useTranslation, withTranslation, type WithTranslation } from 'react-i18next';
export { type TFunction } from 'i18next';
