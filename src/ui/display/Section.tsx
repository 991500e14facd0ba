/*
 * Stacks an optional heading, the caller's content and an optional list of actions in one padded
 * block.
 */
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type ScreenAction, ScreenActions } from '@/ui/screen/ScreenActions';
import { margins, mixins, type } from '@/ui/theme';

export type SectionProps = {
  title?: string;
  children?: ReactNode;
  /**
   * Widens the content by one gutter on both sides through negative margins; the title stays where
   * it is.
   */
  stretch?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Leave it out to draw no list: an empty array still counts as given and mounts ScreenActions
   * with its top margin.
   */
  actions?: ScreenAction[];
};

export function Section({ title, children, stretch = false, style, actions }: SectionProps): React.JSX.Element {
  return (
    <View style={[styles.block, style]}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <View style={stretch && styles.stretch}>{children}</View>
      {actions ? <ScreenActions actions={actions} isSmall style={styles.actions} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { ...mixins.container, paddingVertical: margins.gutter },
  title: { ...type.h2, marginBottom: margins.small },
  stretch: { marginHorizontal: -margins.gutter },
  actions: { marginTop: margins.regular, marginHorizontal: -margins.gutter },
});
