/*
 * Runs the whole navigation tree against links, push taps, sign-in changes and route reports, and
 * checks where each one leaves the user. A test renders the tree through the helpers, causes one
 * or more changes, then compares currentPlace(), which gives the root stack, the focused route and
 * its parameters. Linking is spied on where a link arrives late, while analytics, crash reporting
 * and push are observed through their local versions. Those record into module-level state shared
 * by the tests, so it is emptied before each one. A listener spy has to be in place before the
 * tree is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setTestSettings } from '@/core/config/testing';
import {
  clearRecorded as clearAnalytics,
  recorded as analyticsRecorded,
  simulated as analyticsService,
} from '@/core/services/analytics/local';
import { clearRecorded as clearCrash, recorded as crashRecorded } from '@/core/services/crash/local';
import { pushService } from '@/core/services/push';
import { clearRecorded as clearPush, openNotification } from '@/core/services/push/local';
import { reset } from '@/core/store';

import { navigateToTabs } from './navigateToTabs';
import { navigationRef } from './navigationRef';
import { currentPlace, declaredRoutes, goTo, renderNavigation, signIn } from './testing';
import { expectConsoleError } from '@/test-utils/console';

// Route tests use the placeholder on every route, whichever screens have landed.
jest.mock('./startScreens', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so a name
  // imported at the top could not be relied on here.
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  const screens = jest.requireActual('./startScreens');
  // Keeps every export name of the real module and swaps only the value, because RootNavigator
  // looks a screen up by its export name and would otherwise find undefined.
  return Object.fromEntries(Object.keys(screens).map((name) => [name, PlaceholderScreen]));
});
// The later screens need their own mock, as RootNavigator reaches them through a dynamic import
// and then picks the export by name from the loaded module.
jest.mock('./laterScreens', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  const screens = jest.requireActual('./laterScreens');
  return Object.fromEntries(Object.keys(screens).map((name) => [name, PlaceholderScreen]));
});

const WEB = 'https://www.tovla.test';
/**
 * Base64 of a JSON object, so the text begins with "eyJ", which the last test searches for. Base64
 * may contain characters that are special in a query, hence the encodeURIComponent where links are
 * built from it.
 */
const verifyData = btoa(JSON.stringify({ code: '123456', email: 'anna@example.org' }));

beforeEach(() => {
  clearPush();
  clearAnalytics();
  clearCrash();
  // Makes the host in WEB the production web host, so the web links below count as the app's own
  // while a link to another host leads to the home place.
  setTestSettings({ TOVLA_WEB_HOST_PRODUCTION: 'www.tovla.test', TOVLA_WEB_HOST_STAGING: 'staging.tovla.test' });
});

// Puts back the real Linking.addEventListener after a test that replaced it, so the spy does not
// leak into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The tabs count as one entry of the root stack, whichever tab is open; the focused name is that
 * of the tab inside. With no link to follow, a signed-in start ends on events.
 */
const HOME = { stack: ['tabs'], focused: 'events', params: undefined };
const GATEWAY = { stack: ['auth/gateway'], focused: 'auth/gateway', params: undefined };

/** The stack and focus that a route pushed above the tab bar gives. */
const above = (route: string, params?: object) => ({ stack: ['tabs', route], focused: route, params });
const onTab = (tab: string) => ({ stack: ['tabs'], focused: tab, params: undefined });

