/*
 * Takes the code that confirms a new e-mail address. useCodeEntry passes the entered code to the
 * confirmation operation; on success the screen goes to the tabs and reports the change in an
 * alert. The address in the subtitle comes from the route params and is for display: the
 * confirmation sends the code without it.
 */
import { StyleSheet, View } from 'react-native';

import { navigateToTabs } from '@/core/navigation';
import { type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { useAppDispatch } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, CodeInput, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { Device, margins } from '@/ui/theme';

import { CODE_LENGTH, useCodeEntry } from '../../hooks/useCodeEntry';
import { useEmailApp } from '../../hooks/useEmailApp';
import { confirmEmailChange } from '../../state/authOperations';

export function ConfirmEmailChangeScreen({
  navigation,
  route,
}: RootStackScreenProps<'change-email/confirm'>): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const openEmailApp = useEmailApp();
  // The steps run in order, and a rejected confirmation skips both the navigation and the success
  // alert, so the person stays on this screen with the fields.
  const { code, error, busy, onChange } = useCodeEntry(async (entered) => {
    await dispatch(confirmEmailChange(entered));
    navigateToTabs(navigation);
    showAlert(t('more:confirm_email.success.title'), t('more:confirm_email.success.text'));
  });

  const openLabel = t('auth:verify.open_email_client');
  return (
    <Wizard
      centered
      title={t('more:confirm_email.title')}
      subtitle={t('more:confirm_email.subtitle', { email: route.params.email })}
      renderAction={() => (
        <Button
          theme={ButtonTheme.Primary}
          label={openLabel}
          onPress={openEmailApp}
          testID="confirm-email-open-email"
          accessibilityLabel={openLabel}
        />
      )}
    >
      <View style={styles.code}>
        <CodeInput
          code={code}
          length={CODE_LENGTH}
          error={error}
          onChange={onChange}
          disabled={busy}
          testID="confirm-email-code"
        />
      </View>
    </Wizard>
  );
}

/**
 * Worked out once, when the module loads, so it doesn't follow later changes of the window size.
 */
const spacing = Device.isShort() ? margins.small : margins.extraLarge;

const styles = StyleSheet.create({
  code: { marginVertical: spacing },
});
