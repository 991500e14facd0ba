/*
 * Draws a bordered row of equally wide buttons, one per label, and fills the one at the selected
 * index. It keeps no state: a press only reports its index, and the fill moves once the parent
 * passes a new `selected`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, margins, type } from '@/ui/theme';

export type SegmentedControlProps = {
  /**
   * The label doubles as the React key, so no two segments may share one.
   */
  segments: string[];
  /**
   * An index outside the list leaves all segments unfilled.
   */
  selected: number;
  /**
   * Called on a press of the already selected segment too.
   */
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A row of exclusive choices; the chosen one is filled. */
export function SegmentedControl({
  segments,
  selected,
  onChange,
  style,
  testID,
}: SegmentedControlProps): React.JSX.Element {
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist" testID={testID}>
      {segments.map((label, index) => {
        const active = index === selected;
        // Later styles win, so `active` covers the white of `segment`. The divider starts at index
        // 1: three segments get two lines.
        return (
          <Pressable
            key={label}
            onPress={() => onChange(index)}
            style={[styles.segment, active && styles.active, index > 0 && styles.divider]}
            accessibilityRole="tab"
            aria-selected={active}
            testID={testID ? `${testID}-${index}` : undefined}
          >
            <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: margins.small, alignItems: 'center', backgroundColor: colors.white },
  divider: { borderLeftWidth: 1, borderLeftColor: colors.primary },
  active: { backgroundColor: colors.primary },
  label: { ...type.small, color: colors.primary },
  activeLabel: { color: colors.white },
});
