/*
 * Renders the sign-in entry with e-mail, Apple and Google choices, and sends first-time visitors
 * on to the intro. On mount an effect settles whether Apple sign-in can be offered and then reads
 * the stored first-launch mark. Both provider buttons hand their code to one shared handler, which
 * dispatches the matching login operation and replaces this screen with onboarding or the tabs.
 * While that handler runs, `busy` disables the buttons and shows the spinner.
 */
import { storage } from '@/core/services/storage';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { APP_TITLE, type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { appleAuth } from '@/core/services/appleAuth';
import { crashReporting } from '@/core/services/crash';
import { useAppDispatch } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { AuthBaseScene, Button, Spinner } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { colors, Device, margins, type } from '@/ui/theme';

import { AppleLoginButton } from '../components/AppleLoginButton';
import { GoogleLoginButton } from '../components/GoogleLoginButton';
import { type AppleName } from '../signIn/types';
import { loginAppleUser, loginGoogleUser } from '../state/authOperations';
import { StorageKeys } from '../storage/keys';
import { LOGO } from './logo';

/**
 * Picks the login operation in the handler below and is also filled into the text of the error
 * alert.
 */
type Platform = 'Google' | 'Apple';

/**
 * Read once when the module loads, because the style sheet below is built then too. A small device
 * gets a logo of 160 by 92, others 200 by 115, which is nearly the same ratio.
 */
const small = Device.isSmall();

export function GatewayScreen({ navigation }: RootStackScreenProps<'auth/gateway'>): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);

  useEffect(() => {
    // The cleanup sets this to false, so an await that ends after unmounting neither sets state
    // nor opens the intro over another screen.
    let shown = true;
    const start = async (): Promise<void> => {
      // A failed availability check hides the Apple button; the intro must still open.
      const available = await appleAuth.isAvailable().catch((error: unknown) => {
        crashReporting.captureException(error);
        return false;
      });
      if (shown) setAppleAvailable(available);
      // The test below is for truthiness: no mark opens the intro, while the text 'false' that the
      // intro writes is a non-empty string and keeps it closed.
      const seen = await storage.getItem(StorageKeys.FirstLaunch);
      if (shown && !seen) navigation.navigate('intro');
    };
    // Availability errors were already turned into false above, so this mainly catches a failed
    // read of the mark. The gateway then stays usable without the intro.
    start().catch((error: unknown) => crashReporting.captureException(error));
    return () => {
      shown = false;
    };
  }, [navigation]);

  // The Apple button is the one that passes a name. For Google it stays null and is not handed on.
  const handleLoginSuccess = useCallback(
    async (code: string, platform: Platform, name: AppleName | null = null): Promise<void> => {
      setBusy(true);
      try {
        const { isNew } =
          platform === 'Google' ? await dispatch(loginGoogleUser(code)) : await dispatch(loginAppleUser(code, name));
        // Replacing takes the gateway off the stack, so going back from onboarding or the tabs
        // does not lead to the login choices.
        navigation.replace(isNew ? 'onboarding/profile' : 'tabs');
      } catch (error) {
        // The error ends here and is not thrown again, so the promise given to the login buttons
        // resolves after a failure too.
        crashReporting.captureException(error);
        showAlert(t('errors:generic_header'), t('auth:oauth_error', { platform }));
      } finally {
        // Runs after success and failure alike, so after an error the buttons can be pressed
        // again.
        setBusy(false);
      }
    },
    [dispatch, navigation, t],
  );

  const emailLabel = t('auth:gateway.email');
  return (
    <AuthBaseScene>
      {/* The logo is the screen's heading: the app's name. */}
      <Image
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible
        accessibilityRole="header"
        accessibilityLabel={APP_TITLE}
        testID="gateway-logo"
      />
      <View style={styles.buttons}>
        <Button
          theme={ButtonTheme.Outline}
          icon="envelope"
          iconSize={20}
          label={emailLabel}
          disabled={busy}
          onPress={() => navigation.navigate('auth/request')}
          testID="gateway-email"
          accessibilityLabel={emailLabel}
        />
        {appleAvailable ? (
          <>
            <View style={styles.divider}>
              <View style={styles.hairline} />
              <Text style={[type.boldMuted, styles.or]}>{t('auth:gateway.or')}</Text>
              <View style={styles.hairline} />
            </View>
            <AppleLoginButton
              disabled={busy}
              onLoginSuccess={(code, name) => handleLoginSuccess(code, 'Apple', name)}
            />
          </>
        ) : null}
        <GoogleLoginButton disabled={busy} onLoginSuccess={(code) => handleLoginSuccess(code, 'Google')} />
      </View>
      {busy ? <Spinner style={styles.busy} color={colors.primary} testID="gateway-busy" /> : null}
    </AuthBaseScene>
  );
}

const styles = StyleSheet.create({
  logo: {
    alignSelf: 'center',
    width: small ? 160 : 200,
    height: small ? 92 : 115,
    marginBottom: small ? margins.large : margins.extraLarge,
  },
  buttons: { gap: small ? margins.small : margins.regular },
  divider: { flexDirection: 'row', alignItems: 'center' },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  or: { marginHorizontal: margins.regular },
  busy: { marginTop: margins.large },
});
