/**
 * Keeps what a local version of a phone service was asked to do, for tests to read back. Only tests record: in
 * the web build the lists would grow for as long as the page is open.
 */
export function record<T>(list: T[], entry: T): void {
  if (process.env.NODE_ENV === 'test') list.push(entry);
}
