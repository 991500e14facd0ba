/*
 * Draws grey shapes laid out as a header and ten rows, from fixed sizes and without any props or
 * data.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingBar, LoadingCircle } from '@/ui/loading';
import { margins } from '@/ui/theme';

/**
 * The numbers 0 to 9, built once; they serve as keys, which is fine because the rows never change
 * order.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** Stands in for the teams list while it loads. */
export function TeamListSkeleton(): React.JSX.Element {
  return (
    <View style={styles.list} testID="team-list-skeleton">
      <LoadingBar width={160} height={28} style={styles.header} />
      {ROWS.map((row) => (
        <View key={row} style={styles.row} testID="team-list-skeleton-row">
          <LoadingCircle size={50} />
          <LoadingBar height={40} style={styles.bar} />
        </View>
      ))}
    </View>
  );
}

/**
 * The bar has no width of its own and fills what the circle leaves.
 */
const styles = StyleSheet.create({
  list: { padding: margins.gutter },
  header: { marginBottom: margins.regular },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: margins.regular },
  bar: { flex: 1, marginLeft: margins.regular },
});
