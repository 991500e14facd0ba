/*
 * Builds the named text styles by combining a font face, a size, a line height factor and a
 * colour. The sizes are already settled for the window when this module loads, so each style is a
 * plain constant.
 */
import { type TextStyle } from 'react-native';

import { colors } from './colors';
import { fontFamilies, fontSizes } from './fonts';

/**
 * Required makes all four properties present, so callers can read fontSize or lineHeight without a
 * check.
 */
type TextType = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight' | 'color'>>;

/**
 * The line height follows the size and is not rounded: regular at 1.3 gives 14 * 1.3 = 18.2, or
 * 16.9 at the small window's 13.
 */
function textType(
  font: keyof typeof fontFamilies,
  size: keyof typeof fontSizes,
  lineHeightFactor: number,
  color: keyof typeof colors,
): TextType {
  const fontSize = fontSizes[size];
  return { fontFamily: fontFamilies[font], fontSize, lineHeight: fontSize * lineHeightFactor, color: colors[color] };
}

export const type = {
  h1: textType('bold', 'h1', 1.25, 'greyDarker'),
  h2: textType('bold', 'h2', 1.25, 'greyDarker'),
  h3: textType('bold', 'h3', 1.25, 'greyDarker'),
  h4: textType('bold', 'small', 1.25, 'greyDarker'),
  title: textType('bold', 'h2', 1.25, 'greyDarker'),
  titleLight: textType('light', 'h2', 1.25, 'white'),
  subtitle: textType('regular', 'regular', 1.25, 'greyDark'),
  subtitleLight: textType('light', 'regular', 1.25, 'white'),
  light: textType('light', 'large', 1.3, 'white'),
  large: textType('regular', 'large', 1.3, 'greyDarker'),
  regular: textType('regular', 'regular', 1.3, 'greyDarker'),
  regularMuted: textType('regular', 'regular', 1.3, 'greyDark'),
  bold: textType('bold', 'regular', 1.3, 'greyDarker'),
  boldMuted: textType('bold', 'regular', 1.3, 'greyDark'),
  small: textType('regular', 'small', 1.4, 'greyDarker'),
  smallMuted: textType('regular', 'small', 1.4, 'greyDark'),
  smallLight: textType('light', 'small', 1.4, 'white'),
  smallBold: textType('bold', 'small', 1.4, 'greyDarker'),
} as const;
