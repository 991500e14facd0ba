// The first opening of screens that load on demand: from the tap to the screen's own content, each in a
// fresh signed-in start so that nothing of the screen has been loaded before.
import { measureStartReady } from './measure.mjs';

// The tab to show first, the element to tap there and what marks the opened screen.
export const OPENINGS = [
  {
    screen: 'event details',
    tab: 'events',
    tap: '[data-testid^="event-row-"]',
    shows: '[data-testid="event-details"]',
  },
  {
    screen: 'add wizard',
    tab: 'events',
    tap: '[data-testid="events-add"]',
    shows: '[data-testid="team-no-team"], [data-testid="team-none"], [data-testid="team-dropdown"]',
  },
  { screen: 'team details', tab: 'teams', tap: '[data-testid^="team-row-"]', shows: '[data-testid="team-details"]' },
  {
    screen: 'account',
    tab: 'more',
    tap: '[data-testid="settings-account"]',
    shows: '[data-testid="account-settings"]',
  },
  {
    screen: 'calendar feed',
    tab: 'more',
    tap: '[data-testid="settings-sync"]',
    shows: '[data-testid="calendar-sync"]',
  },
  { screen: 'tip jar', tab: 'more', tap: '[data-testid="settings-donate"]', shows: '[data-testid="donate"]' },
  { screen: 'feedback', tab: 'more', tap: '[data-testid="settings-feedback"]', shows: '[data-testid="feedback-send"]' },
  { screen: 'about', tab: 'more', tap: '[data-testid="settings-about"]', shows: '[data-testid="about"]' },
];

const SHOW_LIMIT_MS = 15_000;

// In the page: taps `tap` and resolves with the page clock's time until `shows` is present.
function tapAndWait({ tap, shows, limit }) {
  return new Promise((resolve, reject) => {
    const target = document.querySelector(tap);
    if (!target) return reject(new Error(`nothing to tap at ${tap}`));
    const started = performance.now();
    const check = () => {
      if (!document.querySelector(shows)) return;
      observer.disconnect();
      resolve(performance.now() - started);
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    setTimeout(() => {
      observer.disconnect();
      reject(new Error(`${shows} did not show`));
    }, limit);
    target.click();
  });
}

async function openOnce(browser, { url, target, storageState }, opening) {
  const { context, page } = await measureStartReady(browser, { url, target, storageState });
  try {
    await page.locator(`[data-testid="tab-${opening.tab}"]`).click();
    await page.locator(opening.tap).first().waitFor({ state: 'visible' });
    return await page.evaluate(tapAndWait, { tap: opening.tap, shows: opening.shows, limit: SHOW_LIMIT_MS });
  } finally {
    await context.close();
  }
}

/** The median first opening of each screen in `OPENINGS`; `start()` gives a fresh signed-in start's settings. */
export async function measureOpenings(browser, { start, runs, median }) {
  const results = [];
  for (const opening of OPENINGS) {
    const times = [];
    for (let index = 0; index < runs; index += 1) times.push(await openOnce(browser, await start(), opening));
    results.push({ screen: opening.screen, ms: median(times), runs: times });
    console.log(`first opening of ${opening.screen}: ${median(times).toFixed(0)} ms`);
  }
  return results;
}
