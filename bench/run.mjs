// Start-up and size benchmark of the web build against a bare Expo app with React Navigation.
// Prints a table of medians with the ratios app/baseline, each goal beside its ratio, and writes it to
// bench/results/latest.json.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { BENCH_PORT } from '../scripts/ports.mjs';
import { serveStatic } from '../scripts/serve-web.mjs';
import { measureEvents } from './events.mjs';
import { librarySizes } from './libraries.mjs';
import { longestChain, measureStart } from './measure.mjs';
import { measureOpenings } from './openings.mjs';
import { returningUserStorage, startStandIn } from './standIn.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const resultsDir = path.join(root, 'bench', 'results');
const baselineDir = path.join(root, 'bench', 'baseline');
const androidDir = path.join(resultsDir, 'android');

/**
 * Gives the word after the flag, so "--runs 8" yields "8". A flag that stands last on the command
 * line yields undefined, not the fallback; RUNS turns that into 5.
 */
const argValue = (name, fallback) => {
  const index = process.argv.indexOf(name);
  return index === -1 ? fallback : process.argv[index + 1];
};
/**
 * Five runs are the floor: "--runs 3" gives 5 and "--runs 8" gives 8, while text that is no number
 * becomes NaN and falls back to 5.
 */
const RUNS = Math.max(5, Number(argValue('--runs', '5')) || 5);
/**
 * Skipping the builds reuses the exports of an earlier run. The app's export must then exist,
 * because exportedScripts throws on a folder it cannot read; the Android one may be absent.
 */
const SKIP_BUILD = process.argv.includes('--skip-build');
// For quicker turns while trying a change: leave out the on-demand openings or the events tab.
const SKIP_OPENINGS = process.argv.includes('--skip-openings');
const SKIP_EVENTS = process.argv.includes('--skip-events');
const LATENCY_MS = 100;
const BASELINE_PORT = BENCH_PORT + 1;
const APP_ORIGIN = `http://localhost:${BENCH_PORT}`;
const BASELINE_ORIGIN = `http://localhost:${BASELINE_PORT}`;
// A signed-in start waits on two answers in turn: the profile, then the tab bar's lists together.
const SIGNED_IN_ROUND_TRIPS = 2;
// The most each start-up figure may be of its yardstick.
const GOALS = { signedInScreen: 1.3, signedOutScreen: 1.4, script: 1.9, heap: 2.0 };
// The most the longest scrolling frame may take; a toggle redraws its own row and no other.
const EVENT_LIMITS = { scrollLongestFrameMs: 50, toggleRowsRedrawn: 1 };

// What counts as the first meaningful screen of each build.
const TARGETS = {
  baseline: { ready: ['[data-testid="baseline-home"]'], busy: [] },
  signedOut: { ready: ['[data-testid="gateway-email"]'], busy: ['[data-testid="no-connection-overlay"]'] },
  // The tab bar with its first lists: no skeleton, spinner or offline layer left in view.
  signedIn: {
    ready: ['[data-testid="tab-events"]'],
    busy: [
      '[data-testid$="skeleton"]',
      '[data-testid^="skeleton-"]',
      '[data-testid^="loading-"]',
      '[data-testid="no-connection-overlay"]',
    ],
  },
};

/**
 * Waits for the command to end and stops the whole benchmark if it fails, so nothing is measured
 * on a half-made build. A command that never started or was killed by a signal has a null status
 * and exits with 1. The options are spread last, so a caller can replace the working directory.
 */
function run(label, command, args, options = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`${label} failed`);
    process.exit(result.status ?? 1);
  }
}

/**
 * A path in CHROMIUM_PATH is used as it stands. Otherwise the script's standard output is taken as
 * the path, with its line end trimmed, while its error output goes straight to the terminal.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('bash', ['scripts/ensure-chromium.sh'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (found.status !== 0) process.exit(1);
  return found.stdout.trim();
}

/**
 * Values that are not finite numbers, such as a missing field, are left out first, and null means
 * that nothing was left. An even count takes the mean of the middle two: 10, 20, 30, 40 gives 25.
 * The comparator is needed because the default sort orders numbers as text.
 */
const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The runs keep each sample's value in the order measured, including values that the median leaves
 * out.
 */
const summarise = (samples, field) => {
  const values = samples.map((sample) => sample[field]);
  return { median: median(values), runs: values };
};

