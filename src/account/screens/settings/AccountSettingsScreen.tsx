/*
 * Shows who is logged in, followed by the account actions and, in a list of its own, the removal
 * of the account. The entries change nothing themselves; each one opens the route that handles its
 * task. The header reads the user from the store through a comparison that ignores a change to
 * null, so the name and email do not vanish while a logout is under way.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type RootStackScreenProps } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Avatar, ScreenActions } from '@/ui/controls';
import { type ScreenAction } from '@/ui/screen';
import { colors, margins, mixins, type } from '@/ui/theme';

import { type User } from '../../api/normalizeUser';

// While the user turns null during logout, the menu keeps drawing the last user it had.
const keepLastUser = (previous: User | null, next: User | null): boolean => next === previous || next === null;

export function AccountSettingsScreen({ navigation }: RootStackScreenProps<'settings/account'>): React.JSX.Element {
  const { t } = useTranslation();
  // The second argument tells the selector hook when to treat the value as unchanged. From Ada to
  // null it returns true and Ada stays; from null to Ada, or from Ada to a new record, it returns
  // false and the screen redraws. If the user is null at the first render there is nothing to
  // keep, hence the optional chaining in the header.
  const user = useAppSelector((state) => state.auth.user, keepLastUser);

  const account: ScreenAction[] = [
    {
      label: t('more:profile_menu.change_email'),
      icon: 'at',
      onPress: () => navigation.navigate('change-email'),
      testID: 'account-change-email',
    },
    {
      label: t('more:profile_menu.edit_profile'),
      icon: 'user-circle',
      onPress: () => navigation.navigate('settings/account/edit'),
      testID: 'account-edit-profile',
    },
    {
      label: t('more:profile_menu.log_out'),
      icon: 'sign-out',
      // Opens the logout route and leaves the session as it is; the user in the store does not
      // change here.
      onPress: () => navigation.navigate('logout'),
      testID: 'account-log-out',
    },
  ];
  // Kept apart from the other actions so that the destructive entry is drawn as a separate block,
  // set off by the top margin of the list style.
  const removal: ScreenAction[] = [
    {
      label: t('more:profile_menu.remove_account'),
      icon: 'user-times',
      style: 'destructive',
      onPress: () => navigation.navigate('request-account-removal'),
      testID: 'account-remove',
    },
  ];

  return (
    <ScrollView style={styles.screen} bounces={false} overScrollMode="never" testID="account-settings">
      <View style={styles.header}>
        <Avatar
          size={80}
          source={user?.avatar}
          sourceLarge={user?.avatarLarge}
          testID="account-avatar"
          accessibilityLabel={user?.firstName}
        />
        <View style={styles.names}>
          <Text style={type.subtitle}>{t('more:profile_menu.logged_in_as')}</Text>
          <Text style={type.h1} testID="account-first-name">
            {user?.firstName}
          </Text>
          <Text style={type.subtitle} testID="account-email">
            {user?.email}
          </Text>
        </View>
      </View>
      <ScreenActions actions={account} style={styles.list} />
      <ScreenActions actions={removal} style={styles.list} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLighter },
  header: {
    ...mixins.borderBottom,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: margins.large,
  },
  names: { flex: 1, marginLeft: margins.regular },
  list: { marginTop: 20 },
});
