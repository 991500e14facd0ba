/*
 * Calls the photo endpoints of the API and turns a wire photo into the flat item the tiles use.
 * Paging and state stay with the caller.
 */
import { getInstance, NoAnswerError, responseData } from '@/core/api';

import { maybeAddUnsplashImageParameters } from './unsplash';

export type WirePhoto = {
  id: string;
  user?: { name?: string; links?: { html?: string } } | null;
  urls: { raw: string };
  links: { download_location: string };
};

export type WirePhotoSearch = { total: number; results: WirePhoto[] };

export type PhotoSearchItem = {
  key: string;
  photographer: string;
  photographerProfile: string;
  preview: string;
  source: string;
  downloadLocation: string;
};

const photos = getInstance('photos');

/**
 * Starts with "?", so it fits an address that has no query yet.
 */
export const REFERRAL = '?utm_source=tovla&utm_medium=referral';

export async function search(query: string, page = 1, count = 10): Promise<WirePhotoSearch> {
  const body = responseData(await photos.get<WirePhotoSearch>('search/', { query, page, count }));
  // An answer without a body counts as a failure, so callers can read total and results without a
  // check.
  if (!body) throw new NoAnswerError();
  return body;
}

export async function logDownload(url: string): Promise<void> {
  await photos.post('log-unsplash-download/', { url });
}

/**
 * A missing user gives an empty name and a profile made of the suffix alone, which
 * openPhotographerProfile does not open.
 */
export function normalizeResult(wire: WirePhoto, tile: { width: number; height: number }): PhotoSearchItem {
  return {
    key: wire.id,
    photographer: wire.user?.name ?? '',
    photographerProfile: `${wire.user?.links?.html ?? ''}${REFERRAL}`,
    preview: maybeAddUnsplashImageParameters(wire.urls.raw, tile),
    source: wire.urls.raw,
    downloadLocation: wire.links.download_location,
  };
}
