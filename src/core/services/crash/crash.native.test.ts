import type * as SentryModule from '@sentry/react-native';
import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
}));

// The test run swaps in the local wrapper; this is the phone's own, talking to the mocked SDK.
const { crashReporting } = jest.requireActual<typeof import('./index.native')>('./index.native');

type Options = Parameters<typeof SentryModule.init>[0] & object;

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyIjo3fQ.c2lnbmF0dXJl';
// Everything that must not reach the SDK, whichever way it came.
const LEAKS = new RegExp([TOKEN, '482913', 'PLACES-KEY', 'Kom je ook', 'key=', 'code=', 'subject='].join('|'));

function hooks(): Required<Pick<Options, 'beforeSend' | 'beforeBreadcrumb'>> {
  crashReporting.init('https://dsn.example/1');
  const options = jest.mocked(Sentry.init).mock.calls[0][0] as Options;
  expect(options).toMatchObject({ dsn: 'https://dsn.example/1', sendDefaultPii: false });
  return { beforeSend: options.beforeSend!, beforeBreadcrumb: options.beforeBreadcrumb! };
}

// What the SDK was handed, and what its hooks let through.
const sent = (...values: unknown[]): string => JSON.stringify(values);

beforeEach(() => jest.clearAllMocks());

describe('crash reporting on phones', () => {
  it('starts only with a DSN', () => {
    crashReporting.init('');
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('blanks secrets in breadcrumbs and exception context the app passes', () => {
    crashReporting.addBreadcrumb({
      category: 'action',
      message: 'verifying',
      data: { email: 'ann@example.org', code: '482913', headers: { Authorization: `JWT ${TOKEN}` } },
    });
    crashReporting.captureException(new Error('failed'), { token: TOKEN, path: 'code/verify/' });

    const breadcrumb = jest.mocked(Sentry.addBreadcrumb).mock.calls[0][0];
    expect(breadcrumb).toMatchObject({ category: 'action', message: 'verifying', data: { email: 'ann@example.org' } });
    expect(jest.mocked(Sentry.captureException).mock.calls[0][1]).toEqual({
      extra: { token: '[scrubbed]', path: 'code/verify/' },
    });
    expect(
      sent(jest.mocked(Sentry.addBreadcrumb).mock.calls, jest.mocked(Sentry.captureException).mock.calls[0][1]),
    ).not.toMatch(LEAKS);
  });

  it.each([
    [
      'a request of the place search',
      {
        category: 'xhr',
        type: 'http',
        data: {
          method: 'GET',
          status_code: 200,
          url: 'https://places.example/autocomplete/json?input=ams&key=PLACES-KEY',
        },
      },
    ],
    [
      'the Google sign-in return',
      {
        category: 'fetch',
        type: 'http',
        data: { url: 'https://api.example/auth/redirect/social/google-oauth2/?code=482913&state=x' },
      },
    ],
    [
      'an opened login link',
      {
        category: 'navigation',
        data: { from: '/', to: `tovla://verify-otp?data=${Buffer.from('{"code":"482913"}').toString('base64')}` },
      },
    ],
    ['a console line with the token', { category: 'console', message: `Authorization: JWT ${TOKEN}` }],
  ])('keeps the breadcrumb the SDK records of %s free of secrets and query strings', (_label, breadcrumb) => {
    const kept = hooks().beforeBreadcrumb(breadcrumb, undefined);

    expect(kept).toMatchObject({ category: breadcrumb.category });
    expect(sent(kept)).not.toMatch(LEAKS);
    expect(sent(kept)).not.toMatch(/eyJ/);
  });

  it('keeps an event free of the e-mail and link in its exception, and of its breadcrumbs’ secrets', () => {
    const event = {
      exception: {
        values: [
          { type: 'Error', value: "Could not open URL 'mailto:ann@example.org?subject=Quiz&body=Kom%20je%20ook'" },
        ],
      },
      breadcrumbs: [{ category: 'xhr', data: { url: 'https://api.example/1.10/auth/code/?code=482913' } }],
      extra: { token: TOKEN },
      request: { url: 'https://api.example/1.10/events/?key=PLACES-KEY', headers: { Authorization: `JWT ${TOKEN}` } },
    };

    const kept = hooks().beforeSend(event as never, {});

    expect(sent(kept)).not.toMatch(LEAKS);
    expect(sent(kept)).not.toMatch(/Kom%20je/);
    expect(sent(kept)).toContain('mailto:ann@example.org?[scrubbed]');
  });

  it('never throws into the caller when the SDK fails', () => {
    const broken = () => {
      throw new Error('SDK broken');
    };
    jest.mocked(Sentry.init).mockImplementationOnce(broken);
    jest.mocked(Sentry.addBreadcrumb).mockImplementationOnce(broken);
    jest.mocked(Sentry.captureException).mockImplementationOnce(broken);
    jest.mocked(Sentry.setUser).mockImplementationOnce(broken);

    expect(() => {
      crashReporting.init('https://dsn.example/1');
      crashReporting.addBreadcrumb({ message: 'x' });
      crashReporting.captureException(new Error('x'));
      crashReporting.setUser(null);
    }).not.toThrow();
  });
});
