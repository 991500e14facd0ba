import { defineConfig } from '@playwright/test';

import { E2E_PORT } from './scripts/ports.mjs';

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
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://localhost:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || undefined, args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx mock-api/main.ts --port ${E2E_PORT} --static dist-e2e --demo-data --test-mode`,
    url: `http://localhost:${E2E_PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
