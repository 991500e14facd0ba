// Runs every check of the project and ends with one plain line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Takes free ports for what is not set, before the web build and the browser tests start and read them.
import './ports.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, '.test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args, { env = {}, cwd = root } = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function step(label, command, args, options) {
  if (run(label, command, args, options)) passed += 1;
  else failed += 1;
}

// A runner that wrote no report counts as one failure.
function readReport(file, label) {
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8'));
  console.log(`${label}: no report was written`);
  failed += 1;
  return null;
}

const only = process.argv[2];

if (!only || only === 'static') {
  step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
  step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
  step('import cycles', 'npx', [
    'dpdm',
    '--transform',
    '--no-warning',
    '--no-tree',
    '--no-progress',
    '--tsconfig',
    'tsconfig.json',
    '--exit-code',
    'circular:1',
    'App.tsx',
    'index.ts',
    'src/**/*.ts',
    'src/**/*.tsx',
  ]);
}

if (!only || only === 'jest') {
  const file = path.join(out, 'jest.json');
  run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  const report = readReport(file, 'jest');
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that could not run has no failed tests of its own, but still fails.
    failed += report.testResults.filter(
      (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
    ).length;
  }
}

// The phone builds: both bundles export as a release does, and both native projects generate, so a fault in
// a phone-only wrapper or a config plugin fails here although this machine cannot build for phones.
if (!only || only === 'phone') {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'tovla-phone-'));
  const env = {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // A release build must name the service's hosts; these are examples that no request reaches.
    TOVLA_API_HOST_PRODUCTION: 'api.tovla.test',
    TOVLA_API_HOST_STAGING: 'api.staging.tovla.test',
    TOVLA_WEB_HOST_PRODUCTION: 'www.tovla.test',
    TOVLA_WEB_HOST_STAGING: 'staging.tovla.test',
  };
  try {
    for (const platform of ['android', 'ios']) {
      const output = path.join(scratch, `export-${platform}`);
      step(`${platform} bundle`, 'npx', ['expo', 'export', '-p', platform, '--output-dir', output], { env });
    }
    // Prebuild writes android/ and ios/ and may touch package.json, so it runs in a copy of the repository.
    const copy = path.join(scratch, 'repository');
    const skipped = new Set([
      '.git',
      'node_modules',
      'android',
      'ios',
      '.expo',
      '.test-results',
      'dist',
      'dist-e2e',
      'bench/results',
      'bench/baseline/node_modules',
      'bench/baseline/dist',
    ]);
    cpSync(root, copy, { recursive: true, filter: (source) => !skipped.has(path.relative(root, source)) });
    symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    for (const platform of ['android', 'ios'])
      step(`${platform} native project`, 'npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
        env,
        cwd: copy,
      });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (!only || only === 'e2e') {
  const chromium = spawnSync('bash', ['scripts/ensure-chromium.sh'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (chromium.status !== 0) {
    failed += 1;
  } else {
    const file = path.join(out, 'e2e.json');
    const built = run('web build for the browser tests', 'node', ['scripts/build-web.mjs', '--e2e']);
    if (!built) failed += 1;
    else {
      run('browser tests', 'npx', ['playwright', 'test'], {
        env: { CHROMIUM_PATH: chromium.stdout.trim(), PLAYWRIGHT_JSON_OUTPUT_NAME: file },
      });
      const report = readReport(file, 'browser tests');
      if (report) {
        passed += report.stats.expected + report.stats.flaky;
        failed += report.stats.unexpected;
        if (report.errors?.length) failed += report.errors.length;
      }
    }
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
