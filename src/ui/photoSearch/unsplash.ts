import { withScheme } from '@/core/config';
import { getSetting } from '@/core/config/settings';

// The library's image host is a build setting; the public host serves when a build names none.
const DEFAULT_IMAGE_HOST = 'images.unsplash.com';

export function getUnsplashImageHost(): string {
  return withScheme(getSetting('UNSPLASH_IMAGE_HOST') || DEFAULT_IMAGE_HOST);
}

export function isUnsplashImageURL(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith(`${getUnsplashImageHost()}/`);
}

/** The address of a version of a library photo sized for a box; other addresses come back unchanged. */
export function maybeAddUnsplashImageParameters<T>(
  url: T,
  { width, height }: { width: number; height: number },
): T | string {
  if (!isUnsplashImageURL(url)) return url;
  const separator = url.includes('?') ? '&' : '?';
  return `${url}${separator}q=40&fm=pjpg&w=${width}&h=${height}&fit=crop&dpr=2&auto=format`;
}
