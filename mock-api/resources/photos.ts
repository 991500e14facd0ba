// "photos": the photo-library search and the download report, with pictures on our own image host.
import { type FastifyInstance } from 'fastify';

import { API, type Context, currentUser, fail, jsonBody, originOf, queryNumber, text } from '../http';

const BASE = `${API}/photos`;
/**
 * More than one page at the default size of 10, and the last page is not full: 10, 10 and 5.
 */
export const PHOTO_MATCHES = 25;
const PHOTOGRAPHERS = ['Anouk de Vries', 'Bram Jansen', 'Chloé Martin', 'Diego Alvarez', 'Eva Lindqvist'];

// Every query of letters finds the same number of photos, except one with "zz", which finds none.
export function photoMatches(query: string): number {
  // Matches anywhere in the query, so "pizza" finds nothing either.
  return query.toLowerCase().includes('zz') ? 0 : PHOTO_MATCHES;
}

export function registerPhotos(app: FastifyInstance, ctx: Context): void {
  app.get(`${BASE}/search/`, async (request) => {
    currentUser(ctx, request);
    const query = (request.query as Record<string, unknown>).query;
    if (typeof query !== 'string' || query.trim() === '') fail(400, 'The query parameter "query" is required.');
    // Page numbers start at 1; anything lower counts as the first page, which keeps the start
    // index from going negative. The count has the same floor, so the division for the number of
    // pages never meets zero.
    const page = Math.max(1, queryNumber(request, 'page', 1));
    const count = Math.max(1, queryNumber(request, 'count', 10, 30));
    const total = photoMatches(query);
    const origin = originOf(request);
    // " Red  Car " becomes "red-car". The ids are made of this and the position, so the same
    // search gives the same ids, whatever the page size.
    const slug = encodeURIComponent(query.trim().toLowerCase().replace(/\s+/g, '-')).slice(0, 40);
    const results = [];
    // The index runs over all matches, not within the page. Page 3 with a count of 10 covers 20 to
    // 24 and gives the ids ending in 21 to 25; page 4 is empty.
    for (let index = (page - 1) * count; index < Math.min(total, page * count); index += 1) {
      const id = `${slug}-${index + 1}`;
      const name = PHOTOGRAPHERS[index % PHOTOGRAPHERS.length];
      // Only the letters a to z remain, so "Chloé Martin" becomes "chlomartin".
      const username = name.toLowerCase().replace(/[^a-z]+/g, '');
      results.push({
        id,
        description: `${query} ${index + 1}`,
        user: { name, username, links: { html: `${origin}/unsplash-people/${username}` } },
        urls: {
          raw: `${origin}/unsplash/photo-${id}?ixid=${index + 1}`,
          full: `${origin}/unsplash/photo-${id}?ixid=${index + 1}&w=1600`,
          regular: `${origin}/unsplash/photo-${id}?ixid=${index + 1}&w=1080`,
          small: `${origin}/unsplash/photo-${id}?ixid=${index + 1}&w=400`,
          thumb: `${origin}/unsplash/photo-${id}?ixid=${index + 1}&w=200`,
        },
        links: { download_location: `${origin}/unsplash-api/photos/${id}/download` },
      });
    }
    return { total, total_pages: Math.ceil(total / count), results };
  });

  app.post(`${BASE}/log-unsplash-download/`, async (request) => {
    currentUser(ctx, request);
    const url = text(jsonBody(request), 'url', { required: true });
    if (!/^https?:\/\/\S+$/.test(url)) fail(400, 'The field "url" must be a web address.');
    // The address is only recorded, after a check of its scheme and for spaces; nothing is fetched
    // from it.
    ctx.state.photoDownloads.push(url);
    return { detail: 'Download recorded.' };
  });
}
