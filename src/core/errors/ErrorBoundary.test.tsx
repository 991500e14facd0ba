/*
 * Covers the error boundary and the page it draws. Screen throws while the shared failing flag is
 * true, so a test chooses between a failing and a working view by setting it, and can follow the
 * boundary from failure to page, restart and fresh children. Crashes and mail are read from
 * recorders, and request headers from the log of the test API.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getInstance, setAuthorisationToken } from '@/core/api';
import { withStandIn } from '@/core/api/testing';
import { setTestSettings } from '@/core/config/testing';
import { clearRecorded as clearCrashes, recorded as crashes } from '@/core/services/crash/local';
import { clearRecorded as clearMail, recorded as mail } from '@/core/services/mail/local';
import { i18n } from '@/localization';

import { Error as ErrorPage } from './Error';
import { ErrorBoundary } from './ErrorBoundary';
import { expectConsoleError } from '@/test-utils/console';

const standIn = withStandIn();
/**
 * Read at draw time, so clearing it lets the same Screen succeed at the next build.
 */
let failing: boolean;

function Screen(): React.JSX.Element {
  if (failing) throw new Error('Screen broke');
  return <Text>Events</Text>;
}

beforeEach(async () => {
  failing = true;
  clearCrashes();
  clearMail();
  // setTestSettings replaces the whole set, so the host that withStandIn has just set must be
  // given again beside the support address.
  setTestSettings({ TOVLA_API_HOST_PRODUCTION: standIn.current.server.url, SUPPORT_EMAIL: 'help@example.org' });
  await i18n.changeLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  // React reports the failure it caught.
  beforeEach(() => expectConsoleError(/Screen broke/));

  it('shows the error page in place of a failing view and reports the failure', () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );

    expect(screen.getByText(i18n.t('errors:error_boundary.title'))).toBeTruthy();
    expect(screen.queryByText('Events')).toBeNull();
    expect(crashes.exceptions.map((entry) => (entry.error as Error).message)).toEqual(['Screen broke']);
  });

  it('restarts by forgetting the token, resetting, and building the views again', async () => {
    // The reset runs before the views are built again.
    const onReset = jest.fn(() => expect(screen.queryByText('Events')).toBeNull());
    setAuthorisationToken('old-token');
    render(
      <ErrorBoundary onReset={onReset}>
        <Screen />
      </ErrorBoundary>,
    );
    // Cleared before the press, because the restart draws the children again at once.
    failing = false;

    fireEvent.press(screen.getByTestId('error-primary-action'));
    // The answer does not matter here, so a refusal is swallowed; the request is made to leave its
    // headers in the log.
    await getInstance('events/')
      .get('')
      .catch(() => undefined);

    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Events')).toBeTruthy();
    const { data } = await standIn.current.call('GET', '/__control/requests');
    expect(data.requests.at(-1).headers).not.toHaveProperty('authorization');
  });

  it('a failure after the restart ends on the page again with a new report', () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    // failing is still true, so the rebuilt Screen throws again: one report from the first drawing
    // and one from this, two in all.
    fireEvent.press(screen.getByTestId('error-primary-action'));

    expect(screen.getByTestId('error-page')).toBeTruthy();
    expect(crashes.exceptions).toHaveLength(2);
  });

  it('opens an e-mail to support, and follows the language', async () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('error-secondary-action'));
    // Changed after the press: the mail keeps the English subject it was composed with, while the
    // page is drawn again in Dutch.
    await act(() => i18n.changeLanguage('nl'));

    expect(mail.composed).toEqual([
      expect.objectContaining({
        to: 'help@example.org',
        subject: i18n.t('errors:error_boundary.support.subject', { lng: 'en' }),
        body: '',
      }),
    ]);
    expect(screen.getByText(i18n.t('errors:error_boundary.title', { lng: 'nl' }))).toBeTruthy();
  });
});

describe('Error', () => {
  const primaryAction = { label: 'Try again', icon: 'sync-alt', onPress: () => undefined };

  // An empty footer is expected to behave like a missing one.
  it.each([
    [{}, false, false],
    [{ footer: '' }, false, false],
    [{ footer: 'Still stuck?', secondaryAction: { label: 'Help', onPress: () => undefined } }, true, true],
  ])('with %j draws the footer: %p, the link: %p', (props, footer, link) => {
    render(<ErrorPage title="Oops" text="Something failed" primaryAction={primaryAction} {...props} />);

    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.queryByText('Still stuck?') !== null).toBe(footer);
    expect(screen.queryByTestId('error-secondary-action') !== null).toBe(link);
  });
});
