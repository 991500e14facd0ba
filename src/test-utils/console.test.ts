/*
 * Checks the console guard by logging and then reading its failures by hand. The guard must
 * already be installed, as nothing here replaces the console methods. `takeConsoleFailures` also
 * empties the guard's lists, so the failures provoked here do not reach its check after the test.
 */
import { expectConsoleError, expectConsoleWarning, takeConsoleFailures } from './console';

describe('the console guard', () => {
  it.each([
    ['error', () => console.error('Warning: An update to %s inside a test was not wrapped in act(...)', 'Row')],
    ['warn', () => console.warn('Passing an object is deprecated')],
  ])('fails the test on an undeclared console.%s, with its formatted text', (level, log) => {
    log();
    const failures = takeConsoleFailures();
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(new RegExp(`^Unexpected console\\.${level}:\\n`));
    // The guard formats its arguments first, so `%s` has become `Row` in the text.
    expect(failures[0]).toMatch(level === 'error' ? /update to Row inside/ : /deprecated/);
  });

  it('keeps a declared message quiet and passes', () => {
    expectConsoleError(/Drawing failed/);
    expectConsoleWarning(/Unable to log/);
    console.error(new Error('Drawing failed'));
    console.warn('Unable to log event pressed');
    expect(takeConsoleFailures()).toEqual([]);
  });

  it.each([
    ['a message of another level', () => console.warn('Drawing failed')],
    ['a message that does not match', () => console.error('Something else')],
  ])('fails on %s, and on the declared message never coming', (_, log) => {
    expectConsoleError(/Drawing failed/);
    log();
    const failures = takeConsoleFailures();
    // One failure is for the unexpected message and one for the declaration still unmet;
    // unexpected ones come first, hence index 1 below.
    expect(failures).toHaveLength(2);
    expect(failures[1]).toBe('Expected a console.error matching /Drawing failed/, none came.');
  });

  it('forgets a declaration at the end of its test', () => {
    expectConsoleError(/Drawing failed/);
    // Stands for the end of a test: it drops the declaration, so the same message then counts as
    // unexpected.
    takeConsoleFailures();
    console.error('Drawing failed');
    const failures = takeConsoleFailures();
    expect(failures).toEqual([expect.stringMatching(/^Unexpected console\.error:\nDrawing failed/)]);
  });
});
