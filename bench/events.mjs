// The events tab under load: first rows of a 1,000-event account against a small one, what one decision
// toggle redraws, the longest frame while scrolling to the last page, and the heap after it.
import { startStandIn } from './standIn.mjs';

const ROW = '[data-testid^="event-row-"]';
const SETTLE_MS = 300;
const SCROLL_LIMIT_MS = 120_000;
// A frame that missed its 60 Hz turn: a finer measure of scrolling work than the one longest frame.
const SLOW_FRAME_MS = 20;
// The events list's page requests: "/1.10/events/?offset=…".
const PAGE_REQUEST = /\/events\/\?/;

// Runs in the page before its scripts: the page clock when the first rows show without a skeleton.
function watchForRows(row) {
  const check = () => {
    if (window.__benchRowsAt !== undefined) return;
    if (document.querySelector(row) && !document.querySelector('[data-testid="event-list-skeleton"]'))
      window.__benchRowsAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

async function firstRows(browser, origin, storageState) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
  const page = await context.newPage();
  await page.addInitScript(watchForRows, ROW);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchRowsAt !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__benchRowsAt);
  return { ms, context, page };
}

// Which rows change in the page when one toggle is pressed: rows whose subtree the page rewrites.
async function toggleRedraws(page) {
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(async (row) => {
    const changed = new Set();
    const rows = [...document.querySelectorAll(row)];
    const observers = rows.map((element) => {
      const observer = new MutationObserver(() => changed.add(element.getAttribute('data-testid')));
      observer.observe(element, { childList: true, subtree: true, attributes: true, characterData: true });
      return observer;
    });
    const toggle = document.querySelector('[data-testid^="event-toggle-"]');
    toggle?.click();
    await new Promise((resolve) => setTimeout(resolve, 700));
    observers.forEach((observer) => observer.disconnect());
    return { rowsOnScreen: rows.length, rowsRedrawn: changed.size };
  }, ROW);
}

// Scrolls to the end of the list page by page, recording every frame's length.
async function scrollToEnd(page) {
  return page.evaluate(
    async ({ limit, slowFrameMs }) => {
      const frames = [];
      let last = performance.now();
      let running = true;
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const list = document.querySelector('[data-testid="event-list"]');
      const scroller = [list, ...list.querySelectorAll('div')].find(
        (element) => element.scrollHeight > element.clientHeight + 10,
      );
      const started = performance.now();
      const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
      while (performance.now() - started < limit) {
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        if (atEnd && !document.querySelector('[data-testid="event-list-footer"]')) break;
        if (atEnd) {
          // At the footer while the next page loads: wait for it, and move a little as a thumb does, so the
          // list hears of the end again once it is armed.
          await pause(250);
          scroller.scrollTop -= 200;
          await pause(16);
        }
        scroller.scrollTop += 600;
        await pause(16);
      }
      running = false;
      const measured = frames.slice(1);
      return {
        longestFrameMs: Math.max(...measured),
        slowFrames: measured.filter((ms) => ms > slowFrameMs).length,
        frames: frames.length,
        ms: performance.now() - started,
      };
    },
    { limit: SCROLL_LIMIT_MS, slowFrameMs: SLOW_FRAME_MS },
  );
}

async function heapMB(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function withEvents(root, port, staticDir, events, work, latencyMs = 0) {
  const saved = process.env.TOVLA_DEMO_EVENTS;
  process.env.TOVLA_DEMO_EVENTS = String(events);
  const standIn = await startStandIn({ root, port, staticDir });
  if (saved === undefined) delete process.env.TOVLA_DEMO_EVENTS;
  else process.env.TOVLA_DEMO_EVENTS = saved;
  try {
    if (latencyMs) await standIn.controls.setLatency(latencyMs);
    return await work(standIn);
  } finally {
    await standIn.stop();
  }
}

/** The events figures; `origin` is where the build expects its API (the bench port). */
export async function measureEvents(browser, { root, port, staticDir, origin, runs, latencyMs }) {
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const firstRowsOf = async (events) =>
    withEvents(
      root,
      port,
      staticDir,
      events,
      async (standIn) => {
        const times = [];
        for (let index = 0; index < runs; index += 1) {
          const { ms, context } = await firstRows(browser, origin, await standIn.controls.signedInStorage());
          times.push(ms);
          await context.close();
        }
        return median(times);
      },
      latencyMs,
    );

  const small = await firstRowsOf(0);
  const large = await firstRowsOf(1000);
  const load = await withEvents(
    root,
    port,
    staticDir,
    1000,
    async (standIn) => {
      const { context, page } = await firstRows(browser, origin, await standIn.controls.signedInStorage());
      // Each page's answer as it came over the wire, to set the heap's growth against the data it brought.
      const bodies = [];
      page.on('response', (response) => {
        if (PAGE_REQUEST.test(response.url())) bodies.push(response.body().then((body) => body.length));
      });
      try {
        await page.waitForTimeout(SETTLE_MS);
        const firstPageMB = await heapMB(page);
        const toggle = await toggleRedraws(page);
        const scroll = await scrollToEnd(page);
        const heapAfter = await heapMB(page);
        const laterPages = await Promise.all(bodies);
        return { toggle, scroll, firstPageMB, heapMB: heapAfter, laterPages };
      } finally {
        await context.close();
      }
    },
    latencyMs,
  );
  return {
    firstRowsSmallMs: small,
    firstRowsLargeMs: large,
    firstRowsRatio: large / small,
    toggleRowsRedrawn: load.toggle.rowsRedrawn,
    toggleRowsOnScreen: load.toggle.rowsOnScreen,
    scrollLongestFrameMs: load.scroll.longestFrameMs,
    scrollSlowFrames: load.scroll.slowFrames,
    scrollFrames: load.scroll.frames,
    scrollMs: load.scroll.ms,
    heapFirstPageMB: load.firstPageMB,
    heapAfterScrollMB: load.heapMB,
    pages: load.laterPages.length + 1,
    heapPerPageKB: load.laterPages.length ? ((load.heapMB - load.firstPageMB) * 1024) / load.laterPages.length : null,
    bodyPerPageKB: load.laterPages.length
      ? load.laterPages.reduce((sum, size) => sum + size, 0) / 1024 / load.laterPages.length
      : null,
  };
}
