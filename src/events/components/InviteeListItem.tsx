/*
 * Renders one person's row, with the same content either inside a button or in a plain view. The
 * decision selects a badge, and that badge also supplies the words for the screen reader label.
 * The name is built twice: as one string for the label and as separate texts on screen, where the
 * nickname is bold, so a change to its format has to be made in both places.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/localization';
import { shownInitials, UserAvatar } from '@/ui/display';
import { formatFromNow } from '@/ui/helpers';
import { Icon } from '@/ui/icons';
import { Spinner } from '@/ui/loading/Spinner';
import { colors, Device, heights, margins, type } from '@/ui/theme';

import { Decision, type Invitee } from '../types';

export type InviteeListItemProps = {
  invitee: Invitee;
  isLoading?: boolean;
  /**
   * Takes precedence over isLoading: with both set, the check mark shows and the spinner does not.
   */
  isChecked?: boolean;
  showLastChanged?: boolean;
  onPress?: (invitee: Invitee) => void;
};

/**
 * Unknown has no entry, which is how an undecided person ends up without a badge. Labels carry the
 * "events:" prefix because the row calls useTranslation without a namespace.
 */
const BADGES: Partial<Record<Decision, { icon: string; color: string; label: string }>> = {
  [Decision.Attending]: { icon: 'check-circle', color: colors.success, label: 'events:attending' },
  [Decision.NotAttending]: { icon: 'times-circle', color: colors.error, label: 'events:not_attending' },
  [Decision.Maybe]: { icon: 'question-circle', color: colors.orange, label: 'events:maybe_attending' },
};

const SMALL_TEXT = 10;

/** One invitee: avatar with the answer's badge, name, comment, and a check mark or spinner at the right. */
export const InviteeListItem = memo(function InviteeListItem({
  invitee,
  isLoading = false,
  isChecked = false,
  showLastChanged = false,
  onPress,
}: InviteeListItemProps): React.JSX.Element {
  const { t } = useTranslation();
  const { user, comment } = invitee;
  const badge = BADGES[invitee.decision];
  // Empty parts are filtered out before joining, so no double spaces appear: First2, Ace, Last2
  // gives First2 "Ace" Last2, and without a nickname First2 Last2.
  const fullName = [user.firstName, user.nickname ? `"${user.nickname}"` : '', user.lastName].filter(Boolean).join(' ');
  const decision = badge ? t(badge.label) : t('events:invitee_list.undecided');
  // Left empty outside the recent view, which drops the time from both the label and the visible
  // texts.
  const lastChanged = showLastChanged ? formatFromNow(invitee.decisionModified) : '';
  // Begins with what the row shows, in its order (initials for a missing picture, the time, name, comment).
  const shown = [shownInitials(user), lastChanged, fullName, comment].filter(Boolean).join(', ');
  // Used by the pressable row only. The decision is added in words because the badge shows it just
  // as an icon.
  const label = t('events:a11y.invitee', { name: shown, decision });
  // Shared by both returns below, so the plain and the pressable row cannot drift apart in what
  // they show.
  const content = (
    <>
      <View>
        {/* In a pressable row the picture is no button of its own: a control inside another is out of reach. */}
        <UserAvatar user={onPress ? { ...user, avatarLarge: null } : user} />
        {badge ? (
          <View style={styles.badge} testID={`invitee-badge-${user.id}`} role="img" aria-label={t(badge.label)}>
            <Icon name={badge.icon} type="solid" size={14} color={badge.color} />
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        {/* The spaces keep the words of the texts apart in the page's text. */}
        {lastChanged ? <Text style={styles.small}>{lastChanged} </Text> : null}
        <Text style={styles.name} numberOfLines={1}>
          {user.firstName}{' '}
          {user.nickname ? (
            <>
              <Text style={styles.bold}>&quot;{user.nickname}&quot;</Text>{' '}
            </>
          ) : null}
          {user.lastName}{' '}
        </Text>
        {comment ? <Text style={styles.small}>{comment}</Text> : null}
      </View>
      {isChecked ? (
        <View role="img" aria-label={t('events:a11y.reminded')} testID={`invitee-checked-${user.id}`}>
          <Icon name="check" type="solid" size={14} color={colors.primary} />
        </View>
      ) : isLoading ? (
        <Spinner size="small" color={colors.greyDark} testID={`invitee-loading-${user.id}`} />
      ) : null}
    </>
  );
  // Without a handler there is no button role or combined label, and the avatar receives the user
  // unchanged, picture included.
  if (!onPress)
    return (
      <View style={styles.row} testID={`invitee-${user.id}`}>
        {content}
      </View>
    );
  // The handler gets the whole invitee, so a parent can pass one function to all rows.
  return (
    <Pressable
      onPress={() => onPress(invitee)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`invitee-${user.id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {content}
    </Pressable>
  );
});

/**
 * The badge is an 18 point circle, its radius half its width, and its white ring sets it off from
 * the avatar it overlaps by the corner. The text column takes the free width and so pushes the
 * check mark or spinner to the right end. Small text gets a line height of 10 * 1.4 = 14.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Device.isSmall() ? margins.regular : margins.large,
    paddingVertical: margins.small,
  },
  pressed: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 12, minHeight: heights.large, justifyContent: 'center' },
  name: { ...type.regular },
  bold: { ...type.bold },
  small: { ...type.small, fontSize: SMALL_TEXT, lineHeight: SMALL_TEXT * 1.4, color: colors.greyDark },
});
