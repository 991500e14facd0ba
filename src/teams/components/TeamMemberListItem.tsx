import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/localization';
import { shownInitials, UserAvatar } from '@/ui/display';
import { Icon } from '@/ui/icons';
import { colors, margins, mixins, type } from '@/ui/theme';

import { type Member } from '../types';

export type TeamMemberListItemProps = { member: Member; onPress: () => void };

/** A member's avatar and name, the nickname in bold between first and last name; managers say so. */
export function TeamMemberListItem({ member, onPress }: TeamMemberListItemProps): React.JSX.Element {
  const { t } = useTranslation();
  const name = [member.firstName, member.nickname ? `"${member.nickname}"` : '', member.lastName]
    .filter(Boolean)
    .join(' ');
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      // Begins with what the row shows: the initials standing for a missing picture, then the name.
      accessibilityLabel={[
        [shownInitials(member), name].filter(Boolean).join(' '),
        member.isManager ? t('general:manager') : '',
      ]
        .filter(Boolean)
        .join(', ')}
      testID={`team-member-${member.id}`}
    >
      {/* The row opens the member; its picture is no button of its own inside it. */}
      <UserAvatar user={{ ...member, avatarLarge: null }} size={42} />
      <View style={styles.lines}>
        <Text style={type.regular} numberOfLines={1}>
          {member.firstName} {member.nickname ? <Text style={type.bold}>{`"${member.nickname}" `}</Text> : null}
          {member.lastName}{' '}
        </Text>
        {member.isManager ? <Text style={type.smallMuted}>{t('general:manager')}</Text> : null}
      </View>
      <Icon name="chevron-right" size={14} color={colors.greyDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    ...mixins.borderBottom,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: margins.gutter,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
  lines: { flex: 1, marginHorizontal: margins.regular },
});