// Runs app and baseline in turn, so drift of the machine touches both alike.
async function compare(browser, label, app, baseline) {
  const samples = { app: [], baseline: [] };
  for (let index = 0; index < RUNS; index += 1) {
    // Script bodies are collected in the first run only. That is why figures and startLibraries
    // depend on the first sample; the later ones have no script fields.
    const first = index === 0;
    samples.app.push(await measureStart(browser, { ...app, measureScripts: first }));
    samples.baseline.push(await measureStart(browser, { ...baseline, measureScripts: first }));
    const last = samples.app.at(-1);
    console.log(
      `${label} run ${index + 1}/${RUNS}: app ${last.firstScreenMs.toFixed(0)} ms, baseline ${samples.baseline.at(-1).firstScreenMs.toFixed(0)} ms`,
    );
  }
  return samples;
}

function figures(samples) {
  return {
    firstScreenMs: summarise(samples, 'firstScreenMs'),
    heapMB: summarise(samples, 'heapMB'),
    scriptsBeforeScreen: samples[0].scriptsBeforeScreen,
    scriptsBySettle: samples[0].scriptsBySettle,
  };
}

// Every JavaScript file of an export, as on disk and gzip-compressed.
function exportedScripts(dir) {
  const files = [];
  // Descends into subfolders. The pattern is tied to the end of the name, so a source map such as
  // "main.js.map" is not counted, while Hermes bytecode (.hbc) is.
  const walk = (folder) =>
    readdirSync(folder).forEach((name) => {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|hbc)$/.test(name)) files.push(file);
    });
  walk(dir);
  const bodies = files.map((file) => readFileSync(file));
  return {
    files: files.length,
    kb: bodies.reduce((sum, body) => sum + body.length, 0) / 1024,
    gzipKB: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0) / 1024,
  };
}

/**
 * Null stands for "no comparison", when the app has no figure or the baseline is missing or zero,
 * which also avoids dividing by zero.
 */
const ratio = (app, baseline) => (app === null || !baseline ? null : app / baseline);

/**
 * Builds the rows for both printTable and latest.json. Rows made by add carry a ratio and perhaps
 * a goal for it; those pushed directly have no ratio and may carry "limit" or "exactly" for the
 * app's own figure. printTable picks the kind of verdict by which of these fields is present.
 */
