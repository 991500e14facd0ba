import { defineConfig } from '@playwright/test';

import { E2E_PORT, E2E_WORKERS } from './scripts/ports.mjs';

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: 'e2e',
  projects: [
    { name: 'e2e', testMatch: '**/*.e2e.ts' },
    // Runs only in a run of every browser test, after them: which screens their audits reached.
    { name: 'a11y-coverage', testMatch: 'support/coverage.check.ts', dependencies: ['e2e'] },
  ],
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // A file's tests run in order in one worker; the files spread over the workers.
  fullyParallel: false,
  workers: E2E_WORKERS,
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || undefined, args: chromiumArgs },
    trace: 'off',
  },
  // One stand-in for each worker, on the ports from E2E_PORT on; the build was made for the first, and each
  // serves it with its own origin written in.
  webServer: Array.from({ length: E2E_WORKERS }, (_, slot) => ({
    command: `npx tsx mock-api/main.ts --port ${E2E_PORT + slot} --static dist-e2e --build-origin http://localhost:${E2E_PORT} --demo-data --test-mode`,
    url: `http://localhost:${E2E_PORT + slot}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
