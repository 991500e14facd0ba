import { useEffect, useRef } from 'react';

import { getGoogleRedirectURL } from '@/core/config';
import { authSession } from '@/core/services/browser';
import { onIncomingLink } from '@/core/services/linking';
import { useTranslation } from '@/localization';
import { Button, ButtonTheme, type ButtonProps } from '@/ui/buttons';

import { GOOGLE_RETURN_LINK_MARKER, googleAuthorizationUrl } from '../signIn/google';
import { startGoogleAttempt, takeGoogleCode } from '../signIn/googleAttempt';

export type GoogleLoginButtonProps = Omit<ButtonProps, 'label' | 'onPress'> & {
  onLoginSuccess: (code: string) => unknown;
};

export function GoogleLoginButton({ onLoginSuccess, ...button }: GoogleLoginButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const returnUrl = getGoogleRedirectURL();
  const handler = useRef(onLoginSuccess);
  useEffect(() => {
    handler.current = onLoginSuccess;
  });

  // The phone's browser may hand the code back as an app link instead of its final address.
  useEffect(() => {
    return onIncomingLink((url) => {
      if (!url.includes(GOOGLE_RETURN_LINK_MARKER)) return;
      const code = takeGoogleCode(url, true);
      if (code) void handler.current(code);
    });
  }, []);

  const signIn = async (): Promise<void> => {
    const state = authSession.newState();
    startGoogleAttempt(state);
    const result = await authSession.open(googleAuthorizationUrl(state), returnUrl);
    if (result.type !== 'success') return;
    const code = takeGoogleCode(result.url, false);
    if (code) void handler.current(code);
  };

  const label = t('auth:gateway.google');
  return (
    <Button
      theme={ButtonTheme.Google}
      icon="google"
      iconType="brands"
      iconSize={20}
      label={label}
      testID="google-login-button"
      accessibilityLabel={label}
      {...button}
      onPress={signIn}
    />
  );
}
