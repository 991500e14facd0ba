// Loaded before every other module of the app: the instance is set up synchronously on import.
// The language chooser sits apart in './useChangeLanguage', since it draws with the kit's action sheet.
// Evaluated here even where imports are inlined, since loading this entry is what sets the instance up.
import './i18n';

export { i18n, translationReady } from './i18n';
export { getDateLocale } from './dateLocale';
export { LOCALE_STORAGE_KEY } from './languageDetector';
export { Locale } from './locale';
export { NAMESPACES, type Namespace } from './resources';
export { useTranslation, withTranslation, type WithTranslation } from 'react-i18next';
export { type TFunction } from 'i18next';
