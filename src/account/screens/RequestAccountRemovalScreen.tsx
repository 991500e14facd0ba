/*
 * Asks for confirmation and then requests the removal of the account. The button only opens an
 * alert, and its destructive choice starts the request. The gateway is brought up before the
 * request is sent, and once the service accepts, the stack is reduced to it and a notice is shown.
 * A failure enables the button again and is reported and shown, except when the app version is
 * retired.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { useAppDispatch } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';

import { isUpdateRequired } from '@/core/api';
import { requestAccountRemoval } from '../state/authOperations';

export function RequestAccountRemovalScreen({
  navigation,
}: RootStackScreenProps<'request-account-removal'>): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  // The account is going: the gateway alone, so no back action leads into the screens of the account.
  const leaveForGateway = (): void => {
    // Takes the topmost gateway in the stack. Passing its key on lets the reset keep that mounted
    // screen, where a route without a key would create a new one.
    const gateway = navigation.getState().routes.findLast((route) => route.name === 'auth/gateway');
    navigation.reset({
      index: 0,
      routes: [gateway ? { name: gateway.name, key: gateway.key } : { name: 'auth/gateway' }],
    });
  };

  const remove = async (): Promise<void> => {
    // Not cleared after success, since the reset then removes this screen.
    setBusy(true);
    // Comes before the await, so the move does not depend on the service's answer.
    // `leaveForGateway` later finds this route and reuses it.
    navigation.navigate('auth/gateway');
    try {
      await dispatch(requestAccountRemoval());
      // Reached only after acceptance. A rejected request skips the reset, so the other routes
      // stay in the stack.
      leaveForGateway();
      showAlert(t('auth:remove_account.success.title'), t('auth:remove_account.success.text'));
    } catch (error) {
      // Has to precede the early return below, or a retired version would leave the button
      // disabled.
      setBusy(false);
      // A retired version: the update alert is already up, and nothing was removed.
      if (isUpdateRequired(error)) return;
      crashReporting.captureException(error);
      showAlert(t('errors:generic_header'), (error as Error).message);
    }
  };

  // `showAlert` returns before the user has chosen, so this catch covers only the opening of the
  // alert. Errors of the removal are handled inside `remove`, whose promise is deliberately not
  // awaited.
  const confirm = (): void => {
    try {
      showAlert(t('auth:remove_account.confirm.title'), t('auth:remove_account.confirm.text'), [
        { text: t('auth:remove_account.confirm.delete'), style: 'destructive', onPress: () => void remove() },
        { text: t('auth:remove_account.confirm.cancel'), style: 'cancel' },
      ]);
    } catch (error) {
      crashReporting.captureException(error);
      showAlert(t('errors:generic_header'), (error as Error).message);
    }
  };

  const submitLabel = t('auth:remove_account.submit');
  return (
    <Wizard
      title={t('auth:remove_account.title')}
      subtitle={t('auth:remove_account.subtitle')}
      renderAction={() => (
        <Button
          theme={ButtonTheme.Secondary}
          label={submitLabel}
          disabled={busy}
          onPress={confirm}
          style={styles.submit}
          testID="remove-account-submit"
          accessibilityLabel={submitLabel}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  submit: { alignSelf: 'stretch' },
});
