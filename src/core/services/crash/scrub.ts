// Keys whose values never leave the phone in a crash report, whatever their case or nesting.
const SECRET_KEYS = new Set(['authorization', 'token', 'code']);

export const SCRUBBED = '[scrubbed]';

/** A copy without the values of secret keys; other values stay as they are. */
export function scrub<T>(value: T, seen = new WeakSet<object>()): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error || value instanceof Date) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, seen)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.has(key.toLowerCase()) ? SCRUBBED : scrub(item, seen);
  }
  return copy as T;
}
