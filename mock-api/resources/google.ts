// Stand-ins for Google: the OAuth authorization page and the Places autocomplete and details answers.
import { type FastifyInstance } from 'fastify';

import { type Context } from '../http';
import { newGoogleCode } from './auth';

export type Place = { placeId: string; name: string; address: string; lat?: number; lng?: number };

/**
 * Search keeps this order in its predictions, and the details route finds a place by its placeId,
 * so these ids must stay unique.
 */
export const PLACES: readonly Place[] = [
  {
    placeId: 'place-vondelpark',
    name: 'Vondelpark',
    address: 'Vondelpark, 1071 AA Amsterdam, Netherlands',
    lat: 52.358,
    lng: 4.8686,
  },
  {
    placeId: 'place-sportpark',
    name: 'Sportpark De Toekomst',
    address: 'Borchlandweg 16, 1099 CT Amsterdam, Netherlands',
    lat: 52.3125,
    lng: 4.9452,
  },
  {
    placeId: 'place-cafe',
    name: 'Café De Uil',
    address: 'Oudegracht 112, 3511 AW Utrecht, Netherlands',
    lat: 52.0907,
    lng: 5.1214,
  },
  {
    placeId: 'place-station',
    name: 'Utrecht Centraal',
    address: 'Stationshal 12, 3511 CE Utrecht, Netherlands',
    lat: 52.0894,
    lng: 5.1101,
  },
  {
    placeId: 'place-beach',
    name: 'Strand Scheveningen',
    address: 'Strandweg, 2586 JW Den Haag, Netherlands',
    lat: 52.1118,
    lng: 4.2812,
  },
  {
    placeId: 'place-bowling',
    name: 'Bowling Rotterdam',
    address: 'Weena 750, 3014 DA Rotterdam, Netherlands',
    lat: 51.9225,
    lng: 4.4705,
  },
  { placeId: 'place-central-park', name: 'Central Park', address: 'New York, NY, USA', lat: 40.7829, lng: -73.9654 },
  {
    placeId: 'place-shibuya',
    name: 'Shibuya Crossing',
    address: '2 Chome-2-1 Dogenzaka, Shibuya City, Tokyo, Japan',
    lat: 35.6595,
    lng: 139.7005,
  },
  // A place without coordinates, as the service sometimes answers.
  { placeId: 'place-unknown', name: 'Clubhuis Zonder Adres', address: 'Ergens, Netherlands' },
];

// Matching ignores case and accents, as Google's does ("cafe" finds "Café").
const fold = (value: string) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export function registerGoogle(app: FastifyInstance, ctx: Context): void {
  // Answers at once with the redirect that normally follows a sign-in page: the request is
  // checked, the return address parsed, and the code and state are added to it.
  app.get('/google-oauth/o/oauth2/v2/auth', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    if (!query.client_id || query.response_type !== 'code' || !query.redirect_uri)
      return reply.code(400).type('text/html; charset=utf-8').send('<p>Error 400: invalid_request</p>');
    let target: URL;
    try {
      // The URL constructor throws on a relative or malformed address, so a redirect_uri of
      // "callback" ends in the second error page.
      target = new URL(query.redirect_uri);
    } catch {
      return reply.code(400).type('text/html; charset=utf-8').send('<p>Error 400: redirect_uri_mismatch</p>');
    }
    const code = newGoogleCode(ctx, request);
    // Setting the parameter keeps whatever else the return address has in its query. Without a
    // code the redirect still happens, just with no "code" in it.
    if (code) target.searchParams.set('code', code);
    // The state goes back unchanged, even when empty, because an OAuth client compares it with
    // what it sent.
    if (query.state !== undefined) target.searchParams.set('state', query.state);
    return reply.redirect(target.toString(), 302);
  });

  // A key given twice arrives as an array and counts as missing. Any other non-empty text will do;
  // its value is not compared with anything.
  const keyMissing = (query: Record<string, unknown>) => typeof query.key !== 'string' || query.key === '';

  app.get('/google-places/maps/api/place/autocomplete/json', async (request) => {
    const query = request.query as Record<string, unknown>;
    // Failures here are ordinary 200 answers; the client has to read "status" in the body, not the
    // HTTP code.
    if (keyMissing(query))
      return { status: 'REQUEST_DENIED', error_message: 'You must use an API key.', predictions: [] };
    // Trimming makes blank input equal to empty input. Without it, spaces would split into empty
    // words, which occur in every text, and the whole list would be found.
    const input = typeof query.input === 'string' ? fold(query.input.trim()) : '';
    if (input === '') return { status: 'INVALID_REQUEST', predictions: [] };
    const words = input.split(/\s+/);
    // Each word must occur somewhere in the name and address together, in any order and also as
    // part of a longer word. "utr" finds both places in Utrecht, while "utrecht cafe" leaves only
    // "Café De Uil".
    const found = PLACES.filter((p) => words.every((w) => fold(`${p.name} ${p.address}`).includes(w)));
    return {
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((p) => ({
        description: `${p.name}, ${p.address}`,
        place_id: p.placeId,
        structured_formatting: { main_text: p.name, secondary_text: p.address },
      })),
    };
  });

  app.get('/google-places/maps/api/place/details/json', async (request) => {
    const query = request.query as Record<string, unknown>;
    if (keyMissing(query)) return { status: 'REQUEST_DENIED', error_message: 'You must use an API key.' };
    // The parameter is spelled "placeid" in the request but "place_id" in the answer. The match is
    // exact, without the folding that the search uses.
    const place = PLACES.find((p) => p.placeId === query.placeid);
    if (!place) return { status: 'INVALID_REQUEST' };
    // A place without a latitude gets no "geometry" key at all instead of an empty one, so clients
    // meet the case of a missing location.
    return {
      status: 'OK',
      result: {
        place_id: place.placeId,
        name: place.name,
        formatted_address: place.address,
        ...(place.lat === undefined ? {} : { geometry: { location: { lat: place.lat, lng: place.lng } } }),
      },
    };
  });
}
