import * as Font from 'expo-font';

/** Loads the named faces; answers [loaded, error] as they settle. */
export const useFonts = Font.useFonts;

/** Starts loading faces without waiting; a failure leaves the default face. */
export function preloadFonts(faces: Record<string, number>): void {
  void Font.loadAsync(faces).catch(() => undefined);
}
