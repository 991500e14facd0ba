import { createTranslation } from './createTranslation';

/** The one translation instance of the app, set up as this module loads. */
export const { i18n, ready: translationReady } = createTranslation();
