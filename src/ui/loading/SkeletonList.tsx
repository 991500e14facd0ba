/*
 * Draws a column of plain grey blocks, without a shimmer, ten unless told otherwise.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

export type SkeletonListProps = {
  itemWidth?: number;
  itemHeight?: number;
  itemStyle?: StyleProp<ViewStyle>;
  length?: number;
};

/**
 * `styles.item` comes last, so `itemStyle` can add to a block or resize it but can't change its
 * background colour or bottom margin.
 */
export function SkeletonList({ itemWidth, itemHeight, itemStyle, length = 10 }: SkeletonListProps): React.JSX.Element {
  return (
    <View testID="skeleton-list">
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          testID="skeleton-item"
          style={[{ width: itemWidth, height: itemHeight }, itemStyle, styles.item]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: colors.greyLight, marginBottom: 5 },
});
