import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { preloadFonts } from '@/core/services/fonts';

/** Starts loading the icon font's styles once, so the web export draws glyphs without a per-icon wait. */
export function configureIcons(): void {
  preloadFonts(FontAwesome5.font);
}