// Covers a cold start, where the link decides the first state. Signed in, a detail link gives a
// stack such as tabs then events/details, so the tab bar lies below the opened screen. Signed out,
// a link to a signed-in route ends at the gateway.
describe('a link that opens the app', () => {
  // An id counts only when it is plain digits within the safe integer range: "5" becomes the
  // number 5, while "1e3" is refused although Number would read it as 1000. The malformed percent
  // sequences and lone surrogates are there because decodeURIComponent and encodeURIComponent
  // throw on such input, and the app must still start on its home place.
  it.each<[string, string, boolean, ReturnType<typeof currentPlace>]>([
    ['the web site', `${WEB}/events/details/5`, true, above('events/details', { eventId: 5 })],
    ['an old web event page', `${WEB}/event-details?id=7`, true, above('events/details', { eventId: 7 })],
    ['an old web team page', `${WEB}/team-details?id=3`, true, above('teams/details', { teamId: 3 })],
    [
      'an old web event invitation',
      `${WEB}/event-invitation?code=K1`,
      true,
      above('events/invitation', { code: 'K1' }),
    ],
    ['an old web team invitation', `${WEB}/invitation?code=T9`, true, above('teams/invitation', { code: 'T9' })],
    ['the package scheme', 'nl.morvandel.tovla:/teams/details/12', true, above('teams/details', { teamId: 12 })],
    ['an encoded code', 'tovla://events/invitation/a%20b', true, above('events/invitation', { code: 'a b' })],
    ['a team invitation', 'tovla://teams/invitation/XY', true, above('teams/invitation', { code: 'XY' })],
    ['the events tab', 'tovla://events', true, onTab('events')],
    ['the teams tab', 'tovla://teams', true, onTab('teams')],
    ['the inbox tab', 'tovla://inbox', true, onTab('inbox')],
    ['the profile path', 'tovla://profile', true, onTab('more')],
    ['the bare scheme', 'tovla://', true, HOME],
    ['the tip jar', 'tovla://donate', true, above('donate')],
    [
      'a login-code link',
      `tovla://verify-otp?data=${encodeURIComponent(verifyData)}`,
      true,
      above('auth/verify', { data: verifyData }),
    ],
    // Signed out, only the login-code link leads anywhere.
    [
      'a login-code link signed out',
      `tovla://verify-otp?data=${encodeURIComponent(verifyData)}`,
      false,
      { stack: ['auth/verify'], focused: 'auth/verify', params: { data: verifyData } },
    ],
    ['an event signed out', 'tovla://events/details/5', false, GATEWAY],
    ['an old web event page signed out', `${WEB}/event-details?id=7`, false, GATEWAY],
    ['a tab signed out', 'tovla://profile', false, GATEWAY],
    // Garbage opens nothing.
    ['a word as event id', 'tovla://events/details/abc', true, HOME],
    ['a negative id', 'tovla://events/details/-5', true, HOME],
    ['a fractional id', 'tovla://events/details/5.5', true, HOME],
    ['an exponent id', 'tovla://events/details/1e3', true, HOME],
    ['an id past the safe range', 'tovla://teams/details/99999999999999999999', true, HOME],
    ['an extra segment', 'tovla://events/details/5/6', true, HOME],
    ['broken percent-encoding', 'tovla://events/details/%E0%A4%A', true, HOME],
    ['an encoded lone surrogate', 'tovla://teams/invitation/%ED%A0%80', true, HOME],
    ['a lone surrogate', 'tovla://teams/invitation/\uD800', true, HOME],
    ['an unknown tab in the query', 'tovla://?screen=nowhere', true, HOME],
    ['another web site', 'https://elsewhere.test/events/details/5', true, HOME],
    ['the Google sign-in return', 'tovla://google-oauth2-login?code=abc', true, HOME],
    ['a huge link', `tovla://teams/invitation/${'x'.repeat(5000)}`, true, HOME],
    ['no link at all', 'not a link at all', true, HOME],
  ])('%s', async (_label, url, signedIn, expected) => {
    await renderNavigation({ signedIn, initialURL: url });
    await waitFor(() => expect(currentPlace()).toEqual(expected));
  });
});

describe('a link that arrives while the app runs', () => {
  // Call this before renderNavigation: the container subscribes while it mounts, and a handler
  // registered earlier than the spy would not be caught. It returns a function that delivers a
  // link as the platform would, wrapped in act so the resulting state changes are applied.
  const captureLinkListener = () => {
    let listener: ((event: { url: unknown }) => void) | undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      // Only the handler registered last is kept, so a delivered link reaches the newest
      // subscription.
      listener = handler as typeof listener;
      // The subscriber gets an object with a remove function, since it calls that when it
      // unsubscribes.
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    return (url: unknown) => act(() => listener?.({ url }));
  };

  it('is rewritten and followed, above the tab bar', async () => {
    const open = captureLinkListener();
    await renderNavigation();
    await open(`${WEB}/event-details?id=9`);
    await waitFor(() =>
      expect(currentPlace()).toEqual({
        stack: ['tabs', 'events/details'],
        focused: 'events/details',
        params: { eventId: 9 },
      }),
    );
  });

  // A screen is pushed first, so the stack is tabs then events/details when the link comes in. The
  // expected single entry shows that the pushed screen is dropped and no second tabs entry is
  // added.
  it('to a tab returns to the tab bar below instead of stacking another', async () => {
    const open = captureLinkListener();
    await renderNavigation();
    goTo('events/details', { eventId: 1 });
    await open('tovla://teams');
    await waitFor(() => expect(currentPlace()).toEqual(onTab('teams')));
  });

  // The number and null stand for events whose url is not a string at all; the other two are
  // well-formed links that match no route or carry an unusable id.
  it.each([42, null, 'tovla://nowhere', 'tovla://events/details/x'])('%p changes nothing', async (url) => {
    const open = captureLinkListener();
    await renderNavigation();
    await open(url);
    expect(currentPlace()).toEqual(HOME);
  });
});

