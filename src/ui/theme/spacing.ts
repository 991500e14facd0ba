/*
 * Fixed heights and margins, except the gutter: 16 in windows under 350 wide, otherwise 24.
 */
import { Device } from './Device';

export const heights = {
  small: 16,
  regular: 32,
  large: 40,
  extraLarge: 48,
  mega: 56,
} as const;

export const margins = {
  tiny: 4,
  small: 8,
  regular: 16,
  large: 24,
  extraLarge: 32,
  mega: 64,
  gutter: Device.isSmall() ? 16 : 24,
} as const;
