/*
 * Lays out a white, vertically centred page with a narrow column that holds an optional title
 * above the caller's content. An empty title is treated like a missing one, so no heading box
 * takes up room.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, Device, fontFamilies, fontSizes } from '@/ui/theme';

export type AuthBaseSceneProps = { title?: string; children?: ReactNode };

export function AuthBaseScene({ title, children }: AuthBaseSceneProps): React.JSX.Element {
  return (
    <View style={styles.outer}>
      <View style={styles.column}>
        {title ? (
          <View style={styles.heading}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * The styles are built once, when the module loads, so the choice between 280 and 300 wide is made
 * then and not on each render.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
  column: { alignSelf: 'center', width: Device.isSmall() ? 280 : 300, paddingTop: 20 },
  // The content starts 40 below the heading box's top edge.
  heading: { height: 80, marginBottom: -40, justifyContent: 'flex-start' },
  title: { textAlign: 'center', fontFamily: fontFamilies.bold, fontSize: fontSizes.header, color: colors.black },
});
