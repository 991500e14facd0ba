import { type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';

import { type ImageAsset } from './types';

const WHITE = '#ffffff';

/**
 * Lays the picture on white and stores it as a JPEG: JPEG has no transparency, and transparent pixels
 * would come out black. On web the canvas fills the picture's own extent with the colour first.
 */
export async function saveOnWhite(
  context: ImageManipulatorContext,
  size: { width: number; height: number },
  quality: number,
): Promise<ImageAsset> {
  context.extent({ backgroundColor: WHITE, originX: 0, originY: 0, width: size.width, height: size.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
