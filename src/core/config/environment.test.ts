/*
 * Checks how addresses are built from the settings and the current environment. Each test starts
 * from the same settings with production selected and may then switch with setEnvironment, which
 * later address calls read afresh. The environment is module state shared by the whole file.
 */
import { Environment, getEnvironment, setEnvironment } from './environment';
import { getGoogleAppId, getGoogleRedirectURL, getURL, getWebURLBase, withScheme } from './index';
import { setTestSettings } from './testing';

beforeEach(() => {
  // The staging hosts bring two edge cases: a scheme of their own, which is kept, and a trailing
  // slash, which is cut off before a path is added.
  setTestSettings({
    TOVLA_API_HOST_PRODUCTION: 'api.example.org',
    TOVLA_API_HOST_STAGING: 'http://localhost:4010',
    TOVLA_WEB_HOST_PRODUCTION: 'www.example.org',
    TOVLA_WEB_HOST_STAGING: 'staging.example.org/',
    GOOGLE_CLIENT_ID_PRODUCTION: 'prod-id',
    GOOGLE_CLIENT_ID_STAGING: 'staging-id',
  });
  // Without this a test that ended on staging would hand it to the next one.
  setEnvironment(Environment.Production);
});

describe('addresses', () => {
  it.each([
    [Environment.Production, 'events/', true, 'https://api.example.org/1.10/events/'],
    [Environment.Production, '', true, 'https://api.example.org/1.10/'],
    [Environment.Production, '', false, 'https://api.example.org/'],
    [Environment.Staging, 'check-version/', true, 'http://localhost:4010/1.10/check-version/'],
  ])('in %s, getURL(%p, %p) is %s', (environment, path, versioned, expected) => {
    setEnvironment(environment);
    expect(getURL(path, versioned)).toBe(expected);
  });

  it('follows a switch to staging in every address', () => {
    expect([getWebURLBase(), getGoogleAppId(), getGoogleRedirectURL()]).toEqual([
      'https://www.example.org',
      'prod-id',
      'https://api.example.org/auth/redirect/social/google-oauth2/',
    ]);
    setEnvironment(Environment.Staging);
    expect([getWebURLBase(), getGoogleAppId(), getGoogleRedirectURL()]).toEqual([
      'https://staging.example.org',
      'staging-id',
      'http://localhost:4010/auth/redirect/social/google-oauth2/',
    ]);
  });

  it.each([['HTTP://Host:1'], ['https://host']])('keeps the scheme a host setting carries: %s', (host) => {
    expect(withScheme(host)).toBe(host);
  });
});

describe('setEnvironment', () => {
  it.each([['test'], [''], [undefined], ['STAGING']])('ignores %p', (value) => {
    // Starting on staging tells an ignored value from a fall back to production; 'STAGING' is
    // ignored because the comparison is exact.
    setEnvironment(Environment.Staging);
    setEnvironment(value);
    expect(getEnvironment()).toBe(Environment.Staging);
  });
});