describe('a tapped push notification', () => {
  const tap = (additionalData: Record<string, unknown>) => act(() => openNotification(additionalData));

  // An id may arrive as a number or as digits: "8" becomes 8. "42abc" is refused as a whole, not
  // cut down to 42 as parseInt would do.
  it.each<[string, Record<string, unknown>, ReturnType<typeof currentPlace>]>([
    ['an event update', { action: 'event_update', event_id: 42 }, above('events/details', { eventId: 42 })],
    ['a new membership', { action: 'membership_create', team_id: '8' }, above('teams/details', { teamId: 8 })],
    [
      'a team invitation',
      { action: 'invite_create', user_team_invitation_id: 'a b' },
      above('teams/invitation', { code: 'a b' }),
    ],
    ['an action outside the table', { action: 'team_delete', team_id: 8 }, HOME],
    ['an event id that is no number', { action: 'event_update', event_id: '42abc' }, HOME],
  ])('%s', async (_label, data, expected) => {
    await renderNavigation();
    await tap(data);
    await waitFor(() => expect(currentPlace()).toEqual(expected));
  });

  it('of deleted events returns to the events tab from a pushed screen', async () => {
    await renderNavigation();
    // Moves off the events tab first, so that ending there proves the tap selected it.
    goTo('tabs', { screen: 'inbox' });
    goTo('about');
    await tap({ action: 'event_delete_multiple' });
    await waitFor(() => expect(currentPlace()).toEqual(onTab('events')));
  });

  it('leads nowhere while signed out', async () => {
    await renderNavigation({ signedIn: false });
    await tap({ action: 'event_update', event_id: 42 });
    expect(currentPlace()).toEqual(GATEWAY);
  });

  it('leads to its link again after a sign-out cleared the handlers and a new sign-in', async () => {
    const store = await renderNavigation();
    act(() => {
      // Clears the handlers along with the state, as a sign-out does. Navigation installs the
      // handler again in an effect that depends on the signed-in flag, so the flag has to go false
      // and then true for taps to work.
      pushService.clearHandlers();
      store.dispatch(reset());
    });
    await waitFor(() => expect(currentPlace()).toEqual(GATEWAY));
    act(() => signIn(store));
    // Signing in adds routes but leaves the stack at the gateway, so the test has to move to the
    // tabs itself.
    goTo('tabs');
    await tap({ action: 'event_create', event_id: 5 });
    await waitFor(() => expect(currentPlace()).toMatchObject({ focused: 'events/details', params: { eventId: 5 } }));
  });
});

describe('the route set', () => {
  it('starts at the gateway signed out and gains the signed-in routes at sign-in without moving', async () => {
    const store = await renderNavigation({ signedIn: false });
    expect(currentPlace()).toEqual(GATEWAY);
    // The navigation library warns in development about the undeclared route; the stack stays put.
    expectConsoleError(/The action 'NAVIGATE' with payload .*"events\/details".* was not handled by any navigator/);
    act(() => navigationRef.navigate('events/details', { eventId: 1 }));
    expect(currentPlace()).toEqual(GATEWAY);

    act(() => signIn(store));
    // RootNavigator filters its routes by the signed-in flag, so the same navigate call that did
    // nothing above now finds its route.
    expect(declaredRoutes()).toContain('events/details');
    expect(currentPlace()).toEqual(GATEWAY);
    act(() => navigationRef.navigate('events/details', { eventId: 1 }));
    expect(currentPlace().focused).toBe('events/details');
  });

  it('drops every signed-in route at sign-out and shows the gateway', async () => {
    const store = await renderNavigation();
    act(() => navigationRef.navigate('events/details', { eventId: 1 }));
    act(() => navigationRef.navigate('events/invite', { eventId: 1 }));
    act(() => store.dispatch(reset()));
    await waitFor(() => expect(currentPlace()).toEqual(GATEWAY));
    expect(declaredRoutes()).not.toContain('tabs');
    expect(screen.getByTestId('placeholder-auth/gateway')).toBeTruthy();
  });
});