function rows(results) {
  const table = [];
  const add = (metric, app, baseline, goal) => table.push({ metric, app, baseline, ratio: ratio(app, baseline), goal });
  const { signedOut, signedIn } = results.scenarios;
  add(
    'signedOut: first screen (ms)',
    signedOut.app.firstScreenMs.median,
    signedOut.baseline.firstScreenMs.median,
    GOALS.signedOutScreen,
  );
  // With a bare first screen of 400 ms and a latency of 100 ms the yardstick is 400 + 2 x 100 =
  // 600 ms, so the goal of 1.3 allows 780 ms.
  if (signedIn) {
    // Measured against the bare app's first screen plus the round trips that a signed-in start cannot avoid.
    add(
      `signedIn: first screen vs bare + ${SIGNED_IN_ROUND_TRIPS} x ${results.latencyMs} ms (ms)`,
      signedIn.app.firstScreenMs.median,
      signedIn.baseline.firstScreenMs.median + SIGNED_IN_ROUND_TRIPS * results.latencyMs,
      GOALS.signedInScreen,
    );
  }
  // Looping over the scenarios keeps these rows right when the signed-in one was not measured.
  for (const [scenario, entry] of Object.entries(results.scenarios)) {
    add(`${scenario}: JS heap after start (MB)`, entry.app.heapMB.median, entry.baseline.heapMB.median, GOALS.heap);
  }
  for (const [scenario, entry] of Object.entries(results.scenarios)) {
    const [app, bare] = [entry.app.scriptsBeforeScreen, entry.baseline.scriptsBeforeScreen];
    add(`${scenario}: JS before first screen (KB, ${app.files} files)`, app.kb, bare.kb, GOALS.script);
    add(`${scenario}: JS before first screen, gzip (KB)`, app.gzipKB, bare.gzipKB, GOALS.script);
  }
  for (const [scenario, entry] of Object.entries(results.scenarios)) {
    add(`${scenario}: JS loaded until settled (KB)`, entry.app.scriptsBySettle.kb, entry.baseline.scriptsBySettle.kb);
  }
  if (results.wholeApp) {
    // With no baseline passed, the ratio becomes null and prints as a dash; with no goal either,
    // the row gets no verdict. The Android and slowest-opening rows work the same way.
    add(`whole web app, all chunks (KB, ${results.wholeApp.files} files)`, results.wholeApp.kb);
    add('whole web app, all chunks, gzip (KB)', results.wholeApp.gzipKB);
  }
  if (results.android) {
    add('Android bundle, Hermes bytecode (KB)', results.android.kb);
    add('Android bundle, gzip (KB)', results.android.gzipKB);
  }
  if (results.openings) {
    // Compares the medians per screen, not single runs. Without a start value reduce needs at
    // least one opening, so an empty OPENINGS list would throw here.
    const slowest = results.openings.reduce((worst, opening) => (opening.ms > worst.ms ? opening : worst));
    add(`slowest first opening: ${slowest.screen} (ms)`, slowest.ms);
  }
  const requests = results.scenarios.signedIn?.requests;
  if (requests) {
    table.push({ metric: 'signedIn: requests until settled', app: requests.count.median });
    table.push({ metric: 'signedIn: longest request chain', app: requests.longestChain.median });
  }
  const events = results.events;
  if (events) {
    table.push({ metric: 'events: first rows, 20 events (ms)', app: events.firstRowsSmallMs });
    table.push({ metric: 'events: first rows, 1,000 events (ms)', app: events.firstRowsLargeMs });
    table.push({ metric: 'events: first rows 1,000 / 20', app: events.firstRowsRatio });
    // An exact figure rather than a limit: 0 rows redrawn would mean that the toggle changed
    // nothing on screen, and that has to fail as well.
    table.push({
      metric: 'events: rows redrawn by one toggle',
      app: events.toggleRowsRedrawn,
      exactly: EVENT_LIMITS.toggleRowsRedrawn,
    });
    table.push({
      metric: 'events: longest frame scrolling to the end (ms)',
      app: events.scrollLongestFrameMs,
      limit: EVENT_LIMITS.scrollLongestFrameMs,
    });
    // The 20 ms in this label is plain text and has to change together with SLOW_FRAME_MS in
    // bench/events.mjs.
    table.push({
      metric: `events: frames over 20 ms of ${events.scrollFrames} scrolling`,
      app: events.scrollSlowFrames,
    });
    table.push({ metric: 'events: JS heap after the first page (MB)', app: events.heapFirstPageMB });
    table.push({ metric: `events: JS heap after all ${events.pages} pages (MB)`, app: events.heapAfterScrollMB });
    // Null when the list had no page after the first, since there is then nothing to divide by; it
    // prints as a dash.
    table.push({ metric: 'events: heap growth per further page (KB)', app: events.heapPerPageKB });
    table.push({ metric: 'events: answer body per page (KB)', app: events.bodyPerPageKB });
  }
  return table;
}

// Where a signed-in start goes: the median page-clock time at which each API request left and was answered
// (the first of each path in every run), and when the first screen showed.
function startTimeline(samples) {
  const byPath = new Map();
  for (const sample of samples) {
    // Starts anew for each sample, so a path asked for twice in one run counts once there but
    // still counts in the other runs.
    const seen = new Set();
    for (const entry of sample.timeline) {
      // Within this loop the name hides the node:path module.
      const path = entry.path.split('?')[0];
      if (seen.has(path)) continue;
      seen.add(path);
      if (!byPath.has(path)) byPath.set(path, []);
      byPath.get(path).push(entry);
    }
  }
  // The two medians are taken separately, so they may come from different runs. A path that only
  // some runs requested is judged on those runs alone.
  const steps = [...byPath].map(([path, entries]) => ({
    step: path,
    leftMs: median(entries.map((entry) => entry.start)),
    answeredMs: median(entries.map((entry) => entry.end)),
  }));
  steps.push({ step: 'first screen', leftMs: null, answeredMs: median(samples.map((sample) => sample.firstScreenMs)) });
  // The first screen has no leaving time and is placed by when it showed: at 480 ms it comes after
  // a request that left at 120 ms and before one that left at 500 ms.
  return steps.sort((a, b) => (a.leftMs ?? a.answeredMs) - (b.leftMs ?? b.answeredMs));
}

