// Runs axe-core over the screen a test is on and keeps what fails the WCAG 2.1 A and AA rules.
import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { blended, CONTRAST_EXCEPTIONS, hexOf, type ContrastException } from './a11yExceptions';
import { screenOfTitle, type CoveredScreen } from './screens';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type NodeResult = Result['nodes'][number];

export type Finding = { rule: string; screen: string; target: string; detail: string };

type Described = { testId?: string; text: string };

// The longest a screen may keep changing before it is audited as it stands.
const SETTLE_LIMIT_MS = 2_000;
// The longest the auditor waits for the page's title. Playwright does not name a pending title read when a test
// times out, so a read that never ends would leave a silent hang between two of the test's steps.
const TITLE_LIMIT_MS = 5_000;

/**
 * Waits until the page has drawn two frames in a row without an element or a text coming or going.
 * Changes of style alone (a spinner, a shimmer) go on for as long as the screen is shown, so they do not count.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async (limit) => {
    await document.fonts.ready;
    await new Promise<void>((resolve) => {
      let quietFrames = 0;
      const observer = new MutationObserver(() => (quietFrames = 0));
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      const giveUp = setTimeout(finish, limit);
      function finish() {
        clearTimeout(giveUp);
        observer.disconnect();
        resolve();
      }
      const frame = () => {
        quietFrames += 1;
        if (quietFrames > 2) finish();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, SETTLE_LIMIT_MS);
}

async function describe(page: Page, selector: string): Promise<Described> {
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    const owner = element?.closest('[data-testid]');
    const text = (element?.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    return { testId: owner?.getAttribute('data-testid') ?? undefined, text };
  }, selector);
}

/**
 * Whether the element shows whole: inside the window and inside every ancestor that clips what overflows it. Of a
 * row cut by the edge of its list, axe reads only the words that show, which no name can hold in order; the row is
 * judged whole once it is scrolled into view, as the rows above it are.
 */
async function showsWhole(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    if (!element) return true;
    const box = element.getBoundingClientRect();
    const inside = (clip: { top: number; left: number; bottom: number; right: number }) =>
      box.top >= clip.top - 1 &&
      box.left >= clip.left - 1 &&
      box.bottom <= clip.bottom + 1 &&
      box.right <= clip.right + 1;
    if (!inside({ top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth })) return false;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      if ((overflowX !== 'visible' || overflowY !== 'visible') && !inside(parent.getBoundingClientRect())) return false;
    }
    return true;
  }, selector);
}

function isExcused(screen: string, element: Described, fg: string, bg: string, rule: ContrastException): boolean {
  const ruleFg = rule.opacity === undefined ? hexOf(rule.fg) : blended(hexOf(rule.fg), hexOf(rule.bg), rule.opacity);
  if (rule.screen !== screen || ruleFg !== fg || hexOf(rule.bg) !== bg) return false;
  if ('text' in rule.element) return rule.element.text === element.text;
  const { testId } = rule.element;
  return typeof testId === 'string' ? testId === element.testId : testId.test(element.testId ?? '');
}

function contrastColours(node: NodeResult): { fg: string; bg: string; ratio?: number } | undefined {
  const data = [...node.any, ...node.all, ...node.none].find((check) => check.data)?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase(), ratio: data.contrastRatio };
}

const keyOf = (rule: string, target: string) => `${rule}\u0000${target}`;

async function findings(page: Page, screen: string, violations: Result[]): Promise<Finding[]> {
  const found: Finding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      if (violation.id === 'label-content-name-mismatch' && !(await showsWhole(page, String(node.target[0])))) continue;
      const element = await describe(page, String(node.target[0]));
      const name = element.testId ? `[${element.testId}] "${element.text}"` : `"${element.text}"`;
      let detail = `${name}: ${violation.help}`;
      if (violation.id === 'color-contrast') {
        const colours = contrastColours(node);
        if (colours && CONTRAST_EXCEPTIONS.some((rule) => isExcused(screen, element, colours.fg, colours.bg, rule))) {
          continue;
        }
        if (colours) detail = `${name}: ${colours.fg} on ${colours.bg} (${colours.ratio ?? '?'}:1)`;
      }
      found.push({ rule: violation.id, screen, target, detail });
    }
  }
  return found;
}

/** Whether the screen shows a heading with text, that a screen reader can jump to. */
async function hasHeading(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].some(
      (element) =>
        element.getClientRects().length > 0 &&
        getComputedStyle(element).visibility !== 'hidden' &&
        element.closest('[aria-hidden="true"]') === null &&
        ((element.textContent ?? '').trim() !== '' || (element.getAttribute('aria-label') ?? '').trim() !== ''),
    ),
  );
}

