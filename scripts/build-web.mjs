// Builds the web export against the local API stand-in. `--e2e` builds for the browser tests' port,
// `--bench` for the benchmark's.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { BENCH_PORT, DEMO_PORT, E2E_PORT } from './ports.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const e2e = process.argv.includes('--e2e');
const bench = process.argv.includes('--bench');
const port = e2e ? E2E_PORT : bench ? BENCH_PORT : DEMO_PORT;
const origin = `http://localhost:${port}`;
const output = e2e ? 'dist-e2e' : bench ? 'bench/results/app' : 'dist';

// Both environments point at the stand-in, which also serves the build, so the demo needs no CORS.
const settings = {
  TOVLA_API_HOST_PRODUCTION: origin,
  TOVLA_API_HOST_STAGING: origin,
  TOVLA_WEB_HOST_PRODUCTION: origin,
  TOVLA_WEB_HOST_STAGING: origin,
  GOOGLE_PLACES_HOST: `${origin}/google-places`,
  GOOGLE_OAUTH_HOST: `${origin}/google-oauth`,
  UNSPLASH_IMAGE_HOST: `${origin}/unsplash`,
  GOOGLE_PLACES_API_KEY: 'local-places-key',
  GOOGLE_CLIENT_ID_PRODUCTION: '000000000000-localproductionclientid000000000.apps.googleusercontent.com',
  GOOGLE_CLIENT_ID_STAGING: '000000000000-localstagingclientid000000000000.apps.googleusercontent.com',
};

// The settings are inlined into the bundle, so a transform cached by a build with other settings must not be reused.
// The bench's build also writes source maps beside its scripts (not referenced from them), to tell what each
// library costs.
const maps = bench ? ['--source-maps', 'external'] : [];
// Metro keeps its transforms under the system's temporary folder, which every build on the machine shares: a build
// running beside another (another clone, or the bench beside the browser tests) would take the other's inlined
// settings. Each checkout and output gets a temporary folder of its own.
const scratch = path.join(root, '.expo', 'build-tmp', path.basename(output));
mkdirSync(scratch, { recursive: true });
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', output, '--clear', ...maps], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...settings, TMPDIR: scratch, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
process.exit(result.status ?? 1);
