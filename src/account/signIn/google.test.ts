/*
 * Pins down the exact text of the Google authorization address and which returned addresses yield
 * a code. The mock fixes the app id and the return address while the rest of the configuration
 * stays real, so the expected strings can be written out in full.
 */
import { googleAuthorizationUrl, googleCodeFrom } from './google';

jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  getGoogleAppId: () => '123-abc.apps.example.com',
  getGoogleRedirectURL: () => 'http://localhost:4010/auth/redirect/social/google-oauth2/',
}));

describe('googleAuthorizationUrl', () => {
  it('names the five parameters in order, unencoded, on the default host', () => {
    expect(googleAuthorizationUrl('s1')).toBe(
      'https://accounts.google.com/o/oauth2/v2/auth?client_id=123-abc.apps.example.com' +
        '&redirect_uri=http://localhost:4010/auth/redirect/social/google-oauth2/' +
        '&state=s1&response_type=code&scope=email',
    );
  });
});

describe('googleCodeFrom', () => {
  const back = 'http://localhost:4010/auth/redirect/social/google-oauth2/';

  // The third column is `stateRequired`. URLSearchParams decodes percent escapes, so `4%2F0Ab`
  // comes out as `4/0Ab`; a present but empty code counts as none.
  it.each([
    ['matching state', `${back}?code=4%2F0Ab&state=s1`, true, '4/0Ab'],
    ['another state', `${back}?code=abc&state=s2`, true, null],
    ['no state where one is required', `${back}?code=abc`, true, null],
    ['a link without state while pending', 'tovla://google-oauth2-login?code=abc', false, 'abc'],
    ['a link with another state', 'tovla://google-oauth2-login?code=abc&state=evil', false, null],
    ['an empty code', `${back}?code=&state=s1`, true, null],
    ['an error instead of a code', `${back}?error=access_denied&state=s1`, true, null],
    ['no query at all', back, true, null],
  ])('%s', (_case, url, stateRequired, code) => {
    expect(googleCodeFrom(url, 's1', stateRequired)).toBe(code);
  });
});
