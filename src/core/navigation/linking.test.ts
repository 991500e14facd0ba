/*
 * Checks the way links from outside reach the navigation: old web forms rewritten to route form,
 * paths parsed into a navigation state, push data turned into a link, and the link that opened the
 * app awaited for a limited time. Most cases are table rows fed to one assertion, with `undefined`
 * standing for input that leads nowhere. The web hosts come from test settings filled in before
 * each test, while the platform's answer and the execution environment are mocked where a case
 * depends on them.
 */
import { Linking } from 'react-native';

import { Environment, setEnvironment } from '@/core/config';
import { setTestSettings } from '@/core/config/testing';

import {
  getInitialURL,
  getLinkFromUrl,
  getLinkingConfiguration,
  getStateFromLinkPath,
  getUrlFromOneSignalNotification,
} from './linking';

// Filled in anew for each test because the last test replaces the settings with the staging host
// alone. The hosts are read when a link is handled, not at import, so setting them here is early
// enough.
beforeEach(() => {
  setTestSettings({ TOVLA_WEB_HOST_PRODUCTION: 'www.tovla.test', TOVLA_WEB_HOST_STAGING: 'staging.tovla.test' });
});

describe('getLinkFromUrl', () => {
  // The first row swaps `event-details` for `events/details`, then `?id=` for `/`, giving
  // `events/details/42`. `event-invitation` has to be matched before plain `invitation`, which it
  // contains: in the other order its row would end in `event-teams/invitation/AB12`.
  it.each([
    ['https://www.tovla.test/event-details?id=42', 'https://www.tovla.test/events/details/42'],
    ['https://www.tovla.test/team-details?id=7', 'https://www.tovla.test/teams/details/7'],
    ['https://www.tovla.test/event-invitation?code=AB12', 'https://www.tovla.test/events/invitation/AB12'],
    ['https://www.tovla.test/invitation?code=AB12', 'https://www.tovla.test/teams/invitation/AB12'],
    // Only the first occurrence is replaced.
    [
      'https://www.tovla.test/event-details?id=1&next=event-details',
      'https://www.tovla.test/events/details/1&next=event-details',
    ],
    // Links already in route form pass unchanged, though they contain "invitation".
    ['tovla://teams/invitation/AB12', 'tovla://teams/invitation/AB12'],
    ['tovla://events/invitation/AB12', 'tovla://events/invitation/AB12'],
    ['https://www.tovla.test/events/details/42', 'https://www.tovla.test/events/details/42'],
    ['tovla://events', 'tovla://events'],
    ['', ''],
  ])('rewrites %p to %p', (url, expected) => {
    expect(getLinkFromUrl(url)).toBe(expected);
  });

  // The host is cut before the path is rewritten, so both steps show in the first row. An address
  // of another site keeps its host, yet its path is still rewritten.
  it.each([
    ['https://www.tovla.test/event-details?id=42', '/events/details/42'],
    ['https://staging.tovla.test/invitation?code=Q', '/teams/invitation/Q'],
    ['https://www.tovla.test/events/invitation/Q', '/events/invitation/Q'],
    ['https://elsewhere.test/event-details?id=42', 'https://elsewhere.test/events/details/42'],
  ])('with the web addresses stripped, %p becomes %p', (url, expected) => {
    expect(getLinkFromUrl(url, true)).toBe(expected);
  });
});

describe('getStateFromLinkPath', () => {
  // Base64 of {"code":"123456","email":"ann>>@example.org"}: it holds a "+".
  const DATA = 'eyJjb2RlIjoiMTIzNDU2IiwiZW1haWwiOiJhbm4+PkBleGFtcGxlLm9yZyJ9';

  // A raw "+" in a query would be read as a space, so it is turned into `%2B` before parsing. The
  // encoded row holds no raw "+" and must not be encoded a second time. Both configurations have
  // to know the verify path.
  it.each([
    ['signed out', false, `verify-otp?data=${DATA}`],
    ['signed in', true, `verify-otp?data=${DATA}`],
    ['with the "+" encoded', false, `verify-otp?data=${encodeURIComponent(DATA)}`],
  ])('keeps the "+" of login link data %s', (_label, signedIn, path) => {
    // Signed in, the configuration names `tabs` as initial route, which is placed beneath the
    // matched one; the last route is therefore the one to compare in both cases.
    const state = getStateFromLinkPath(path, getLinkingConfiguration(signedIn).config);
    expect(state?.routes.at(-1)).toMatchObject({ name: 'auth/verify', params: { data: DATA } });
  });
});