// Rules the audit must run whatever the tags select: Label in Name left experimental before axe-core 4.14.
const REQUIRED_RULES = ['label-content-name-mismatch', 'aria-progressbar-name'];

async function runAxe(page: Page): Promise<Result[]> {
  // The legacy mode audits in the page itself, without opening a page of its own.
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).setLegacyMode(true).analyze();
  const ran = new Set(
    [...results.passes, ...results.violations, ...results.incomplete, ...results.inapplicable].map((rule) => rule.id),
  );
  const missing = REQUIRED_RULES.filter((rule) => !ran.has(rule));
  if (missing.length > 0) throw new Error(`The audit did not run ${missing.join(', ')}: check axe-core and its tags`);
  return results.violations;
}

/**
 * What the screen shows, as far as an audit can tell it apart: its title and the test ids in it, ids of records
 * left out. A test that comes back to a screen in a state some earlier test of this run audited gets no second
 * audit; the earlier test already answered for it.
 */
async function stateOf(page: Page, title: string): Promise<string> {
  const ids = await page.evaluate(() => [
    ...new Set([...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid') ?? '')),
  ]);
  return `${title}\u0000${[...new Set(ids.map((id) => id.replace(/\d+/g, '#')))].sort().join(' ')}`;
}

const auditedStates = new Set<string>();

/** What one test's audits found, and which screens they reached. */
export class ScreenAuditor {
  readonly findings: Finding[] = [];
  readonly screens = new Set<CoveredScreen>();
  private readonly audited = new Set<string>();
  private running: Promise<void> | undefined;

  constructor(
    private readonly page: Page,
    private readonly origin: string,
  ) {}

  /** Before each of the test's actions: audits the screen when its title is one this test has not audited. */
  async beforeAction(): Promise<void> {
    if (this.running) return;
    const title = await this.currentTitle();
    if (title === undefined || this.audited.has(title)) return;
    await this.audit();
  }

  /** Audits the screen as it stands (a test may call it for a dialog that keeps the screen's title). */
  async audit(): Promise<void> {
    if (this.running) return this.running;
    this.running = this.auditOnce().finally(() => (this.running = undefined));
    return this.running;
  }

  private async currentTitle(): Promise<string | undefined> {
    if (this.page.isClosed() || !this.page.url().startsWith(this.origin)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), TITLE_LIMIT_MS);
    });
    try {
      // Unread in time, the screen is left for the next step: the test's own step then waits on the page, and
      // says so when it fails.
      return await Promise.race([this.page.title(), late]);
    } catch {
      return undefined; // the page is between two documents
    } finally {
      clearTimeout(timer);
    }
  }

  private async auditOnce(): Promise<void> {
    const before = await this.currentTitle();
    if (before === undefined) return;
    await settle(this.page);
    const title = await this.currentTitle();
    if (title === undefined) return;
    const { screen, route } = screenOfTitle(title);
    const state = await stateOf(this.page, title);
    if (auditedStates.has(state)) {
      this.audited.add(title);
      if (route) this.screens.add(route);
      return;
    }
    const first = await runAxe(this.page);
    let found = await findings(this.page, screen, first);
    if (found.length > 0) {
      // A screen caught mid-change (a fade, a list arriving) is judged by what stays once it has settled.
      await settle(this.page);
      const again = new Set(
        (await findings(this.page, screen, await runAxe(this.page))).map((f) => keyOf(f.rule, f.target)),
      );
      found = found.filter((f) => again.has(keyOf(f.rule, f.target)));
    }
    // Each screen of the navigation names itself with a heading; the start-up pages stand before it.
    if (route && !(await hasHeading(this.page))) {
      found.push({ rule: 'screen-heading', screen, target: 'document', detail: 'the screen shows no heading' });
    }
    if ((await this.currentTitle()) !== title) return; // left the screen meanwhile: audited when it is next seen
    auditedStates.add(state);
    this.audited.add(title);
    if (route) this.screens.add(route);
    for (const finding of found) {
      if (
        !this.findings.some(
          (known) =>
            keyOf(known.rule, known.target) === keyOf(finding.rule, finding.target) && known.screen === finding.screen,
        )
      ) {
        this.findings.push(finding);
      }
    }
  }
}

/** The findings as a list a reader can act on: rule, screen, element. */
export function formatFindings(found: readonly Finding[]): string {
  const lines = found.map((f) => `  ${f.rule} on ${f.screen}: ${f.detail}\n      at ${f.target}`);
  return `Accessibility violations (WCAG 2.1 A/AA), ${found.length}:\n${lines.join('\n')}`;
}
