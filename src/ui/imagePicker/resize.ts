import { imagePicker, type ImageAsset, type LaunchOptions } from '@/core/services/imagePicker';

export type PickedImage = { uri: string; width: number; height: number };

export const defaultOptions: LaunchOptions = { allowsEditing: true, aspect: [1, 1] };

const WIDTH = 1000;
const QUALITY = 0.8;

/**
 * The size for a picture with a side over 1000 pixels: 1000 wide, the aspect ratio kept (crops arrive
 * square, so they become 1000 by 1000); none when it fits.
 */
export function fitWithin(
  width: number,
  height: number,
  max: number = WIDTH,
): { width: number; height: number } | null {
  if (width <= max && height <= max) return null;
  return { width: max, height: Math.round((max * height) / width) };
}

/** Stores the picture again as a JPEG of quality 0.8, scaled to 1000 wide when a side is larger. */
export async function resize(asset: ImageAsset): Promise<PickedImage> {
  return imagePicker.saveAsJpeg(asset, fitWithin(asset.width, asset.height), QUALITY);
}
