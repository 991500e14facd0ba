// One start of a web build in a fresh browser context: when its first screen shows, the heap after
// start, the JavaScript it loaded before that screen and by the time the network went quiet, and the API
// requests it made until then.
import { gzipSync } from 'node:zlib';

const SETTLE_QUIET_MS = 500;
const SETTLE_LIMIT_MS = 15_000;
const READY_LIMIT_MS = 30_000;
// A request that starts this soon after another ended is taken to have waited on it.
const CHAIN_GAP_MS = 500;

// Runs in the page before any of its scripts: records the page clock when every `ready` selector is
// present and no `busy` selector is, so the figure is measured from the navigation itself.
function watchForScreen({ ready, busy }) {
  const done = () =>
    ready.every((selector) => document.querySelector(selector)) &&
    !busy.some((selector) => document.querySelector(selector));
  const check = () => {
    if (window.__benchReadyAt === undefined && document.documentElement && done()) {
      window.__benchReadyAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  check();
}

async function openContext(browser, storageState) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}

async function goToScreen(page, url, target) {
  await page.addInitScript(watchForScreen, target);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, { timeout: READY_LIMIT_MS });
  return page.evaluate(() => window.__benchReadyAt);
}

/** A start up to its first screen, for figures taken after it; the caller closes the context. */
export async function measureStartReady(browser, { url, target, storageState }) {
  const { context, page } = await openContext(browser, storageState);
  await goToScreen(page, url, target);
  return { context, page };
}

export async function measureStart(browser, { url, target, storageState, apiPrefix, measureScripts }) {
  const { context, page, cdp } = await openContext(browser, storageState);

  // Script bodies by address; which of them had arrived by the first screen the page's own clock tells.
  const scripts = new Map();
  const requests = new Map();
  let inFlight = 0;
  let lastActivity = Date.now();
  const isApi = (request) => apiPrefix !== undefined && request.url().startsWith(apiPrefix);

  page.on('request', (request) => {
    if (!isApi(request)) return;
    inFlight += 1;
    lastActivity = Date.now();
    requests.set(request, { url: request.url(), method: request.method(), start: Date.now(), end: undefined });
  });
  const finish = (request) => {
    const entry = requests.get(request);
    if (!entry || entry.end !== undefined) return;
    inFlight -= 1;
    lastActivity = Date.now();
    entry.end = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  if (measureScripts) {
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.set(
        response.url(),
        response.body().catch(() => null),
      );
    });
  }

  const firstScreenMs = await goToScreen(page, url, target);
  const scriptsBeforeScreen = measureScripts ? await scriptsLoadedBy(page, firstScreenMs) : [];

  // Settled: no API request in flight and none started for a while.
  const settleStart = Date.now();
  while (Date.now() - settleStart < SETTLE_LIMIT_MS) {
    if (inFlight === 0 && Date.now() - lastActivity >= SETTLE_QUIET_MS) break;
    await page.waitForTimeout(50);
  }

  const timeline = apiPrefix === undefined ? [] : await apiTimeline(page, apiPrefix);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');

  const result = {
    firstScreenMs,
    heapMB: heap.usedSize / 2 ** 20,
    requests: [...requests.values()],
    timeline,
  };
  if (measureScripts) {
    const sizes = async (urls) => {
      const bodies = (await Promise.all(urls.map((url) => scripts.get(url) ?? null))).filter((body) => body !== null);
      return {
        files: bodies.length,
        kb: bodies.reduce((sum, body) => sum + body.length, 0) / 1024,
        gzipKB: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0) / 1024,
      };
    };
    result.scriptsBeforeScreen = { ...(await sizes(scriptsBeforeScreen)), urls: scriptsBeforeScreen };
    result.scriptsBySettle = await sizes([...scripts.keys()]);
  }
  await context.close();
  return result;
}

// The scripts whose download had ended by the page clock's `at`.
function scriptsLoadedBy(page, at) {
  return page.evaluate(
    (by) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= by)
        .map((entry) => entry.name),
    at,
  );
}

// When each API request left and its answer ended, on the page clock (the first screen's clock), by path.
function apiTimeline(page, prefix) {
  return page.evaluate(
    (apiPrefix) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.startsWith(apiPrefix))
        .map((entry) => ({
          path: new URL(entry.name).pathname.slice(new URL(apiPrefix).pathname.length),
          start: entry.startTime,
          end: entry.responseEnd,
        })),
    prefix,
  );
}

// The longest run of requests in which each began right after an earlier one had ended.
export function longestChain(requests) {
  const done = requests.filter((request) => request.end !== undefined).sort((a, b) => a.start - b.start);
  const depth = new Map();
  let longest = 0;
  for (const request of done) {
    let parent;
    for (const earlier of done) {
      if (earlier === request || earlier.end > request.start) continue;
      if (request.start - earlier.end > CHAIN_GAP_MS) continue;
      if (!parent || earlier.end > parent.end) parent = earlier;
    }
    const own = parent ? depth.get(parent) + 1 : 1;
    depth.set(request, own);
    longest = Math.max(longest, own);
  }
  return longest;
}
