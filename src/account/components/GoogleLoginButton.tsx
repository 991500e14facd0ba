import { useEffect, useRef } from 'react';

import { authSession } from '@/core/services/browser';
import { onIncomingLink } from '@/core/services/linking';
import { useTranslation } from '@/localization';
import { Button, ButtonTheme, type ButtonProps } from '@/ui/buttons';

import { GOOGLE_RETURN_LINK_MARKER, googleAuthorizationUrl } from '../signIn/google';
import { cancelGoogleAttempt, startGoogleAttempt, takeGoogleCode } from '../signIn/googleAttempt';
import { googleSessionReturnUrl } from '../signIn/googleSessionReturn';

export type GoogleLoginButtonProps = Omit<ButtonProps, 'label' | 'onPress'> & {
  onLoginSuccess: (code: string) => unknown;
};

export function GoogleLoginButton({ onLoginSuccess, ...button }: GoogleLoginButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const returnUrl = googleSessionReturnUrl();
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
    // A page that ended at the app-scheme link is read as that link; the browser's own address needs the state.
    const code =
      result.type === 'success' ? takeGoogleCode(result.url, result.url.includes(GOOGLE_RETURN_LINK_MARKER)) : null;
    if (code) void handler.current(code);
    // Closed, dismissed or without a code: the attempt is over, and a later link is not taken for it.
    else cancelGoogleAttempt(state);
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
