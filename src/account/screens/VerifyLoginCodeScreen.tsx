import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, CodeInput, Link, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { colors, margins, type } from '@/ui/theme';

import { CODE_LENGTH, useCodeEntry } from '../hooks/useCodeEntry';
import { useEmailApp } from '../hooks/useEmailApp';
import { decodeLinkData } from '../signIn/linkData';
import { requestLoginCode, verifyLoginCode } from '../state/authOperations';

export const RESEND_PAUSE_MS = 5000;

export function VerifyLoginCodeScreen({ navigation, route }: RootStackScreenProps<'auth/verify'>): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const openEmailApp = useEmailApp();
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  const [email, setEmail] = useState(route.params?.email ?? '');
  const { code, setCode, error, busy, setBusy, onChange } = useCodeEntry(async (entered) => {
    const { isNew } = await dispatch(verifyLoginCode(email, entered));
    navigation.reset({ index: 0, routes: [{ name: isNew ? 'onboarding/profile' : 'tabs' }] });
  });
  const [resending, setResending] = useState(false);
  const [resendAllowed, setResendAllowed] = useState(true);
  const resendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A link fills the fields when the screen opens with it and whenever another one arrives. Its code
  // is taken only while nobody is signed in, so a link can't switch the signed-in account.
  const data = route.params?.data;
  const [appliedData, setAppliedData] = useState<string | undefined>(undefined);
  if (data && data !== appliedData) {
    setAppliedData(data);
    const decoded = signedIn ? null : decodeLinkData(data);
    if (decoded) {
      setCode(decoded.code);
      setEmail(decoded.email);
    }
  }

  useEffect(
    () => () => {
      if (resendTimer.current) clearTimeout(resendTimer.current);
    },
    [],
  );

  const resend = async (): Promise<void> => {
    setResending(true);
    setBusy(true);
    setCode('');
    try {
      await dispatch(requestLoginCode(email));
      setResending(false);
      setResendAllowed(false);
      setBusy(false);
      resendTimer.current = setTimeout(() => setResendAllowed(true), RESEND_PAUSE_MS);
    } catch (failure) {
      showAlert(t('errors:generic_header'), t('errors:auth.request_code'));
      crashReporting.captureException(failure);
      setResending(false);
      setBusy(false);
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
      <CodeInput code={code} length={CODE_LENGTH} error={error} onChange={onChange} disabled={busy} />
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
        {resending ? <ActivityIndicator style={styles.spinner} color={colors.greyDark} /> : null}
      </View>
    </Wizard>
  );
}

const styles = StyleSheet.create({
  resend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: margins.large },
  inactive: { opacity: 0.5 },
  spinner: { marginLeft: margins.small },
});
