import { Component, type ErrorInfo, type PropsWithChildren } from 'react';
import { withTranslation, type WithTranslation } from '@/localization';

import { unsetAuthorisationToken } from '@/core/api';
import { getSetting } from '@/core/config';
import { composeEmail } from '@/core/email';
import { crashReporting } from '@/core/services/crash';
import { splash } from '@/core/services/splash';

import { Error as ErrorPage } from './Error';

type Props = PropsWithChildren<{ onReset?: () => void }> & WithTranslation<'errors'>;

type State = { hasError: boolean };

/** Replaces everything inside it by the error page when a view fails, and offers a restart. */
export class ErrorBoundaryComponent extends Component<Props, State> {
  state: State = { hasError: false };

  constructor(props: Props) {
    super(props);
    this._onResetPress = this._onResetPress.bind(this);
    this._onNeedHelpPress = this._onNeedHelpPress.bind(this);
  }

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReporting.captureException(error, { componentStack: info.componentStack ?? undefined });
    // A failure before the first layout would otherwise leave the page under the held splash screen.
    void splash.hide();
  }

  _onResetPress(): void {
    unsetAuthorisationToken();
    this.props.onReset?.();
    this.setState({ hasError: false });
  }

  _onNeedHelpPress(): void {
    void composeEmail({
      to: getSetting('SUPPORT_EMAIL'),
      subject: this.props.t('error_boundary.support.subject'),
      body: '',
    });
  }

  render(): React.ReactNode {
    const { t, children } = this.props;
    if (!this.state.hasError) return children;
    return (
      <ErrorPage
        title={t('error_boundary.title')}
        text={t('error_boundary.text')}
        footer={t('error_boundary.footer')}
        primaryAction={{ label: t('error_boundary.restart'), icon: 'sync-alt', onPress: this._onResetPress }}
        secondaryAction={{ label: t('general:buttons.support'), onPress: this._onNeedHelpPress }}
      />
    );
  }
}

/** Follows the language: the page is drawn again when it changes. */
export const ErrorBoundary = withTranslation('errors')(ErrorBoundaryComponent);
