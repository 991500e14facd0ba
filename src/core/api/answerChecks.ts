// Checks of an answer's fields before they are mapped: a field that a screen would draw or compute with, and
// that cannot be read, makes the answer unreadable, so its operation fails with its own text instead of a
// screen crashing or showing "NaN" later.

export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`The service sent an unreadable ${what}`);
    this.name = 'UnreadableAnswerError';
  }
}

export function check(condition: boolean, what: string): asserts condition {
  if (!condition) throw new UnreadableAnswerError(what);
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A date-time text that the platform's date parser reads. */
export const isDateText = (value: unknown): value is string =>
  typeof value === 'string' && Number.isFinite(new Date(value).getTime());

/** Missing or null, or else passing the test. */
export const isOptional = (value: unknown, test: (value: unknown) => boolean): boolean => value == null || test(value);
