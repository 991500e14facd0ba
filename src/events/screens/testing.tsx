// For the events screens' tests: the stand-in with its demo world, the demo user signed in, clean recorders.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'axios';

import { requestLoginCode, verifyLoginCode } from '@/account/state';
import { unsetAuthorisationToken } from '@/core/api';
import { overlayTestSettings } from '@/core/config/testing';
import { clearRecorded as clearAlerts, recorded as alerts } from '@/core/services/alert/local';
import { clearRecorded as clearPlays } from '@/core/services/animation/local';
import { clearRecorded as clearBrowser } from '@/core/services/browser/local';
import { clearRecorded as clearCalendar } from '@/core/services/calendar/local';
import { clearRecorded as clearClipboard } from '@/core/services/clipboard/local';
import { clearRecorded as clearCrash } from '@/core/services/crash/local';
import { clearRecorded as clearHaptics } from '@/core/services/haptics/local';
import { clearRecorded as clearMail } from '@/core/services/mail/local';
import { clearRecorded as clearShare } from '@/core/services/share/local';
import { clearRecorded as clearReview } from '@/core/services/storeReview/local';
import { makeStore, type AppStore } from '@/core/store';
import { inAct } from '@/test-utils/inAct';
import { getEvents } from '@/events/state';

import { DEMO_EMAIL } from '../../../mock-api/demoData';
import { startServer, type RunningServer } from '../../../mock-api/server';

/**
 * Posted unchanged to the server's fail-next control; nothing in this module reads the fields, so
 * their effect is decided by the server.
 */
export type FailRule = {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  drop?: boolean;
  malformed?: boolean;
  count?: number;
};

/**
 * One entry of the server's log. The type is asserted on the parsed reply and not checked at run
 * time.
 */
export type LoggedRequest = { method: string; path: string; query: Record<string, unknown>; body: unknown };

export type DemoStandIn = {
  failNext(rule: FailRule): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** A store signed in as the demo user, its request log cleared. */
  signedIn(): Promise<AppStore>;
};

/**
 * Registers hooks with the test runner and returns the controls. Call it once at the top level of
 * a test file; the returned methods work only inside tests and hooks, as the server has no address
 * before beforeAll has run.
 */
export function withDemoStandIn(): DemoStandIn {
  let server: RunningServer | null = null;
  // Starts as a function that does nothing, so afterAll can call it even when the server failed to
  // start.
  let restore = (): void => undefined;
  // Builds a client per call, because the address is known only once the server runs.
  const control = () => create({ baseURL: `${server?.url}/__control/` });

  beforeAll(async () => {
    // Port 0 makes the system pick a free port, so test files running side by side do not collide.
    server = await startServer({ port: 0, testMode: true, demoData: true, log: () => undefined });
    // Both hosts point to the same server, so requests reach it whichever of the two the app
    // picks.
    restore = overlayTestSettings({ TOVLA_API_HOST_PRODUCTION: server.url, TOVLA_API_HOST_STAGING: server.url });
  });
  afterAll(async () => {
    restore();
    await server?.close();
  });
  // Clears the server's side and the app's side alike. A failure rule that one test never used up
  // would otherwise hit the next test, and a leftover token or stored value would carry over a
  // session.
  beforeEach(async () => {
    await control().post('reset');
    await control().delete('fail-next');
    await control().delete('requests');
    unsetAuthorisationToken();
    await AsyncStorage.clear();
    for (const clear of [
      clearAlerts,
      clearPlays,
      clearBrowser,
      clearCalendar,
      clearClipboard,
      clearCrash,
      clearHaptics,
      clearMail,
      clearReview,
      clearShare,
    ])
      clear();
  });

  const standIn: DemoStandIn = {
    failNext: (rule) => inAct(async () => void (await control().post('fail-next', rule))),
    requests: () => inAct(async () => (await control().get('requests')).data.requests),
    clearRequests: () => inAct(async () => void (await control().delete('requests'))),
    // Signs in through the app's own operations. The order is fixed: the code must be requested
    // before the control can return it, and verified before the store is signed in. The log is
    // emptied last, so tests do not count the login requests.
    async signedIn() {
      const store = makeStore();
      await store.dispatch(requestLoginCode(DEMO_EMAIL));
      const { code } = (await control().get('login-code', { params: { email: DEMO_EMAIL } })).data;
      await store.dispatch(verifyLoginCode(DEMO_EMAIL, code));
      await standIn.clearRequests();
      return store;
    },
  };
  return standIn;
}

/** The alerts shown so far, as title and message. */
/** A signed-in demo store that holds the events tab's first page, with the request log cleared after. */
export async function storeWithList(standIn: DemoStandIn): Promise<AppStore> {
  const store = await standIn.signedIn();
  await store.dispatch(getEvents());
  // Loading the list adds to the log that signedIn had just emptied, so it is emptied once more.
  await standIn.clearRequests();
  return store;
}

/** The id of a stored event by its name. */
export const eventIdOf = (store: AppStore, name: string): number =>
  Object.values(store.getState().events.events ?? {}).find((event) => event.name === name)!.id;

/**
 * Keeps only the title and message, so tests can compare with toEqual without listing an alert's
 * buttons.
 */
export const shownAlerts = (): { title: string; message?: string }[] =>
  alerts.alerts.map(({ title, message }) => ({ title, message }));

/** A navigation prop that records what the screen asked for. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}
