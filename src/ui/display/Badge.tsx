/*
 * Draws a number or short text in a coloured pill of one of two heights, on a single line.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fontFamilies, fontSizes } from '@/ui/theme';

export type BadgeProps = { number: number | string; size?: 'normal' | 'large' | string; style?: StyleProp<ViewStyle> };

export function Badge({ number, size = 'normal', style }: BadgeProps): React.JSX.Element {
  // Whatever isn't 'normal' counts as large, so an unknown size such as 'big' gives the 28-high
  // pill.
  const large = size !== 'normal';
  return (
    <View style={[styles.pill, large ? styles.large : styles.normal, style]} testID="badge">
      <Text numberOfLines={1} style={[styles.text, { fontSize: large ? fontSizes.large : fontSizes.small }]}>
        {number}
      </Text>
    </View>
  );
}

/**
 * The minimum width equals the height and the radius is half of it: "3" sits in a circle, while a
 * longer text widens it into a pill.
 */
const styles = StyleSheet.create({
  pill: { backgroundColor: colors.grimson, paddingHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  normal: { height: 20, minWidth: 20, borderRadius: 10 },
  large: { height: 28, minWidth: 28, borderRadius: 14 },
  text: { color: colors.white, fontFamily: fontFamilies.bold, marginLeft: 1 },
});
