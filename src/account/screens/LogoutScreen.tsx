/*
 * Shows the address of the signed-in user and offers to log out or to close. The address and the
 * loading flag both come from the auth state in the store, and the screen keeps no state of its
 * own. Logging out first resets navigation to the gateway and then dispatches the operation, so
 * the account's screens leave the stack before the user leaves the state.
 */
import { StyleSheet, Text } from 'react-native';

import { type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { AuthBaseScene, Button, Link, LoadingScreen } from '@/ui/controls';
import { colors, fontFamilies, fontSizes, margins } from '@/ui/theme';

import { logoutUser } from '../state/authOperations';

export function LogoutScreen({ navigation }: RootStackScreenProps<'logout'>): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The user is null when signed out. The address is then undefined and its text renders empty,
  // without an error.
  const email = useAppSelector((state) => state.auth.user?.email);
  const loading = useAppSelector((state) => state.auth.loading);

  // Stands below the hooks on purpose: React needs the same hooks in each render, so an earlier
  // return would break the screen once loading changes.
  if (loading) return <LoadingScreen />;

  const logout = async (): Promise<void> => {
    // A stack of one route leaves nothing to go back to. The function runs on after this screen
    // has gone, which is why a failure is shown as an alert and not inside the screen.
    navigation.reset({ index: 0, routes: [{ name: 'auth/gateway' }] });
    try {
      await dispatch(logoutUser());
    } catch (error) {
      crashReporting.captureException(error);
      showAlert(t('errors:generic_header'), (error as Error).message);
    }
  };

  const submitLabel = t('auth:logout.submit');
  const closeLabel = t('general:buttons.close');
  return (
    <AuthBaseScene title={t('auth:logout.title')}>
      <Text style={styles.text}>{`${t('auth:logout.status_logged_in')} `}</Text>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="middle" testID="logout-email">
        {email}
      </Text>
      <Button
        label={submitLabel}
        onPress={logout}
        style={styles.submit}
        testID="logout-submit"
        accessibilityLabel={submitLabel}
      />
      <Link
        label={closeLabel}
        onPress={() => navigation.goBack()}
        style={styles.close}
        testID="logout-close"
        accessibilityLabel={closeLabel}
      />
    </AuthBaseScene>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    color: colors.black,
    fontFamily: fontFamilies.regular,
    fontSize: fontSizes.regular,
  },
  submit: { alignSelf: 'stretch', marginTop: margins.extraLarge },
  close: { marginTop: margins.large },
});
