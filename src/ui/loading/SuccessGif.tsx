/*
 * Shows one of a fixed set of animated pictures, picked at random and cropped to a circle.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

const PICTURES = [
  require('@/images/success1.gif'),
  require('@/images/success2.gif'),
  require('@/images/success3.gif'),
  require('@/images/success4.gif'),
  require('@/images/success5.gif'),
] as const;

/**
 * `random` must be at least 0 and below 1: 0.99 × 5 = 4.95 gives the last index, 4, while 1 would
 * give 5, past the end.
 */
function pickSuccessPicture(random: number = Math.random()): number {
  return Math.floor(PICTURES.length * random);
}

export function SuccessGif(): React.JSX.Element {
  // Picked once per mount; picking during render would swap the picture on each rerender.
  const [index] = useState(() => pickSuccessPicture());
  return (
    <View style={styles.circle} testID="success-gif">
      <Image source={PICTURES[index]} style={styles.picture} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: colors.white,
  },
  picture: { width: 200, height: 200 },
});
