/*
 * Runs one Apple sign-in per press and hands the authorization code, with the name that
 * `appleNameFor` finds, to the caller's callback. A cancelled sheet ends silently; another failure
 * along the way is reported and then alerted.
 */
import { APPLE_CANCELLED, appleAuth } from '@/core/services/appleAuth';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { useTranslation } from '@/localization';
import { Button, ButtonTheme, type ButtonProps } from '@/ui/buttons';

import { appleNameFor } from '../signIn/appleName';
import { type AppleName } from '../signIn/types';

export type AppleLoginButtonProps = Omit<ButtonProps, 'label' | 'onPress'> & {
  onLoginSuccess: (code: string, name: AppleName | null) => unknown;
};

export function AppleLoginButton({ onLoginSuccess, ...button }: AppleLoginButtonProps): React.JSX.Element {
  const { t } = useTranslation();

  const signIn = async (): Promise<void> => {
    try {
      const credential = await appleAuth.signIn();
      if (!credential.authorizationCode) {
        throw new Error('Unable to sign in with Apple because authorizationCode is null');
      }
      const name = await appleNameFor(credential);
      // The callback is not awaited, so a promise it rejects does not reach the catch below; the
      // caller has to handle a failed exchange itself.
      void onLoginSuccess(credential.authorizationCode, name);
    } catch (error) {
      // Cancelling is the user's choice, so it returns before the report and the alert.
      if ((error as { code?: unknown } | null)?.code === APPLE_CANCELLED) return;
      crashReporting.captureException(error);
      showAlert(t('errors:generic_header'), t('auth:oauth_error', { platform: 'Apple' }));
    }
  };

  const label = t('auth:gateway.apple');
  return (
    <Button
      theme={ButtonTheme.Apple}
      icon="apple"
      iconType="brands"
      iconSize={20}
      label={label}
      testID="apple-login-button"
      accessibilityLabel={label}
      {...button}
      onPress={signIn}
    />
  );
}
