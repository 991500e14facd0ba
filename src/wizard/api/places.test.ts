import { withStandIn } from '@/account/testing/standIn';
import { overlayTestSettings } from '@/core/config/testing';

import { autocomplete, getPlace, PlacesError } from './places';

const standIn = withStandIn();
const KEY = 'test-places-key';

/**
 * Starts as a function that does nothing, so afterAll has something to call even if the overlay
 * was never made.
 */
let restore = (): void => undefined;
beforeAll(() => {
  restore = overlayTestSettings({ GOOGLE_PLACES_HOST: `${standIn.url}/google-places`, GOOGLE_PLACES_API_KEY: KEY });
});
afterAll(() => restore());

const AUTOCOMPLETE = '/google-places/maps/api/place/autocomplete/json';
const DETAILS = '/google-places/maps/api/place/details/json';

describe('the place service client', () => {
  it('asks for predictions and details with the key and the phone language, nothing else', async () => {
    const [first] = await autocomplete('vondel');
    expect(first).toMatchObject({ place_id: 'place-vondelpark', description: expect.stringContaining('Vondelpark') });
    expect(await getPlace(first.place_id)).toMatchObject({
      name: 'Vondelpark',
      formatted_address: 'Vondelpark, 1071 AA Amsterdam, Netherlands',
      geometry: { location: { lat: 52.358, lng: 4.8686 } },
    });
    const [search, details] = await standIn.requests();
    expect(search).toMatchObject({ method: 'GET', path: AUTOCOMPLETE });
    // toEqual compares the whole query, so an extra parameter would fail here, not just a missing
    // one.
    expect(search.query).toEqual({ key: KEY, language: 'nl-NL', input: 'vondel' });
    expect(details.query).toEqual({ key: KEY, language: 'nl-NL', placeid: 'place-vondelpark' });
    expect(search.headers.authorization).toBeUndefined();
  });

  it('gives no details for a place the service has no result for', async () => {
    // An answer without a result is an ordinary outcome for getPlace: it resolves to undefined and
    // does not throw.
    expect(await getPlace('nowhere')).toBeUndefined();
  });

  // The last column is the number of requests expected. Three retries after the first attempt make
  // 4, so the rule has to fail 4 times for the error to surface; a 403 is not retried and gives 1.
  it.each([
    ['a server error, after its retries', { status: 500, count: 4 }, 4],
    ['a dropped connection, after its retries', { drop: true, count: 4 }, 4],
    ['a refusal', { status: 403, body: { errors: [{ message: 'Denied' }] } }, 1],
  ])('fails on %s without anything of the request', async (_, rule, attempts) => {
    await standIn.failNext({ method: 'GET', path: AUTOCOMPLETE, ...rule });
    const failure = await autocomplete('vondel').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlacesError);
    // The key must be absent from the serialised fields, the printed message and the stack, since
    // an error report could carry any of these.
    expect(JSON.stringify(failure) + String(failure) + (failure as Error).stack).not.toContain(KEY);
    expect((await standIn.requests()).filter((r) => r.path === AUTOCOMPLETE)).toHaveLength(attempts);
  });

  it('takes the first entry of an errors list as the message', async () => {
    await standIn.failNext({ method: 'GET', path: AUTOCOMPLETE, status: 400, body: { errors: [{ message: 'Bad' }] } });
    await expect(autocomplete('vondel')).rejects.toMatchObject({ message: 'Bad', status: 400 });
  });

  it('counts an answer without a list of predictions as a failure', async () => {
    // The status is 200, so the request itself succeeds and the failure comes from the check on
    // the body.
    await standIn.failNext({ method: 'GET', path: AUTOCOMPLETE, status: 200, body: { status: 'OK' } });
    await expect(autocomplete('vondel')).rejects.toMatchObject({ withoutPredictions: true });
  });

  it('reads the details of a place without coordinates', async () => {
    const [prediction] = await autocomplete('zonder adres');
    // geometry has to be absent altogether, because anything() matches every value except null and
    // undefined.
    expect(await getPlace(prediction.place_id)).toEqual(expect.not.objectContaining({ geometry: expect.anything() }));
    expect((await standIn.requests()).map((r) => r.path)).toEqual([AUTOCOMPLETE, DETAILS]);
  });
});
