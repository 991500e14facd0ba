import { type ImageManipulatorContext } from 'expo-image-manipulator';

const WHITE = '#ffffff';

/**
 * Lays the picture on white before it is encoded: JPEG has no transparency, and transparent pixels
 * would come out black. On web the canvas fills the picture's own extent with the colour first.
 */
export function flattenOntoWhite(
  context: ImageManipulatorContext,
  size: { width: number; height: number },
): ImageManipulatorContext {
  return context.extent({ backgroundColor: WHITE, originX: 0, originY: 0, width: size.width, height: size.height });
}
