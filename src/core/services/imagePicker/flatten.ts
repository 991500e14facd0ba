import { type ImageManipulatorContext } from 'expo-image-manipulator';

/**
 * Phones: the manipulator has no background fill, so the picture is encoded as it is; a picture
 * with transparent parts still needs a drawing step here before it is stored as a JPEG.
 */
export function flattenOntoWhite(
  context: ImageManipulatorContext,
  _size: { width: number; height: number },
): ImageManipulatorContext {
  return context;
}
