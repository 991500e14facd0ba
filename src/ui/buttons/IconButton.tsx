/*
 * Draws a button that consists of a single glyph, as a Pressable when enabled and as a plain
 * dimmed view when disabled.
 */
import { Pressable, type PressableProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, type IconType } from '@/ui/icons';
import { colors } from '@/ui/theme';

export type IconButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  icon: string;
  iconColor?: string;
  iconSize?: number;
  iconType?: IconType;
  style?: StyleProp<ViewStyle>;
  onPress?: () => unknown;
  disabled?: boolean;
  /** What the button does, in the app's language: the glyph alone says nothing to a screen reader. */
  accessibilityLabel: string;
};

export function IconButton({
  icon,
  iconColor = colors.white,
  iconSize = 16,
  iconType = 'regular',
  style,
  onPress,
  disabled,
  testID,
  accessibilityLabel,
  ...pressable
}: IconButtonProps): React.JSX.Element {
  const glyph = <Icon name={icon} color={iconColor} size={iconSize} type={iconType} />;
  // Uses a View, so there is no press handling at all. It still reports itself as a disabled
  // button to screen readers, but the remaining Pressable props, such as hitSlop, are not passed
  // on.
  if (disabled) {
    return (
      <View
        style={[style, styles.disabled]}
        testID={testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: true }}
      >
        {glyph}
      </View>
    );
  }
  // The rest props are spread first, so they cannot replace the role, label or handler set after
  // them.
  return (
    <Pressable
      {...pressable}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.4 },
});