describe('getUrlFromOneSignalNotification', () => {
  // Numeric ids must be digits only, at most 15 of them as text, so `4/../../teams` and the twenty
  // nines give no link. Invitation ids may hold other characters but are encoded and limited to
  // 256. List actions need no id at all. `toString` finds nothing because the actions are kept in
  // a Map, not looked up on a plain object.
  it.each<[string, unknown, string | undefined]>([
    ['an event action', { action: 'event_update', event_id: 42 }, 'tovla://events/details/42'],
    ['an event id as text', { action: 'event_reminder', event_id: '42' }, 'tovla://events/details/42'],
    ['a team action', { action: 'membership_made_manager', team_id: 3 }, 'tovla://teams/details/3'],
    ['a new membership', { action: 'membership_create', team_id: '3' }, 'tovla://teams/details/3'],
    ['a list action', { action: 'event_delete_multiple' }, 'tovla://events'],
    ['an invitation', { action: 'invite_create', user_team_invitation_id: 'X9k' }, 'tovla://teams/invitation/X9k'],
    [
      'an invitation id that needs encoding',
      { action: 'invite_create', user_team_invitation_id: 'a/b?c' },
      'tovla://teams/invitation/a%2Fb%3Fc',
    ],
    ['an unknown action', { action: 'something_else', event_id: 1 }, undefined],
    ['an inherited name as action', { action: 'toString', event_id: 1 }, undefined],
    ['a missing id', { action: 'event_update' }, undefined],
    ['an id with a path in it', { action: 'event_update', event_id: '4/../../teams' }, undefined],
    ['a negative id', { action: 'event_cancel', event_id: -4 }, undefined],
    ['a fractional id', { action: 'event_cancel', event_id: 4.5 }, undefined],
    ['an id past the safe range', { action: 'membership_create', team_id: '99999999999999999999' }, undefined],
    ['an id as an object', { action: 'membership_create', team_id: { id: 3 } }, undefined],
    ['a huge invitation id', { action: 'invite_create', user_team_invitation_id: 'x'.repeat(10000) }, undefined],
    ['no action', { event_id: 1 }, undefined],
    ['data that is text', 'event_update', undefined],
  ])('%s', (_label, additionalData, expected) => {
    expect(getUrlFromOneSignalNotification({ additionalData })).toBe(expected);
  });

  // `null` needs its own guard, since its `typeof` is also "object"; `{}` passes that guard and
  // stops at the absent `additionalData`.
  it.each([null, undefined, 'text', 42, {}])('takes %p as a notification without a link', (notification) => {
    expect(getUrlFromOneSignalNotification(notification)).toBeUndefined();
  });
});

describe('getInitialURL', () => {
  // The platform's answer and the 150 ms limit both run on `setTimeout`, so the fake clock alone
  // decides which comes first.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Makes the platform report `url` only once `after` milliseconds have passed on the fake clock.
  const platformAnswers = (url: string | null, after: number) =>
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(url), after)));

  it('rewrites a link the platform reports within the window', async () => {
    platformAnswers('https://www.tovla.test/event-details?id=5', 20);
    // Called without awaiting, so that both timers are set before the clock moves; awaiting here
    // would never end.
    const result = getInitialURL();
    await jest.advanceTimersByTimeAsync(20);
    await expect(result).resolves.toBe('https://www.tovla.test/events/details/5');
  });

  // In the first row the limit fires at 150 ms and settles the promise, so the link arriving at
  // 200 ms is ignored. The other two answers come in time but are no usable link: `null`, and a
  // text beyond 2048 characters.
  it.each([
    ['reported 200 ms after the question', 'tovla://events', 200],
    ['no link at all', null, 10],
    ['a huge link', `tovla://teams/invitation/${'x'.repeat(5000)}`, 10],
  ])('yields nothing for %s', async (_label, url, after) => {
    platformAnswers(url, after);
    const result = getInitialURL();
    // 250 ms lies past both the limit and the slowest answer, so the late link has really arrived
    // before the result is checked.
    await jest.advanceTimersByTimeAsync(250);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('getLinkingConfiguration', () => {
  it.each([
    ['storeClient', false],
    ['standalone', true],
  ])('in the %s environment subscribes to links and push taps: %p', (environment, subscribes) => {
    // `isDevelopmentClient` is a value, not a call, so the module is loaded afresh in its own
    // registry for each environment. `doMock` is not hoisted, which lets its factory use the row's
    // `environment`.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { executionEnvironment: environment, expoConfig: { extra: {} } },
        ExecutionEnvironment: { StoreClient: 'storeClient', Standalone: 'standalone', Bare: 'bare' },
      }));
      const linking: typeof import('./linking') = jest.requireActual('./linking');
      expect(linking.isDevelopmentClient).toBe(!subscribes);
      // In the store client the `subscribe` key is left out of the configuration altogether.
      expect(linking.getLinkingConfiguration(true).subscribe !== undefined).toBe(subscribes);
    });
  });

  it('links the production web site in both environments, and no web prefix without a web host', () => {
    // The prefix is built from the production host whatever the environment, so staging must still
    // yield the production address.
    setEnvironment(Environment.Staging);
    expect(getLinkingConfiguration(true).prefixes).toEqual([
      'https://www.tovla.test/',
      'tovla://',
      'nl.morvandel.tovla:/',
    ]);
    // Without a production host the web entry is dropped; joining an empty address with "/" would
    // otherwise add a bare "/" as prefix.
    setTestSettings({ TOVLA_WEB_HOST_STAGING: 'staging.tovla.test' });
    expect(getLinkingConfiguration(false).prefixes).toEqual(['tovla://', 'nl.morvandel.tovla:/']);
    // `beforeEach` resets the settings but not the environment, so that is set back by hand.
    setEnvironment(Environment.Production);
  });
});