describe('returning to the tab bar', () => {
  it('drops the routes above the existing tab bar instead of stacking a second one', async () => {
    await renderNavigation();
    act(() => navigationRef.navigate('events/details', { eventId: 1 }));
    act(() => navigationRef.navigate('events/invite', { eventId: 1 }));
    act(() => navigateToTabs(navigationRef));
    expect(currentPlace()).toEqual(HOME);
  });

  it('selects the tab it is asked for', async () => {
    await renderNavigation();
    act(() => navigationRef.navigate('teams/details', { teamId: 2 }));
    act(() => navigateToTabs(navigationRef, 'teams'));
    expect(currentPlace()).toMatchObject({ stack: ['tabs'], focused: 'teams' });
    // The first half left the teams tab selected. Going back to events makes the second call
    // change the tab as well as drop the pushed screen.
    act(() => navigationRef.navigate('tabs', { screen: 'events' }));
    act(() => navigationRef.navigate('about'));
    act(() => navigateToTabs(navigationRef, 'teams'));
    expect(currentPlace()).toMatchObject({ stack: ['tabs'], focused: 'teams' });
  });

  it('is what the close button of a modal screen does, leaving the pushed screen below it as well', async () => {
    await renderNavigation();
    act(() => navigationRef.navigate('events/details', { eventId: 1 }));
    act(() => navigationRef.navigate('teams/add'));
    // Two routes lie above the tabs here, events/details and teams/add. Going back a single step
    // would stop at events/details, so HOME tells the two behaviours apart.
    fireEvent.press(await screen.findByTestId('header-close'));
    await waitFor(() => expect(currentPlace()).toEqual(HOME));
  });
});

describe('reporting changes of route', () => {
  // Looks only at breadcrumbs of the navigation category, so others recorded in the same list do
  // not upset the counts.
  const navigationCrumbs = () => crashRecorded.breadcrumbs.filter((b) => b.category === 'navigate');

  // Of the five moves three are reported: the repeated teams tab keeps the focused name, and
  // setParams changes only the parameters. The breadcrumb therefore holds eventId 7, not 8, and
  // the invitation code is left out of its data.
  it('logs every new focused name after the first, with the safe parameters as breadcrumb data', async () => {
    await renderNavigation();
    goTo('tabs', { screen: 'teams' });
    goTo('tabs', { screen: 'teams' });
    goTo('events/details', { eventId: 7 });
    act(() => navigationRef.setParams({ eventId: 8 } as never));
    goTo('teams/invitation', { code: 'SECRET' });
    // Navigation does not await the reporter's promise, so the breadcrumbs may arrive after the
    // moves have finished.
    await waitFor(() => expect(navigationCrumbs()).toHaveLength(3));
    expect(analyticsRecorded.screenViews).toEqual(['teams', 'events/details', 'teams/invitation']);
    expect(navigationCrumbs()).toEqual([
      { category: 'navigate', level: 'info', message: 'Navigating to teams', data: undefined },
      { category: 'navigate', level: 'info', message: 'Navigating to events/details', data: { eventId: 7 } },
      { category: 'navigate', level: 'info', message: 'Navigating to teams/invitation', data: undefined },
    ]);
  });

  // While logging fails, the moves to teams and events/details leave nothing behind. Once it works
  // again only the move to inbox is recorded; the two missed names are not made up for.
  it('leaves no breadcrumb for a change that analytics did not take, and reports it at the next change', async () => {
    await renderNavigation();
    analyticsService.screenViewsFail = true;
    goTo('tabs', { screen: 'teams' });
    goTo('events/details', { eventId: 7 });
    await waitFor(() => expect(currentPlace().focused).toBe('events/details'));
    expect(navigationCrumbs()).toEqual([]);

    analyticsService.screenViewsFail = false;
    goTo('tabs', { screen: 'inbox' });
    await waitFor(() => expect(navigationCrumbs()).toHaveLength(1));
    expect(analyticsRecorded.screenViews).toEqual(['inbox']);
  });

  it.each([
    ['opened by the login-code link', `tovla://verify-otp?data=${encodeURIComponent(verifyData)}`, undefined],
    ['opened from the request screen', null, { email: 'anna@example.org' }],
  ])('keeps the login code and address of the code screen out of its breadcrumb, %s', async (_label, url, params) => {
    await renderNavigation({ signedIn: false, initialURL: url });
    // The first focused route is not reported, and the link row starts on the code screen. Passing
    // through the request screen turns the arrival at auth/verify into a change that is logged.
    goTo('auth/request');
    goTo('auth/verify', params);
    await waitFor(() => expect(analyticsRecorded.screenViews).toContain('auth/verify'));
    const crumb = navigationCrumbs().find((b) => b.message === 'Navigating to auth/verify');
    // If no such breadcrumb was found, crumb is undefined and toMatchObject fails, so a missing
    // report cannot pass as a clean one.
    expect(crumb).toMatchObject({ data: undefined });
    // Searches every recorded breadcrumb, whatever its category, for the address, the code, or the
    // start of the base64 data that holds both.
    expect(JSON.stringify(crashRecorded.breadcrumbs)).not.toMatch(/anna@example\.org|123456|eyJ/);
  });
});
