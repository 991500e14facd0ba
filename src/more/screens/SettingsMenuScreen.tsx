/*
 * Draws the settings menu as groups of actions and holds the logic of the few that do more than
 * open a screen or a link. The notification switch keeps a local value that moves at the press and
 * is brought back in line when the push flag changes. The update group depends on the store's
 * hasUpdate, the last group on the admin privilege. Both the reset and the environment switch drop
 * the authorisation token before they reset the store, and that order has to stay.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Privilege, removeToken, StorageKeys } from '@/account/state';
import { unsetAuthorisationToken } from '@/core/api';
import { Environment, setEnvironment, useEnvironment } from '@/core/config';
import { openFAQURL, openPrivacyStatementURL, openReviewURL, openStoreURL, openTermsURL } from '@/core/links';
import { type RootStackParamList, useTabSeen } from '@/core/navigation';
import { usePushNotifications } from '@/core/push';
import { showAlert } from '@/core/services/alert';
import { storage } from '@/core/services/storage';
import { clipboard } from '@/core/services/clipboard';
import { crashReporting } from '@/core/services/crash';
import { deviceInfo } from '@/core/services/device';
import { pushService } from '@/core/services/push';
import { reset, useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { useChangeLanguage } from '@/localization/useChangeLanguage';
import { Badge, ScreenActions, Section } from '@/ui/controls';
import { colors, type } from '@/ui/theme';

import { shareApp } from '../share';

/**
 * Used both as the padding above the first group and as the margin below each one, so the same 20
 * repeats down the menu.
 */
const GROUP_GAP = 20;

/** What the administrators' reset removes from plain storage; the token itself lives in secure storage. */
export const RESET_KEYS = [
  StorageKeys.FirstLaunch,
  StorageKeys.Token,
  '@Updates:dialogTimestamp',
  '@AppIcon:override',
  StorageKeys.AppleUser,
  'reviewPrompt',
  'locale',
];

export const TEST_ERROR_MESSAGE = 'Test error';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Everything up to the seen check also runs before the tab is first shown, so the switch follows
 * the push flag even while nothing is drawn.
 */
