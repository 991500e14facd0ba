/*
 * Draws a round placeholder with the shimmer clipped to its edge.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

import { AnimatedGradient } from './AnimatedGradient';

export type LoadingCircleProps = { size: number; style?: StyleProp<ViewStyle> };

/**
 * Half the size as radius makes the circle: 32 gives 16. A `style` that changes the size must
 * change the radius too.
 */
export function LoadingCircle({ size, style }: LoadingCircleProps): React.JSX.Element {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}>
      <AnimatedGradient />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.cloudDark, overflow: 'hidden' },
});
