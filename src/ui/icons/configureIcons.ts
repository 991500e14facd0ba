import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';

/** Starts loading the icon font's styles once, so the web export draws glyphs without a per-icon wait. */
export function configureIcons(): void {
  void Font.loadAsync(FontAwesome5.font).catch(() => undefined);
}
