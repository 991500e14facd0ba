/*
 * Draws a team as one pressable row: picture, two lines cut to a single line of text each, and an
 * arrow. It keeps no state; a press hands the row's id to the caller, who decides what opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/ui/display';
import { Icon } from '@/ui/icons';
import { colors, Device, margins, mixins, type } from '@/ui/theme';

/**
 * For a bundled image, require gives a numeric asset id in React Native, hence the type.
 */
export const TEAM_PLACEHOLDER: number = require('@/images/team-placeholder.png');

export type TeamListItemProps = {
  id: number;
  line1: string;
  line2: string;
  avatar?: string | null;
  /**
   * Receives the id, so a list can share one function between its rows instead of making one per
   * team.
   */
  onPress: (id: number) => void;
};

/** One team: its picture, its name and a second line. */
export function TeamListItem({ id, line1, line2, avatar, onPress }: TeamListItemProps): React.JSX.Element {
  return (
    <Pressable
      onPress={() => onPress(id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`${line1}, ${line2}`}
      testID={`team-row-${id}`}
    >
      <Avatar source={avatar} placeholder={TEAM_PLACEHOLDER} testID={`team-row-${id}-avatar`} />
      <View style={styles.lines}>
        <Text style={type.large} numberOfLines={1}>
          {/* The space keeps the two lines' words apart in the page's text. */}
          {line1}{' '}
        </Text>
        <Text style={type.regularMuted} numberOfLines={1}>
          {line2}
        </Text>
      </View>
      <Icon name="chevron-right" size={14} color={colors.greyDark} />
    </Pressable>
  );
}

/**
 * The lines take the width left over by the picture and the arrow, which keeps the arrow at the
 * right edge however short the name is. The screen size is asked once, when the module loads.
 */
const styles = StyleSheet.create({
  row: {
    ...mixins.borderTop,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: margins.gutter,
    paddingVertical: Device.isSmall() ? margins.small : margins.regular,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
  lines: { flex: 1, marginHorizontal: margins.regular },
});
