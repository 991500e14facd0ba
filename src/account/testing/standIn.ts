/*
 * Gives a test file a running API server and a clean starting point for each test. withStandIn
 * registers hooks that start the server, point the settings at it, reset everything between tests
 * and stop it at the end. It returns its handle at once, before the server exists, so the handle
 * looks the server up at each use. Call it at the top level of a test file, where hooks may be
 * registered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'axios';

import { overlayTestSettings } from '@/core/config/testing';
import { unsetAuthorisationToken } from '@/core/api';
import { clearRecorded as clearAlerts } from '@/core/services/alert/local';
import { clearRecorded as clearAnalytics } from '@/core/services/analytics/local';
import { clearAppleAuth } from '@/core/services/appleAuth/local';
import { clearAuthSession } from '@/core/services/browser/local';
import { clearRecorded as clearBadge } from '@/core/services/badge/local';
import { clearRecorded as clearCrash } from '@/core/services/crash/local';
import { clearRecorded as clearPicker } from '@/core/services/imagePicker/local';
import { clearRecorded as clearMail } from '@/core/services/mail/local';
import { clearRecorded as clearPush } from '@/core/services/push/local';
import { clearSecureStore } from '@/core/services/secureStore/local';
import { makeStore, type AppStore } from '@/core/store';
import { inAct } from '@/test-utils/inAct';

import { startServer } from '../../../mock-api/server';
import { cancelGoogleAttempt } from '../signIn/googleAttempt';
import { requestLoginCode, verifyLoginCode } from '../state/authOperations';

type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
};

/**
 * Method and path choose the requests the rule applies to; the optional fields say how they are
 * answered, or that the connection is dropped, and for how many requests.
 */
type FailRule = { method: string; path: string; status?: number; body?: unknown; drop?: boolean; count?: number };

export type StandIn = {
  readonly url: string;
  /** The last code the stand-in mailed to the address. */
  loginCode(email: string): Promise<string>;
  failNext(rule: FailRule): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** A store signed in by e-mail code as this address, with the request log cleared after. */
  signedIn(email?: string): Promise<AppStore>;
};

/** The API stand-in in test mode on a free loopback port, with its control routes. */
export async function startStandIn(): Promise<{
  url: string;
  close: () => Promise<void>;
  loginCode: (email: string) => Promise<string>;
  failNext: (rule: FailRule) => Promise<void>;
  requests: () => Promise<LoggedRequest[]>;
  clearRequests: () => Promise<void>;
  reset: () => Promise<void>;
}> {
  // With port 0 the system picks an unused port, so test files running side by side do not
  // collide.
  const server = await startServer({ port: 0, testMode: true, log: () => undefined });
  // A separate axios instance keeps control calls apart from the app's own client and its
  // authorisation token.
  const control = create({ baseURL: `${server.url}/__control/` });
  return {
    url: server.url,
    close: () => server.close(),
    loginCode: async (email) => (await control.get('login-code', { params: { email } })).data.code,
    // void discards the axios response, so callers get the promised undefined.
    failNext: async (rule) => void (await control.post('fail-next', rule)),
    requests: async () => (await control.get('requests')).data.requests,
    clearRequests: async () => void (await control.delete('requests')),
    // The calls are awaited in turn, so a caller that awaits reset starts with state, fault rules
    // and log all cleared.
    reset: async () => {
      await control.post('reset');
      await control.delete('fail-next');
      await control.delete('requests');
    },
  };
}

/**
 * Runs the API stand-in in test mode on a free loopback port for the tests of this file, points the
 * app's settings at it, and starts every test from a clean stand-in, phone and set of recorders.
 */
export function withStandIn(): StandIn {
  let server: Awaited<ReturnType<typeof startStandIn>> | null = null;
  // Does nothing until the settings are overlaid, so afterAll can call it even when the server
  // failed to start.
  let restoreSettings = (): void => undefined;
  // Turns a call made too early, such as in a describe body, into a clear error instead of a
  // property read on null.
  const running = () => {
    if (!server) throw new Error('The stand-in runs only inside the tests of this file');
    return server;
  };

  beforeAll(async () => {
    server = await startStandIn();
    restoreSettings = overlayTestSettings({
      TOVLA_API_HOST_PRODUCTION: server.url,
      TOVLA_API_HOST_STAGING: server.url,
      GOOGLE_OAUTH_HOST: `${server.url}/google-oauth`,
      GOOGLE_CLIENT_ID_PRODUCTION: 'test-client',
    });
  });

  afterAll(async () => {
    restoreSettings();
    await server?.close();
  });

  // Being registered when withStandIn is called, this runs before any beforeEach inside the file's
  // describe blocks, which can then add their own stored values.
  beforeEach(async () => {
    await running().reset();
    // The client holds the token outside any store, so making a new store would not remove the one
    // from the previous test.
    unsetAuthorisationToken();
    cancelGoogleAttempt();
    await AsyncStorage.clear();
    for (const clear of [
      clearSecureStore,
      clearAlerts,
      clearAnalytics,
      clearAppleAuth,
      clearAuthSession,
      clearBadge,
      clearCrash,
      clearMail,
      clearPicker,
      clearPush,
    ]) {
      clear();
    }
  });

  const standIn: StandIn = {
    // A getter, because the port is known only after beforeAll; a plain property would be
    // evaluated while the handle is being built and throw.
    get url() {
      return running().url;
    },
    loginCode: (email) => inAct(() => running().loginCode(email)),
    failNext: (rule) => inAct(() => running().failNext(rule)),
    requests: () => inAct(() => running().requests()),
    clearRequests: () => inAct(() => running().clearRequests()),
    async signedIn(email = 'ada@example.com') {
      const store = makeStore();
      await store.dispatch(requestLoginCode(email));
      // The code can be fetched only after the request above has caused it to be mailed, and it
      // must be the latest one for this address.
      await store.dispatch(verifyLoginCode(email, await standIn.loginCode(email)));
      // The token stays in secure storage and in the client; only the log of the sign-in's
      // requests goes.
      await standIn.clearRequests();
      return store;
    },
  };
  return standIn;
}
