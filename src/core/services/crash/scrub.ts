// Keys whose values never leave the phone in a crash report, whatever their case or nesting.
const SECRET_KEYS = new Set(['authorization', 'code', 'key', 'password', 'cookie', 'jwt']);

export const SCRUBBED = '[scrubbed]';

const isSecretKey = (key: string): boolean => {
  const name = key.toLowerCase();
  return SECRET_KEYS.has(name) || name.includes('token');
};

// A query string can carry service keys, sign-in codes, link data or a whole e-mail: addresses keep only their path.
const QUERY = /([a-z][a-z0-9+.-]*:[^\s?#"'`<>]*)\?[^\s#"'`<>]*/gi;
const CREDENTIAL = /\b(JWT|Bearer|Basic)\s+[^\s"'`,;]+/gi;
const LOOSE_SECRET = /\b(key|code|token|access_token|id_token)=[^&\s"'`<>]*/gi;

/** A text without query strings, credentials after their scheme, or stray "key=" and "code=" values. */
export function scrubText(text: string): string {
  return text
    .replace(QUERY, `$1?${SCRUBBED}`)
    .replace(CREDENTIAL, `$1 ${SCRUBBED}`)
    .replace(LOOSE_SECRET, `$1=${SCRUBBED}`);
}

/** A copy without the values of secret keys, and every text scrubbed; other values stay as they are. */
export function scrub<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value;
  if (value instanceof Error) {
    // The message is what a report shows; its own texts may hold an address with a query.
    const copy = new Error(scrubText(value.message));
    copy.name = value.name;
    copy.stack = value.stack === undefined ? undefined : scrubText(value.stack);
    return copy as T;
  }
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, seen)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? SCRUBBED : scrub(item, seen);
  }
  return copy as T;
}
