/*
 * Draws the grey-out stage of an event's details: five loading bars stacked in one padded block,
 * the first two sized as text lines and the last three left without a width of their own. The
 * block carries one translated loading label, so the bars themselves need none.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/localization';
import { LoadingBar } from '@/ui/loading';

/** The details' placeholder while the event loads. */
export function EventDetailsSkeleton(): React.JSX.Element {
  const { t } = useTranslation('events');
  // The placeholder heads the screen until the event's name does.
  return (
    <View
      style={styles.block}
      testID="event-details-skeleton"
      accessibilityRole="header"
      accessibilityLabel={t('a11y.loading')}
    >
      <LoadingBar height={40} width={200} />
      <LoadingBar height={36} width={300} style={styles.second} />
      <LoadingBar height={80} style={styles.large} />
      <LoadingBar height={80} style={styles.large} />
      <LoadingBar height={80} style={styles.large} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingTop: 28 },
  second: { marginTop: 16 },
  large: { marginTop: 40 },
});