function printTimeline(steps) {
  const format = (value) => (value === null ? '' : value.toFixed(0).padStart(6));
  console.log('\nsigned in: where the start goes (median ms from the navigation: request left, answered)');
  const width = Math.max(...steps.map(({ step }) => step.length));
  steps.forEach(({ step, leftMs, answeredMs }) =>
    console.log(`  ${step.padEnd(width)}  ${format(leftMs).padStart(6)}  ${format(answeredMs)}`),
  );
}

// The packages of the signed-in start's scripts before its first screen, read from the build's source maps.
function startLibraries(scenario, dir, origin) {
  // Turns each script's address back into its file in the export: the path "/a/b.js" under the
  // origin becomes "a/b.js" inside dir.
  const files = scenario.app.scriptsBeforeScreen.urls.map((url) => path.join(dir, new URL(url, origin).pathname));
  // Scripts with no file in the export are dropped, because librarySizes reads every file it is
  // given and would throw on a missing one.
  return librarySizes(files.filter((file) => existsSync(file)));
}

/**
 * Relies on librarySizes sorting the largest first. Packages beyond the first 25 are summed into
 * one line, so the printed figures still add up to the total.
 */
function printLibraries(libraries) {
  const SHOWN = 25;
  console.log('\nsigned in: JS before the first screen by package (KB, as sent)');
  const width = Math.max(...libraries.slice(0, SHOWN).map(({ name }) => name.length));
  libraries
    .slice(0, SHOWN)
    .forEach(({ name, kb }) => console.log(`  ${name.padEnd(width)}  ${kb.toFixed(1).padStart(7)}`));
  const rest = libraries.slice(SHOWN);
  if (rest.length)
    console.log(
      `  ${`${rest.length} others`.padEnd(width)}  ${rest
        .reduce((sum, { kb }) => sum + kb, 0)
        .toFixed(1)
        .padStart(7)}`,
    );
}

function printTable(table) {
  const format = (value, digits = 1) => (value === null || value === undefined ? '-' : value.toFixed(digits));
  const goalText = (row) => {
    if (row.exactly !== undefined) return `app = ${format(row.exactly, 0)}`;
    if (row.limit !== undefined) return `app <= ${format(row.limit)}`;
    return row.goal === undefined ? '' : `<= ${format(row.goal, 2)}`;
  };
  // Tests the fields in the same order as goalText, so the goal shown is the one judged. The
  // result is only printed: a goal not met does not change the exit code.
  const verdict = (row) => {
    if (row.exactly !== undefined) return row.app === row.exactly ? 'met' : 'NOT MET';
    // The null test matters, because JavaScript reads null as 0 in a comparison and a missing
    // figure would pass as met.
    if (row.limit !== undefined) return row.app !== null && row.app <= row.limit ? 'met' : 'NOT MET';
    if (row.goal === undefined) return '';
    // A goal without a ratio was not measured, so it is neither met nor missed.
    if (row.ratio === null || row.ratio === undefined) return '?';
    return row.ratio <= row.goal ? 'met' : 'NOT MET';
  };
  const lines = table.map((row) => [
    row.metric,
    format(row.app),
    format(row.baseline),
    row.ratio === undefined ? '-' : format(row.ratio, 2),
    goalText(row),
    verdict(row),
  ]);
  const header = ['metric (median)', 'app', 'baseline', 'app/baseline', 'goal', ''];
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  // Column 0 counts as false, so the metric names align left and the other columns align right.
  const print = (line) =>
    console.log(
      line.map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('  '),
    );
  console.log('');
  print(header);
  print(widths.map((width) => '-'.repeat(width)));
  lines.forEach(print);
}

/**
 * Builds, serves, measures, then prints and writes. Each part adds its own section to results, and
 * rows checks which optional sections are there, so a part can be left out without touching the
 * table code.
 */
