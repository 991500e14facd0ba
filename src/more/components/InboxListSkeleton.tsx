/*
 * Draws ten loading bars of height 80 under one another, with a gap above each bar but the first,
 * so the list's padding alone sets the space at the top.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingBar } from '@/ui/loading';
import { margins } from '@/ui/theme';

const BARS = Array.from({ length: 10 }, (_, index) => index);

/** Stands in for the inbox until its first page has come. */
export function InboxListSkeleton(): React.JSX.Element {
  return (
    <View style={styles.list} testID="inbox-skeleton">
      {BARS.map((index) => (
        <LoadingBar key={index} height={80} style={index > 0 && styles.gap} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: margins.regular },
  gap: { marginTop: margins.regular },
});
