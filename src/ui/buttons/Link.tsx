/*
 * Draws a bare text label that can be pressed, with a touch area 8 larger on each side.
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

import { colors, fontFamilies, fontSizes } from '@/ui/theme';

export type LinkProps = Omit<PressableProps, 'style' | 'children'> & {
  label: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The defaults stand before the spread, so a caller can replace the role, accessibility label or
 * hitSlop. The style comes after it and keeps the pressed dimming last.
 */
export function Link({ label, textStyle, style, ...pressable }: LinkProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      {...pressable}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Text style={[styles.label, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fontFamilies.bold, fontSize: fontSizes.regular, color: colors.greyDark, textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
