/*
 * Takes an e-mail address, requests a login code for it and opens the code screen with that same
 * address. The button and the return key share `submit`, which checks the address and lets one
 * request through at a time. After a failure the user stays here with the address still in the
 * field.
 */
import { useRef, useState } from 'react';

import { type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { useAppDispatch } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, TextInput, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { isValidEmail } from '@/ui/helpers';

import { isUpdateRequired } from '@/core/api';
import { requestLoginCode } from '../state/authOperations';

export function RequestLoginCodeScreen({ navigation }: RootStackScreenProps<'auth/request'>): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [validated, setValidated] = useState(false);
  // The return key reaches `submit` while the button is disabled; one request at a time.
  const sending = useRef(false);
  // Derived in each render instead of stored, so it cannot lag behind the field. It also disables
  // the button until the address is valid.
  const error = validated && !isValidEmail(email) ? t('errors:validation.email_invalid') : null;

  const submit = async (): Promise<void> => {
    // A ref changes at once, while `busy` is seen only after the next render. Two calls within one
    // render would both find `busy` false.
    if (sending.current) return;
    // The address is judged as typed, without trimming, so a trailing blank is refused and not
    // silently removed.
    if (!isValidEmail(email)) {
      setValidated(true);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await dispatch(requestLoginCode(email));
      navigation.navigate('auth/verify', { email });
      // Released after success too, because this screen can remain beneath the code screen and the
      // user may return to enter another address.
      sending.current = false;
      setBusy(false);
    } catch (failure) {
      // Both are released before the early return below. Otherwise a retired version would leave
      // the form locked.
      sending.current = false;
      setBusy(false);
      // A retired version: the update alert is already up.
      if (isUpdateRequired(failure)) return;
      crashReporting.captureException(failure);
      showAlert(t('auth:login.error'), (failure as Error).message, [{ text: t('general:buttons.try_again') }]);
    }
  };

  const submitLabel = t('auth:login.submit');
  return (
    <Wizard
      title={t('auth:login.title')}
      renderAction={() => (
        <Button
          theme={ButtonTheme.Primary}
          icon="envelope"
          label={submitLabel}
          disabled={busy || !!error}
          onPress={submit}
          testID="request-code-submit"
          accessibilityLabel={submitLabel}
        />
      )}
    >
      <TextInput
        label={t('general:fields.email_address')}
        value={email}
        onChangeText={setEmail}
        error={error}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        autoFocus
        onSubmitEditing={submit}
        testID="request-code-email"
        accessibilityLabel={t('general:fields.email_address')}
      />
    </Wizard>
  );
}
