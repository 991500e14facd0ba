import { create, isAxiosError, type AxiosInstance } from 'axios';
import axiosRetry, { isNetworkOrIdempotentRequestError } from 'axios-retry';

import { getSetting } from '@/core/config/settings';
import { retryDelay } from '@/core/api/retryDelay';
import { getPhoneLanguages } from '@/core/services/locale';

/** One prediction of the place service's autocomplete answer; other fields are not read. */
export type PlacePrediction = { description: string; place_id: string };

/** The details of one place; `geometry` is missing for places without coordinates. */
export type PlaceDetails = {
  name?: string;
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
};

/** A failure of the place service that carries nothing of the request: no key, no address, no query. */
export class PlacesError extends Error {
  readonly status: number | null;
  /** An answer came, but without a list of predictions. */
  readonly withoutPredictions: boolean;
  constructor(message: string, status: number | null, withoutPredictions = false) {
    super(message);
    this.name = 'PlacesError';
    this.status = status;
    this.withoutPredictions = withoutPredictions;
  }
}

const RETRIES = 3;

let client: AxiosInstance | null = null;

// Made once per run, with the phone's own language (not the app's), on first use.
function places(): AxiosInstance {
  if (client) return client;
  client = create({
    baseURL: `${getSetting('GOOGLE_PLACES_HOST')}/maps/api/place`,
    params: { key: getSetting('GOOGLE_PLACES_API_KEY'), language: getPhoneLanguages()[0]?.languageTag },
  });
  axiosRetry(client, { retries: RETRIES, retryDelay, retryCondition: isNetworkOrIdempotentRequestError });
  return client;
}

/** The first entry of an `errors` list in a failed answer's body, when there is one. */
function firstError(body: unknown): string | null {
  const errors = (body as { errors?: unknown } | null)?.errors;
  if (!Array.isArray(errors) || errors.length === 0) return null;
  const first: unknown = errors[0];
  const message = (first as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : JSON.stringify(first);
}

// The axios error holds the key in its address and settings: it never leaves this module.
function cleaned(error: unknown): PlacesError {
  if (!isAxiosError(error)) return new PlacesError(error instanceof Error ? error.message : String(error), null);
  const status = error.response?.status ?? null;
  const message =
    firstError(error.response?.data) ?? (status === null ? 'Place service unreachable' : `Place service ${status}`);
  return new PlacesError(message, status);
}

async function get(path: string, params: Record<string, string>): Promise<unknown> {
  try {
    return (await places().get(path, { params })).data;
  } catch (error) {
    throw cleaned(error);
  }
}

/** The predictions for a search text; an answer without a list of them is a failure. */
export async function autocomplete(input: string): Promise<PlacePrediction[]> {
  const body = await get('/autocomplete/json', { input });
  const predictions = (body as { predictions?: unknown } | null)?.predictions;
  if (!Array.isArray(predictions)) throw new PlacesError('Place search answered without predictions', null, true);
  return predictions as PlacePrediction[];
}

/** The details of a place, or none when the answer holds no `result`. */
export async function getPlace(placeid: string): Promise<PlaceDetails | undefined> {
  const body = await get('/details/json', { placeid });
  const result = (body as { result?: unknown } | null)?.result;
  return result && typeof result === 'object' ? (result as PlaceDetails) : undefined;
}
