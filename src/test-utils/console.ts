import { format } from 'node:util';

type Level = 'error' | 'warn';
type Expectation = { level: Level; pattern: RegExp; seen: number };

let expectations: Expectation[] = [];
let unexpected: { level: Level; text: string }[] = [];

function expectConsole(level: Level, pattern: RegExp): void {
  expectations.push({ level, pattern, seen: 0 });
}

/**
 * Lets the running test provoke `console.error` messages that match `pattern`: they are kept quiet, and the
 * test fails if none came. Any other `console.error` (React's act warnings among them) fails the test.
 */
export function expectConsoleError(pattern: RegExp): void {
  expectConsole('error', pattern);
}

/** As `expectConsoleError`, for `console.warn` (a library's deprecation warning, a failure the app logs). */
export function expectConsoleWarning(pattern: RegExp): void {
  expectConsole('warn', pattern);
}

/** What the running test has so far failed on, cleared; the guard's own tests read it. */
export function takeConsoleFailures(): string[] {
  const failures = [
    ...unexpected.map(({ level, text }) => `Unexpected console.${level}:\n${text}`),
    ...expectations
      .filter(({ seen }) => seen === 0)
      .map(({ level, pattern }) => `Expected a console.${level} matching ${pattern}, none came.`),
  ];
  expectations = [];
  unexpected = [];
  return failures;
}

function check(): void {
  const failures = takeConsoleFailures();
  if (failures.length > 0) throw new Error(failures.join('\n\n'));
}

/** Makes every test fail on a `console.error` or `console.warn` it did not declare it would provoke. */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const expectation = expectations.find((e) => e.level === level && e.pattern.test(text));
      if (expectation) {
        expectation.seen += 1;
        return;
      }
      // Where it was called from, for the failure to point at.
      const stack = (new Error().stack ?? '')
        .split('\n')
        .slice(2)
        .filter((line) => !line.includes('node_modules'))
        .slice(0, 4)
        .join('\n');
      unexpected.push({ level, text: `${text}\n${stack}` });
    };
  }
  beforeEach(() => {
    // What came between tests (a file's set-up) is checked by the next test.
    expectations = [];
  });
  afterEach(check);
  // What came after the last test (a late update of an unmounted screen) fails the file.
  afterAll(check);
}
