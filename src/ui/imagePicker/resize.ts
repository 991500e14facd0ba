import { imagePicker, type ImageAsset, type LaunchOptions } from '@/core/services/imagePicker';

export type PickedImage = { uri: string; width: number; height: number };

export const defaultOptions: LaunchOptions = { allowsEditing: true, aspect: [1, 1] };

const MAX_SIDE = 1000;
const QUALITY = 0.8;

/** The size that keeps both sides within 1000 pixels, scaled by the longer side; none when it fits. */
export function fitWithin(
  width: number,
  height: number,
  max: number = MAX_SIDE,
): { width: number; height: number } | null {
  const longer = Math.max(width, height);
  if (longer <= max) return null;
  const scale = max / longer;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Stores the picture again as a JPEG of quality 0.8, no side longer than 1000 pixels. */
export async function resize(asset: ImageAsset): Promise<PickedImage> {
  return imagePicker.saveAsJpeg(asset, fitWithin(asset.width, asset.height), QUALITY);
}
