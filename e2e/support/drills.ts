// The fault drills' common part: the five faults the stand-in answers a request with, and the runner that
// drives each drill's user action under each fault and checks what the user sees.
import errorTexts from '../../src/localization/en/errors.json';
import { clearFailures, clearRequests, failNext, type FailRule, sentRequests } from './standIn';
import { expect, test, type Page } from './test';

// Longer than anyone waits for a button; the app must keep waiting, neither failing nor stuck after.
export const DELAY_MS = 6_000;
// Every attempt fails alike, the client's retries included, and so do the browser's own: Chromium sends a GET
// whose connection dropped again by itself, a varying number of times.
const ATTEMPTS = 100;

export const FAULTS = {
  'server error': { status: 500 },
  'malformed body': { malformed: true },
  'dropped connection': { drop: true },
  'long delay': { delayMs: DELAY_MS, count: 1 },
  'retired version': { status: 410 },
} satisfies Record<string, Omit<FailRule, 'method' | 'path'>>;

export type Fault = keyof typeof FAULTS;
export type Outcome = (page: Page) => Promise<void>;

// The stand-in's body of a scripted 500, whose first error message the app must show.
export const SERVICE_MESSAGE = 'Scripted failure 500.';
export const CRASH_TEXT = errorTexts.error_boundary.text;

// The faults that end in a failure the user sees; afterwards the action must work again.
export const VISIBLE_FAILURES: Fault[] = ['server error', 'malformed body', 'dropped connection'];

// A server error carries the service's message; an unreadable or missing answer gets the operation's own.
export const failingWith = (shows: (message: string) => Outcome, ownText: string) => ({
  'server error': shows(SERVICE_MESSAGE),
  'malformed body': shows(ownText),
  'dropped connection': shows(ownText),
});

type Request = `${'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'} /${string}`;

/** One request of the app, driven by the user action that makes it; `C` is what the file's set-up found. */
export type Drill<C = undefined> = {
  /** Names the user action; the drill's name when the request is only known once arranged. */
  action?: string;
  /** Method and path of the request, as the stand-in sees it. */
  request: Request | ((context: C) => Request);
  /** Brings the app to the moment just before the user action. */
  arrange: (page: Page, context: C) => Promise<void>;
  /** The user action that makes the request. */
  act: (page: Page, context: C) => Promise<void>;
  /** What the user sees, per fault; for the delay, while waiting and once answered. */
  sees: Record<Exclude<Fault, 'long delay'>, Outcome> & { 'long delay': { waiting: Outcome; answered: Outcome } };
  /** With the fault gone, after the faults named: what was entered is still there and it works again. */
  recovers?: { after: Fault[]; check: (page: Page, context: C) => Promise<void> };
};

type RunOptions<C> = {
  /** What the file's own set-up found, read as each test starts. */
  context?: () => C;
  /** Called just before the user action, with the request and the fault. */
  beforeAct?: (page: Page, method: string, path: string, fault: Fault) => void;
};

const drillName = <C>(drill: Drill<C>): string => {
  if (typeof drill.request === 'function') return drill.action ?? 'drill';
  return drill.action ? `${drill.request} (${drill.action})` : drill.request;
};

/** A describe block per drill with a test per fault. */
export function runDrills<C = undefined>(drills: Drill<C>[], { context, beforeAct }: RunOptions<C> = {}): void {
  for (const drill of drills) {
    test.describe(drillName(drill), () => {
      for (const fault of Object.keys(FAULTS) as Fault[]) {
        test(fault, async ({ page }) => {
          const found = context?.() as C;
          await drill.arrange(page, found);
          const request = typeof drill.request === 'function' ? drill.request(found) : drill.request;
          const [method, path] = request.split(' ');
          // Only what the user action sends counts.
          await clearRequests();
          await failNext({ method, path, count: ATTEMPTS, ...FAULTS[fault] });
          beforeAct?.(page, method, path, fault);
          await drill.act(page, found);
          await sentRequests(method, path);

          const seen = drill.sees[fault];
          if (typeof seen === 'function') await seen(page);
          else {
            await seen.waiting(page);
            await expect(page.getByText(CRASH_TEXT)).toHaveCount(0);
            await seen.answered(page);
          }
          await expect(page.getByText(CRASH_TEXT)).toHaveCount(0);

          if (drill.recovers?.after.includes(fault)) {
            await clearFailures();
            await drill.recovers.check(page, found);
          }
        });
      }
    });
  }
}
