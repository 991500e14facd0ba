// Serves the app's build for the benchmark through the API stand-in in test mode, so the app's
// requests are answered on the same origin and latency and sign-in can be scripted; without a
// stand-in the build is served as plain files.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '../scripts/serve-web.mjs';

const DEMO_EMAIL = 'demo@tovla.test';
const START_LIMIT_MS = 60_000;

async function waitUntilServing(origin, child) {
  const started = Date.now();
  while (Date.now() - started < START_LIMIT_MS) {
    if (child.exitCode !== null) throw new Error(`the stand-in stopped with code ${child.exitCode}`);
    try {
      const response = await fetch(`${origin}/__control/requests`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the stand-in did not start in time');
}

async function call(origin, method, route, body) {
  const response = await fetch(`${origin}${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

// The app keeps its token in the browser's local storage under these names; other keys as they are.
const tokenKey = (key) => key.replace(/^@/, '').replace(/:/g, '.');
const INTRO_SEEN = { name: '@AppStore:firstLaunch', value: 'false' };

// Browser storage of a returning user: the intro was seen, so the gateway is the first screen.
export function returningUserStorage(origin, entries = []) {
  return { cookies: [], origins: [{ origin, localStorage: [INTRO_SEEN, ...entries] }] };
}

function controlsOf(origin) {
  return {
    setLatency: (ms) => call(origin, 'POST', '/__control/latency', { ms }),
    requestLog: async () => (await call(origin, 'GET', '/__control/requests')).requests,
    clearRequestLog: () => call(origin, 'DELETE', '/__control/requests'),
    // Signs the demo user in over the API and gives the browser storage that holds the session.
    async signedInStorage() {
      await call(origin, 'POST', '/1.10/auth/code/request/', { email: DEMO_EMAIL });
      const { code } = await call(origin, 'GET', `/__control/login-code?email=${encodeURIComponent(DEMO_EMAIL)}`);
      const { token } = await call(origin, 'POST', '/1.10/auth/code/verify/', { email: DEMO_EMAIL, code });
      return returningUserStorage(origin, [
        { name: tokenKey('@AppStore:jwt'), value: token },
        { name: tokenKey('@AppStore:jwt-updated'), value: String(Date.now()) },
      ]);
    },
  };
}

export async function startStandIn({ root, port, staticDir }) {
  const origin = `http://localhost:${port}`;
  const main = path.join(root, 'mock-api', 'main.ts');
  if (!existsSync(main)) {
    const server = await serveStatic(staticDir, port);
    return { controls: null, stop: () => new Promise((resolve) => server.close(() => resolve())) };
  }

  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [main, '--port', String(port), '--static', staticDir, '--demo-data', '--test-mode'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      process.kill(-child.pid, 'SIGTERM');
    });
  try {
    await waitUntilServing(origin, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { controls: controlsOf(origin), stop };
}
