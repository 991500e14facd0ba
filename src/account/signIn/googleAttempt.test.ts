/*
 * Exercises the single pending attempt that the module keeps between calls: when it yields a code,
 * when it ends and when it goes on waiting. Where time matters it is passed in as milliseconds
 * counted from 0.
 */
import { cancelGoogleAttempt, GOOGLE_ATTEMPT_LIFETIME_MS, startGoogleAttempt, takeGoogleCode } from './googleAttempt';

const back = 'https://api.example.com/auth/redirect/social/google-oauth2/';
const link = 'tovla://google-oauth2-login?code=from-link';

describe('Google sign-in attempt', () => {
  // The pending attempt is module state and would otherwise carry over into the next test.
  beforeEach(() => cancelGoogleAttempt());

  it('takes no code while no attempt is pending', () => {
    expect(takeGoogleCode(link, true)).toBeNull();
    expect(takeGoogleCode(`${back}?code=c&state=s`, false)).toBeNull();
  });

  it('takes one code per attempt', () => {
    startGoogleAttempt('s', 0);
    expect(takeGoogleCode(`${back}?code=c&state=s`, false, 1)).toBe('c');
    expect(takeGoogleCode(link, true, 2)).toBeNull();
  });

  it('takes a return link while the attempt is pending, but not once it has lapsed', () => {
    // The limit itself is still in time: 600000 ms after the start passes, 600001 ms does not.
    startGoogleAttempt('s', 0);
    expect(takeGoogleCode(link, true, GOOGLE_ATTEMPT_LIFETIME_MS + 1)).toBeNull();
    startGoogleAttempt('s', 0);
    expect(takeGoogleCode(link, true, GOOGLE_ATTEMPT_LIFETIME_MS)).toBe('from-link');
  });

  it('keeps waiting after an address with a foreign state', () => {
    startGoogleAttempt('s', 0);
    expect(takeGoogleCode(`${back}?code=evil&state=other`, false, 1)).toBeNull();
    expect(takeGoogleCode(`${back}?code=c&state=s`, false, 2)).toBe('c');
  });
});
