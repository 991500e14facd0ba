/*
 * Measures itself on layout, then loops one native-driven value from 0 to 1 that is mapped to a
 * horizontal shift. Nothing moves until a width is known, and a new width restarts the loop.
 */
import { LinearGradient } from '@/core/services/gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/**
 * The stops mirror each other and end in the colour that the bar and circle use as background, so
 * the sweep has no visible edge.
 */
const STOPS = [colors.cloudDark, colors.cloud, colors.cloudLight, colors.cloud, colors.cloudDark] as const;
const DURATION = 1000;

/** The shimmer of placeholders: a gradient that slides across its clipping parent. */
export function AnimatedGradient(): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    if (width === 0) return undefined;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: DURATION,
        easing: Easing.bezier(0.42, 0, 1, 1),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, width]);

  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  // At a width of 200 the shift runs from -200 to 200: out of sight at both ends, which hides the
  // jump back.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <Animated.View
      pointerEvents="none"
      onLayout={onLayout}
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
    >
      <LinearGradient colors={STOPS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}
