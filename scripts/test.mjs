// Runs every check of the project and ends with one plain line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, '.test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function step(label, command, args) {
  if (run(label, command, args)) passed += 1;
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
        CHROMIUM_PATH: chromium.stdout.trim(),
        PLAYWRIGHT_JSON_OUTPUT_NAME: file,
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
