/*
 * Draws one inbox row from plain values: the icon, the title above the message, and the age of the
 * notification at the end. The row keeps no state; a tap hands its id to onPress, and the caller
 * decides what follows. isRead shows twice, as the background and as the selected state for screen
 * readers, where unread counts as selected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatFromNow } from '@/ui/helpers';
import { Icon } from '@/ui/icons';
import { colors, margins, mixins, type } from '@/ui/theme';

export type InboxListItemProps = {
  id: number;
  title: string;
  message: string;
  date: Date;
  icon: string;
  isRead: boolean;
  onPress: (id: number) => unknown;
};

/**
 * Sets both the glyph and its column, so the titles of different rows start at the same place.
 */
const ICON_SIZE = 24;

/** One notification of the inbox; an unread one stands out on light blue. */
export function InboxListItem({ id, title, message, date, icon, isRead, onPress }: InboxListItemProps) {
  // The age is worked out while drawing, so it moves on only when the row is drawn again.
  return (
    <Pressable
      onPress={() => onPress(id)}
      testID={`inbox-item-${id}`}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${message}, ${formatFromNow(date)}`}
      accessibilityState={{ selected: !isRead }}
      style={({ pressed }) => [styles.row, !isRead && styles.unread, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Icon name={icon} size={ICON_SIZE} color={colors.greyDark} />
      </View>
      <View style={styles.body}>
        {/* The spaces keep the words of the row's texts apart in the page's text. */}
        <Text style={type.regular}>{title} </Text>
        <Text style={styles.muted}>{message} </Text>
      </View>
      <Text style={styles.muted}>{formatFromNow(date)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    ...mixins.borderTop,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: margins.regular,
    paddingHorizontal: margins.gutter,
  },
  unread: { backgroundColor: colors.blueLight },
  pressed: { opacity: 0.8 },
  icon: { width: ICON_SIZE, marginRight: margins.regular, alignItems: 'center' },
  body: { flex: 1, marginRight: margins.small },
  muted: { ...type.small, color: colors.greyDark },
});
