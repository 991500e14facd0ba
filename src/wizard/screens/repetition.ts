export const MIN_OCCURRENCES = 2;
export const MAX_OCCURRENCES = 52;

/** A typed count within 2 to 52; what is no whole number keeps the count as it was. */
export function clampOccurrences(typed: number, held: number): number {
  if (!Number.isInteger(typed)) return held;
  return Math.min(MAX_OCCURRENCES, Math.max(MIN_OCCURRENCES, typed));
}