async function main() {
  if (!SKIP_BUILD) {
    run('web build of the app', 'node', ['scripts/build-web.mjs', '--bench']);
    // Phones run this bundle: its size is reported beside the web figures. The hosts only need to be set.
    const hosts = Object.fromEntries(
      ['PRODUCTION', 'STAGING'].flatMap((name) => [
        [`TOVLA_API_HOST_${name}`, APP_ORIGIN],
        [`TOVLA_WEB_HOST_${name}`, APP_ORIGIN],
      ]),
    );
    // The hosts are spread after the environment and so win over values set there. For a release
    // build buildSettings in app.config.ts throws if any of the four is empty.
    run('Android bundle of the app', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', androidDir], {
      env: { ...process.env, ...hosts, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    run('web build of the baseline', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
      cwd: baselineDir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
  }

  const standIn = await startStandIn({ root, port: BENCH_PORT, staticDir: path.join(resultsDir, 'app') });
  const baselineServer = await serveStatic(path.join(baselineDir, 'dist'), BASELINE_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });

  const results = {
    date: new Date().toISOString(),
    runs: RUNS,
    latencyMs: standIn.controls ? LATENCY_MS : 0,
    scenarios: {},
    wholeApp: exportedScripts(path.join(resultsDir, 'app')),
    android: existsSync(androidDir) ? exportedScripts(androidDir) : null,
  };
  let stopped = false;
  try {
    if (standIn.controls) await standIn.controls.setLatency(LATENCY_MS);
    // Only addresses under this prefix count as API requests, which keeps the scripts of the same
    // origin out. The baseline gets no prefix, so its request list and timeline stay empty.
    const apiPrefix = `${APP_ORIGIN}/1.10/`;
    const baseline = { url: `${BASELINE_ORIGIN}/`, target: TARGETS.baseline };

    const signedOut = await compare(
      browser,
      'signed out',
      { url: `${APP_ORIGIN}/`, target: TARGETS.signedOut, apiPrefix, storageState: returningUserStorage(APP_ORIGIN) },
      baseline,
    );
    results.scenarios.signedOut = { app: figures(signedOut.app), baseline: figures(signedOut.baseline) };

    if (standIn.controls) {
      // One stored sign-in serves all of these runs; measureStart opens a new browser context from
      // it each time, so nothing that a run stores in its browser reaches the next.
      const storageState = await standIn.controls.signedInStorage();
      const signedIn = await compare(
        browser,
        'signed in',
        { url: `${APP_ORIGIN}/`, target: TARGETS.signedIn, apiPrefix, storageState },
        baseline,
      );
      // The counts are wrapped as "value" because summarise reads a named field. The firstRun list
      // shows the first run's requests with the origin cut off.
      results.scenarios.signedIn = {
        app: figures(signedIn.app),
        baseline: figures(signedIn.baseline),
        requests: {
          count: summarise(
            signedIn.app.map((sample) => ({ value: sample.requests.length })),
            'value',
          ),
          longestChain: summarise(
            signedIn.app.map((sample) => ({ value: longestChain(sample.requests) })),
            'value',
          ),
          timeline: startTimeline(signedIn.app),
          firstRun: signedIn.app[0].requests.map(({ method, url }) => `${method} ${url.slice(APP_ORIGIN.length)}`),
        },
      };
      if (!SKIP_OPENINGS) {
        console.log('\n=== first openings of screens loaded on demand');
        results.openings = await measureOpenings(browser, {
          start: async () => ({
            url: `${APP_ORIGIN}/`,
            target: TARGETS.signedIn,
            storageState: await standIn.controls.signedInStorage(),
          }),
          runs: RUNS,
          median,
        });
      }
    } else {
      console.log('\nNo API stand-in to sign in with: only the signed-out start is measured.');
    }
    if (standIn.controls && !SKIP_EVENTS) {
      // The events figures bring up stand-ins of their own sizes on the same port.
      await standIn.stop();
      stopped = true;
      console.log('\n=== events tab under load');
      results.events = await measureEvents(browser, {
        root,
        port: BENCH_PORT,
        staticDir: path.join(resultsDir, 'app'),
        origin: APP_ORIGIN,
        runs: RUNS,
        latencyMs: LATENCY_MS,
      });
    }
  } finally {
    // Also reached when a measurement throws, so the browser and servers are closed; the error
    // then goes on, and no table or file is written.
    await browser.close();
    baselineServer.close();
    if (!stopped) await standIn.stop();
  }

  results.table = rows(results);
  printTable(results.table);
  if (results.scenarios.signedIn) {
    printTimeline(results.scenarios.signedIn.requests.timeline);
    // Stored in results before the file is written, so latest.json holds the full package list and
    // not just the printed part.
    results.libraries = startLibraries(results.scenarios.signedIn, path.join(resultsDir, 'app'), APP_ORIGIN);
    printLibraries(results.libraries);
  }
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(path.join(resultsDir, 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nWritten to ${path.relative(root, path.join(resultsDir, 'latest.json'))}`);
}

await main();
