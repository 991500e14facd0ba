import { ImageFormat, Skia } from '@shopify/react-native-skia';
import { type ImageManipulatorContext, type ImageRef, SaveFormat } from 'expo-image-manipulator';
import { File, Paths } from 'expo-file-system';

import { type ImageAsset } from './types';

let written = 0;

/**
 * Lays the picture on white and stores it as a JPEG: JPEG has no transparency, and the phones' encoder
 * turns transparent pixels black. The manipulator has no background fill here, so the picture is kept
 * lossless (PNG) and drawn over white on a Skia surface, which encodes the JPEG.
 */
export async function saveOnWhite(
  context: ImageManipulatorContext,
  _size: { width: number; height: number },
  quality: number,
): Promise<ImageAsset> {
  const image = await context.renderAsync();
  try {
    return await drawOnWhite(image, quality);
  } catch {
    // Dark corners are better than losing the pick.
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  }
}

async function drawOnWhite(image: ImageRef, quality: number): Promise<ImageAsset> {
  const png = await image.saveAsync({ format: SaveFormat.PNG });
  const picture = Skia.Image.MakeImageFromEncoded(await Skia.Data.fromURI(png.uri));
  if (!picture) throw new Error('The picture could not be decoded');
  const width = picture.width();
  const height = picture.height();
  const surface = Skia.Surface.Make(width, height);
  if (!surface) throw new Error('No drawing surface');
  const canvas = surface.getCanvas();
  canvas.drawColor(Skia.Color('white'));
  canvas.drawImage(picture, 0, 0);
  surface.flush();
  const bytes = surface.makeImageSnapshot().encodeToBytes(ImageFormat.JPEG, Math.round(quality * 100));
  if (!bytes.length) throw new Error('The picture could not be encoded');
  written += 1;
  const file = new File(Paths.cache, `flattened-${Date.now()}-${written}.jpg`);
  file.write(bytes);
  return { uri: file.uri, width, height };
}
