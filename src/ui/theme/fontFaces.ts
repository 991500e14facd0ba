import { preloadFonts } from '@/core/services/fonts';

// The faces of `fontFamilies`, under the same names.
export const FONT_FACES = {
  'Montserrat-Light': require('../../../assets/fonts/Montserrat-Light.ttf'),
  'Montserrat-Regular': require('../../../assets/fonts/Montserrat-Regular.ttf'),
  'Montserrat-SemiBold': require('../../../assets/fonts/Montserrat-SemiBold.ttf'),
};

// Started as this module loads, early in the start code, so the faces arrive while the rest of it runs; the
// root view's hook joins these loads instead of starting its own after the first render.
preloadFonts(FONT_FACES);
