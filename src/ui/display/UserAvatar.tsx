import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getFirstLetters } from '@/ui/helpers';
import { colors, fontFamilies } from '@/ui/theme';

import { Avatar } from './Avatar';

/** The four fields of a user that the avatar reads. */
export type AvatarUser = {
  avatar?: string | null;
  avatarLarge?: string | null;
  firstName?: string | null;
  lastName?: string | null;
};

export type UserAvatarProps = { user: AvatarUser; size?: number; style?: StyleProp<ViewStyle> };

export function initialsOf(user: AvatarUser): string {
  return getFirstLetters(`${user.firstName ?? ''} ${user.lastName ?? ''}`).toUpperCase();
}

/** The initials the avatar shows in place of a missing picture, for a row whose name begins with what it shows. */
export function shownInitials(user: AvatarUser): string {
  return user.avatar ? '' : initialsOf(user);
}

/** A user's picture, or their initials on a disc once the picture is missing or has failed. */
export function UserAvatar({ user, size = 50, style }: UserAvatarProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const name = [user.firstName, user.lastName].filter(Boolean).join(' ');
  if (user.avatar && !failed) {
    return (
      <Avatar
        size={size}
        source={user.avatar}
        sourceLarge={user.avatarLarge}
        style={style as StyleProp<ImageStyle>}
        onError={() => setFailed(true)}
        accessibilityLabel={name || undefined}
      />
    );
  }
  return (
    <View
      testID="user-avatar-initials"
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }, style]}
      // The initials stand for the name; a screen reader says the name.
      accessible={Boolean(name)}
      accessibilityRole={name ? 'image' : undefined}
      accessibilityLabel={name || undefined}
    >
      {/* The space keeps the initials apart from the words beside them in the page's text. */}
      <Text style={[styles.initials, { fontSize: Math.round(size / 2.5) }]} aria-hidden>
        {initialsOf(user)}{' '}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: colors.secondary, alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: fontFamilies.bold, color: colors.white, textAlign: 'center' },
});
