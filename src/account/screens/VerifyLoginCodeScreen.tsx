/*
 * Shows the step where a login code is typed, filled in by a link, or requested again. The e-mail
 * address and link data come in through the route params; useCodeEntry holds the code, its error
 * and the busy flag, and runs the verification this screen hands to it. Resending shares that same
 * busy flag and code, so the input is locked while a new code is being requested. After a
 * successful verification the whole stack is replaced, which leaves no way back to the code.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, CodeInput, Link, Spinner, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { colors, margins, type } from '@/ui/theme';

import { CODE_LENGTH, useCodeEntry } from '../hooks/useCodeEntry';
import { useEmailApp } from '../hooks/useEmailApp';
import { decodeLinkData } from '../signIn/linkData';
import { isUpdateRequired } from '@/core/api';
import { requestLoginCode, verifyLoginCode } from '../state/authOperations';

/**
 * How long the resend link stays off after a code has been sent, in milliseconds.
 */
export const RESEND_PAUSE_MS = 5000;

export function VerifyLoginCodeScreen({ navigation, route }: RootStackScreenProps<'auth/verify'>): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const openEmailApp = useEmailApp();
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  const [email, setEmail] = useState(route.params?.email ?? '');
  // The address is read from the current state, so a link that replaces it also changes what the
  // next verification uses. Resetting the stack to one route takes the sign-in screens out of the
  // back path; new accounts start at the profile step, others at the tabs.
  const { code, setCode, error, setError, busy, setBusy, onChange } = useCodeEntry(async (entered) => {
    const { isNew } = await dispatch(verifyLoginCode(email, entered));
    navigation.reset({ index: 0, routes: [{ name: isNew ? 'onboarding/profile' : 'tabs' }] });
  });
  const [resending, setResending] = useState(false);
  const [resendAllowed, setResendAllowed] = useState(true);
  const [resent, setResent] = useState(false);
  const resendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Opened alone (a reload, a link), the screen still leads back to the e-mail entry and the gateway.
  useEffect(() => {
    // With something beneath it the stack is left alone. Otherwise this screen goes back in at
    // index 2 with its own key, so the navigator treats it as the same screen and keeps its state.
    if (navigation.canGoBack()) return;
    navigation.reset({
      index: 2,
      routes: [
        { name: 'auth/gateway' },
        { name: 'auth/request' },
        { name: route.name, key: route.key, params: route.params },
      ],
    });
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A link fills the fields when the screen opens with it and whenever another one arrives. Its code
  // is taken only while nobody is signed in, so a link can't switch the signed-in account.
  const data = route.params?.data;
  // Remembers the last link handled. State is set during render here, and React then renders again
  // at once; without this comparison the same data would set state on every pass and never settle.
  const [appliedData, setAppliedData] = useState<string | undefined>(undefined);
  if (data && data !== appliedData) {
    // Marked as handled before decoding, so data that is damaged or arrives while signed in is
    // also looked at just once.
    setAppliedData(data);
    const decoded = signedIn ? null : decodeLinkData(data);
    if (decoded) {
      setCode(decoded.code);
      setEmail(decoded.email);
    }
  }

  useEffect(
    () => () => {
      // Leaving within the pause cancels the pending timer.
      if (resendTimer.current) clearTimeout(resendTimer.current);
    },
    [],
  );

  // Typing takes the confirmation of the last resend away.
  const typeCode = (text: string): void => {
    setResent(false);
    onChange(text);
  };

  const resend = async (): Promise<void> => {
    setError('');
    setResent(false);
    if (!email) {
      // A damaged link gave no address to send to: the address has to be typed again.
      showAlert(t('errors:generic_header'), t('errors:auth.request_code'));
      navigation.popTo('auth/request');
      return;
    }
    // The old code is cleared before the request goes out, so the fields stay empty even when
    // sending fails.
    setResending(true);
    setBusy(true);
    setCode('');
    try {
      await dispatch(requestLoginCode(email));
      setResending(false);
      // The pause starts only after a successful send; after a failure the link stays on for
      // another try.
      setResendAllowed(false);
      setResent(true);
      setBusy(false);
      resendTimer.current = setTimeout(() => setResendAllowed(true), RESEND_PAUSE_MS);
    } catch (failure) {
      setResending(false);
      setBusy(false);
      // A retired version: the update alert is already up.
      if (isUpdateRequired(failure)) return;
      showAlert(t('errors:generic_header'), t('errors:auth.request_code'));
      crashReporting.captureException(failure);
    }
  };

  const resendLabel = t('auth:verify.resend');
  const openLabel = t('auth:verify.open_email_client');
  return (
    <Wizard
      centered
      title={t('auth:verify.title')}
      subtitle={
        <>
          {t('auth:verify.text')}
          {'\n'}
          <Text style={type.boldMuted} testID="verify-email">
            {email}
          </Text>
        </>
      }
      renderAction={() => (
        <Button
          theme={ButtonTheme.Primary}
          label={openLabel}
          onPress={openEmailApp}
          testID="verify-open-email"
          accessibilityLabel={openLabel}
        />
      )}
    >
      <CodeInput code={code} length={CODE_LENGTH} error={error} onChange={typeCode} disabled={busy} />
      <View style={styles.resend}>
        <Link
          label={resendLabel}
          onPress={resend}
          disabled={!resendAllowed}
          style={!resendAllowed && styles.inactive}
          testID="verify-resend"
          accessibilityLabel={resendLabel}
          accessibilityState={{ disabled: !resendAllowed }}
        />
        {resending ? <Spinner style={styles.spinner} color={colors.greyDark} /> : null}
      </View>
      {resent ? (
        <Text style={[type.boldMuted, styles.resent]} testID="verify-resent" accessibilityLiveRegion="polite">
          {t('auth:verify.resent')}
        </Text>
      ) : null}
    </Wizard>
  );
}

const styles = StyleSheet.create({
  resend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: margins.large },
  inactive: { opacity: 0.5 },
  spinner: { marginLeft: margins.small },
  resent: { textAlign: 'center', marginTop: margins.small },
});
