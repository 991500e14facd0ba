/*
 * Draws a labelled button whose colours come from a theme table and whose measures come from a
 * size table. A press goes through addLoggerToHandler, so an event, if named, is logged before the
 * handler runs. The optional icon takes the label's colour and stands before or after it.
 */
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { type IconType } from '@/ui/icons';
import { colors, Device, fontFamilies, fontSizes, heights, margins } from '@/ui/theme';

import { addLoggerToHandler } from './addLoggerToHandler';
import { ButtonIcon } from './ButtonIcon';
import { ButtonSize, ButtonTheme, IconPosition, type LogEventParams } from './types';

/**
 * The omitted props are those the button declares itself with a narrower type or fills in itself;
 * the other Pressable props are passed on.
 */
export type ButtonProps = Omit<PressableProps, 'onPress' | 'disabled' | 'style' | 'children'> & {
  label: string;
  theme?: ButtonTheme | `${ButtonTheme}`;
  size?: ButtonSize | `${ButtonSize}`;
  icon?: string;
  iconType?: IconType | 'text';
  iconSize?: number;
  iconPosition?: IconPosition | `${IconPosition}`;
  disabled?: boolean;
  onPress?: () => unknown;
  logEvent?: string;
  logEventParams?: LogEventParams;
  style?: StyleProp<ViewStyle>;
};

/**
 * Without a background or border the button draws none, as with link; content colours both label
 * and icon.
 */
type Look = { background?: string; content: string; border?: string };

/**
 * Keyed by every theme value, so adding a theme without a look fails to compile.
 */
const LOOKS: Record<`${ButtonTheme}`, Look> = {
  outline: { background: colors.white, content: colors.greyDarker, border: colors.greyDarker },
  link: { content: colors.greyDark },
  primary: { background: colors.primary, content: colors.white },
  secondary: { background: colors.secondary, content: colors.white },
  orange: { background: colors.orange, content: colors.white },
  red: { background: colors.red, content: colors.white },
  google: { background: colors.google, content: colors.white },
  apple: { background: colors.apple, content: colors.white },
  confirm: { background: colors.white, content: colors.primary },
  cancel: { background: colors.white, content: colors.red },
  white: { background: colors.white, content: colors.primary },
};

const small = Device.isSmall();

const SIZES: Record<`${ButtonSize}`, { box: ViewStyle; label: TextStyle }> = {
  regular: {
    box: {
      height: small ? heights.large : 44,
      borderRadius: 4,
      paddingHorizontal: small ? margins.regular : margins.large,
    },
    label: { fontSize: fontSizes.regular },
  },
  small: {
    box: { height: heights.regular, borderRadius: 4, paddingHorizontal: margins.regular },
    label: { fontSize: fontSizes.small },
  },
};

/**
 * Accepts any string: a missing or unknown theme gets the primary look instead of leaving the
 * button without colours.
 */
export function lookOf(theme: string | undefined): Look {
  return LOOKS[theme as ButtonTheme] ?? LOOKS.primary;
}

export function Button({
  label,
  theme = ButtonTheme.Primary,
  size = ButtonSize.Regular,
  icon,
  iconType = 'regular',
  iconSize = 16,
  iconPosition = IconPosition.Left,
  disabled = false,
  onPress,
  logEvent,
  logEventParams = {},
  style,
  testID,
  accessibilityLabel,
  ...pressable
}: ButtonProps): React.JSX.Element {
  const look = lookOf(theme);
  // An unknown size falls back to regular in the same way.
  const dimensions = SIZES[size as ButtonSize] ?? SIZES.regular;
  const themeStyle: ViewStyle = {
    backgroundColor: look.background,
    ...(look.border ? { borderWidth: StyleSheet.hairlineWidth, borderColor: look.border } : null),
  };
  const glyph = icon ? (
    <ButtonIcon icon={icon} position={iconPosition} type={iconType} size={iconSize} color={look.content} />
  ) : null;
  // Both left positions put the icon ahead of the label. FarLeft is also taken out of the row's
  // flow by ButtonIcon, so it does not shift the centred label.
  const before = iconPosition === IconPosition.Left || iconPosition === IconPosition.FarLeft;

  // The passed-on props come first, so the button's own role, state and handler win over them. In
  // the style list later entries win: the caller's style can override size and theme, but the
  // opacity of 0.8 when pressed and 0.6 when disabled comes after it.
  return (
    <Pressable
      {...pressable}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={addLoggerToHandler(onPress, logEvent, logEventParams)}
      style={({ pressed }) => [
        styles.row,
        dimensions.box,
        themeStyle,
        style,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {before && glyph}
      <Text numberOfLines={1} style={[styles.label, dimensions.label, { color: look.content }]}>
        {label}
      </Text>
      {iconPosition === IconPosition.Right && glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFamilies.bold, textAlign: 'center', backgroundColor: colors.transparent },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
});
