/*
 * Gives the message for an empty events list, in a wording for past or for other events, and
 * separately an arrow built from plain views. The two do not render each other, so the parent
 * places both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/localization';
import { colors, Device, margins, type } from '@/ui/theme';

/** What the events tab shows without events, with an arrow towards the add button. */
export function EmptyOverview({ past }: { past: boolean }): React.JSX.Element {
  const { t } = useTranslation('events');
  return (
    <View testID="events-empty">
      <Text style={styles.title} accessibilityRole="header">
        {t(past ? 'empty_overview.title_past' : 'empty_overview.title')}
      </Text>
      <Text style={styles.text}>{t(past ? 'empty_overview.text_past' : 'empty_overview.text')}</Text>
    </View>
  );
}

/** The arrow picture, drawn: a shaft and a head pointing down towards the add button. */
export function AddArrow(): React.JSX.Element {
  // The arrow lies over other content, so it lets touches through and is hidden from screen
  // readers.
  return (
    <View style={styles.arrow} pointerEvents="none" aria-hidden>
      <View style={styles.shaft} />
      <View style={styles.head} />
    </View>
  );
}

/**
 * Shared by the shaft and the head, which must match to look like one shape.
 */
const ARROW_COLOUR = colors.grey;

/**
 * The head is a box without size: its transparent side borders cut the top border into a triangle,
 * 18 wide and 14 high, with the tip down.
 */
const styles = StyleSheet.create({
  title: { ...type.h2, textAlign: 'center', marginBottom: margins.small },
  text: { ...type.regularMuted, textAlign: 'center' },
  arrow: {
    position: 'absolute',
    bottom: 80,
    right: Device.isSmall() ? 60 : 30,
    alignItems: 'center',
    transform: [{ rotate: '20deg' }],
  },
  shaft: { width: 3, height: 60, backgroundColor: ARROW_COLOUR, borderRadius: 2 },
  head: {
    width: 0,
    height: 0,
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderTopWidth: 14,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderTopColor: ARROW_COLOUR,
  },
});
