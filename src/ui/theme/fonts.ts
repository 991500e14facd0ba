import { Device } from './Device';

// The names under which the root view loads the three faces.
export const fontFamilies = {
  light: 'Montserrat-Light',
  regular: 'Montserrat-Regular',
  bold: 'Montserrat-SemiBold',
} as const;

const small = Device.isSmall();

export const fontSizes = {
  h1: small ? 22 : 24,
  h2: small ? 18 : 20,
  h3: small ? 14 : 16,
  header: small ? 22 : 24,
  extraLarge: small ? 18 : 20,
  large: small ? 14 : 16,
  regular: small ? 13 : 14,
  small: 12,
  extraSmall: 11,
  tiny: 10,
} as const;