export function SettingsMenuScreen(): React.JSX.Element | null {
  const seen = useTabSeen();
  const { t } = useTranslation('more');
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const hasUpdate = useAppSelector((state) => state.update.hasUpdate);
  // A missing privileges list counts as no admin, so the admin group stays hidden until the list
  // holds Privilege.Admin.
  const isAdmin = useAppSelector((state) => state.auth.privileges?.includes(Privilege.Admin) ?? false);
  const { notificationsEnabled, toggleNotifications } = usePushNotifications();
  const { isStaging, setStaging } = useEnvironment();
  const changeLanguage = useChangeLanguage();
  // Kept apart from notificationsEnabled so the switch can move at the press, ahead of the push
  // service; the flag only gives the starting value here.
  const [switchValue, setSwitchValue] = useState(notificationsEnabled);
  const [testFailure, setTestFailure] = useState(false);

  // The switch follows the flag each time the flag changes, whatever it showed meanwhile.
  const [shownFlag, setShownFlag] = useState(notificationsEnabled);
  // State set while rendering makes React render again at once, before the children are drawn.
  // Recording the flag in shownFlag is what ends this: when the flag goes from false to true, the
  // first pass stores true in both states and the second finds flag and record equal. Without that
  // record the component would render without end.
  if (shownFlag !== notificationsEnabled) {
    setShownFlag(notificationsEnabled);
    setSwitchValue(notificationsEnabled);
  }

  // Thrown while rendering, because React error boundaries catch render errors but not those
  // thrown in a press handler.
  if (testFailure) throw new Error(TEST_ERROR_MESSAGE);

  const toggle = (): void => {
    // Held so the failure branch can restore what was shown before the press: with the switch on,
    // false is shown and asked for, and a throw puts true back.
    const before = switchValue;
    setSwitchValue(!before);
    try {
      // Not awaited: what the push service meets later shows in the flag, not here.
      toggleNotifications(!before)?.catch(() => undefined);
    } catch (error) {
      // Reached by a synchronous throw only, since a rejected promise is handled by its own catch.
      crashReporting.captureException(error);
      setSwitchValue(before);
      showAlert(t('errors:generic_header'), t('errors:notifications.toggle'));
    }
  };

  // Clears what the phone stores first, then the token in use, then the store, and leaves for the
  // gateway last. If plain storage cannot be cleared, the promise rejects before the later steps
  // and the caller reports it; a failure to remove the secure token is reported here and the reset
  // goes on.
  const resetApp = async (): Promise<void> => {
    await storage.multiRemove(RESET_KEYS);
    // The token is kept in secure storage; without this the next start would be signed in again.
    await removeToken().catch((error: unknown) => crashReporting.captureException(error));
    unsetAuthorisationToken();
    dispatch(reset());
    navigation.navigate('auth/gateway');
  };

  const copyPlayerId = async (): Promise<void> => {
    const state = await pushService.getDeviceState();
    // Without a device state or player id there is nothing to copy, so it ends with no alert.
    if (!state?.playerId) return;
    void clipboard.copyText(state.playerId);
    showAlert('onesignal player id copied to clipboard');
  };

  // The environment is set before the token is dropped and the store reset, so what starts afresh
  // after the reset can already read the new one. True selects Staging, false Production.
  const switchEnvironment = (staging: boolean): void => {
    setStaging(staging);
    // Set at once too: the reset below ends this screen before its holder could pass the flag on.
    setEnvironment(staging ? Environment.Staging : Environment.Production);
    // The token belongs to the other environment's service; it must not travel to this one.
    unsetAuthorisationToken();
    dispatch(reset());
  };

  // Built with the tab bar, drawn once first shown.
  if (!seen) return null;

  // An app version of 2.4.0 and a build number of 118 give "2.4.0 (118)", which fills the version
  // placeholder in the text at the bottom.
  const version = `${deviceInfo.getAppVersion()} (${deviceInfo.getBuildNumber()})`;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings-menu">
      {hasUpdate ? (
        <ScreenActions
          style={styles.group}
          actions={[
            {
              label: t('settings_menu.update'),
              icon: 'gift',
              value: <Badge number={1} size="large" />,
              spokenValue: '1',
              onPress: openStoreURL,
              testID: 'settings-update',
            },
          ]}
        />
      ) : null}
      <ScreenActions
        style={styles.group}
        actions={[
          {
            label: t('settings_menu.account'),
            icon: 'user-circle',
            onPress: () => navigation.navigate('settings/account'),
            testID: 'settings-account',
          },
          {
            label: t('settings_menu.notifications'),
            icon: 'bell',
            checked: switchValue,
            onPress: toggle,
            testID: 'settings-notifications',
          },
          {
            label: t('profile_menu.sync'),
            icon: 'sync',
            onPress: () => navigation.navigate('calendar-sync'),
            testID: 'settings-sync',
          },
          {
            label: t('settings_menu.change_language.button'),
            icon: 'language',
            onPress: changeLanguage,
            testID: 'settings-language',
          },
        ]}
      />
      <ScreenActions
        style={styles.group}
        actions={[
          {
            label: t('settings_menu.donate'),
            icon: 'coffee',
            onPress: () => navigation.navigate('donate'),
            testID: 'settings-donate',
          },
          { label: t('settings_menu.review'), icon: 'star', onPress: openReviewURL, testID: 'settings-review' },
          {
            label: t('settings_menu.share_button_label'),
            icon: 'share',
            onPress: shareApp,
            testID: 'settings-share',
          },
        ]}
      />
      <ScreenActions
        style={styles.group}
        actions={[
          {
            label: t('settings_menu.feedback'),
            icon: 'comment',
            onPress: () => navigation.navigate('feedback'),
            testID: 'settings-feedback',
          },
          { label: t('settings_menu.faq'), icon: 'question-circle', onPress: openFAQURL, testID: 'settings-faq' },
          {
            label: t('settings_menu.support'),
            icon: 'ambulance',
            onPress: () => navigation.navigate('support'),
            testID: 'settings-support',
          },
          {
            label: t('settings_menu.privacy'),
            icon: 'shield-check',
            onPress: openPrivacyStatementURL,
            testID: 'settings-privacy',
          },
          { label: t('settings_menu.terms'), icon: 'file-alt', onPress: openTermsURL, testID: 'settings-terms' },
          {
            label: t('settings_menu.about'),
            icon: 'info-square',
            onPress: () => navigation.navigate('about'),
            testID: 'settings-about',
          },
          {
            label: t('settings_menu.rewatch_intro'),
            icon: 'graduation-cap',
            onPress: () => navigation.navigate('intro'),
            testID: 'settings-intro',
          },
        ]}
      />
      {isAdmin ? (
        <ScreenActions
          style={styles.group}
          actions={[
            {
              label: t('settings_menu.reset'),
              icon: 'cog',
              // The press handler does not wait for the promise, so a rejection is caught here and
              // becomes a crash report instead of going unhandled.
              onPress: () => void resetApp().catch((error: unknown) => crashReporting.captureException(error)),
              testID: 'settings-reset',
            },
            {
              label: t('settings_menu.copy_player_id'),
              icon: 'envelope',
              // A failed read of the device state is dropped in silence, with neither an alert nor
              // a report.
              onPress: () => void copyPlayerId().catch(() => undefined),
              testID: 'settings-copy-player-id',
            },
            {
              label: t('settings_menu.test_error'),
              icon: 'bug',
              onPress: () => setTestFailure(true),
              testID: 'settings-test-error',
            },
            {
              label: t('settings_menu.onboarding'),
              icon: 'door-open',
              // Replaces the stack's current route instead of going on top of it, so going back
              // does not return to that route.
              onPress: () => navigation.dispatch(StackActions.replace('onboarding/profile')),
              testID: 'settings-onboarding',
            },
            {
              label: t('settings_menu.use_staging'),
              icon: 'clipboard-check',
              checked: isStaging,
              onPress: () => switchEnvironment(!isStaging),
              testID: 'settings-staging',
            },
          ]}
        />
      ) : null}
      <Section>
        <Text style={styles.version} testID="settings-version">
          {t('settings_menu.current_version', { version })}
        </Text>
      </Section>
    </ScrollView>
  );
}

/**
 * content pads only the top, because each group brings its own bottom margin, the last one
 * included.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLighter },
  content: { paddingTop: GROUP_GAP },
  group: { marginBottom: GROUP_GAP },
  version: type.smallMuted,
});
