/*
 * Draws a still-loading event list: a short heading bar, then ten rows of a bar and a circle, each
 * with its own shimmer.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingBar } from './LoadingBar';
import { LoadingCircle } from './LoadingCircle';

const ROWS = Array.from({ length: 10 }, (_, index) => index);

export function EventListSkeleton(): React.JSX.Element {
  return (
    <View style={styles.column} testID="event-list-skeleton">
      <LoadingBar height={32} width={160} />
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <LoadingBar height={40} style={styles.rowBar} />
          <LoadingCircle size={32} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 28, gap: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 32 },
  rowBar: { flex: 1 },
});
