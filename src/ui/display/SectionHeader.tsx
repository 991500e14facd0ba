/*
 * Draws a section's title alone, announced as a header, for places where the content isn't wrapped
 * with it. The caller's style comes last, so it can override the box's colour and spacing but not
 * the title's text style.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, Device, margins, type } from '@/ui/theme';

export type SectionHeaderProps = { title: string; style?: StyleProp<ViewStyle> };

export function SectionHeader({ title, style }: SectionHeaderProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    marginHorizontal: margins.gutter,
    paddingTop: Device.isSmall() ? margins.large : margins.extraLarge,
  },
  title: { ...type.h2, marginBottom: margins.small },
});
