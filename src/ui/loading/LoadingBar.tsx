/*
 * Draws a rounded placeholder bar that clips the sliding gradient inside it.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

import { AnimatedGradient } from './AnimatedGradient';

export type LoadingBarProps = { width?: number; height?: number; style?: StyleProp<ViewStyle> };

/**
 * `width` is only an upper limit, so the bar can shrink in a narrow parent; without it the
 * parent's layout decides. `style` comes last and can override both sizes.
 */
export function LoadingBar({ width, height = 48, style }: LoadingBarProps): React.JSX.Element {
  return (
    <View style={[styles.bar, { height, maxWidth: width }, style]}>
      <AnimatedGradient />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 6, backgroundColor: colors.cloudDark, overflow: 'hidden' },
});
