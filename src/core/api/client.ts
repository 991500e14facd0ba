import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';
import axiosRetry from 'axios-retry';

import { getURL } from '@/core/config';
import { openStoreURL } from '@/core/links';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { deviceInfo } from '@/core/services/device';
import { getUserTimeZone } from '@/core/timezones/getUserTimeZone';
import { i18n } from '@/localization';

import { isLogging, logResponse, TIMESTAMP_HEADER } from './devLog';
import { retryDelay } from './retryDelay';
import { TRANSPORT } from './transport';

/** An answer with a status from 200 to 299. */
export type ApiResponse<T = unknown> = AxiosResponse<T>;

/** A failed request: `response` holds the answer when the service gave one. */
export type ApiError<T = unknown> = AxiosError<T>;

/** A request's outcome: the answer, or `true` after the forced-update alert, which carries no data. */
export type ApiResult<T = unknown> = ApiResponse<T> | true;

export type ApiBody = unknown;
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export type ApiInstance = {
  readonly prefix: string;
  get<T = unknown>(path: string, params?: QueryParams): Promise<ApiResult<T>>;
  post<T = unknown>(path: string, body?: ApiBody, headers?: Record<string, string>): Promise<ApiResult<T>>;
  put<T = unknown>(path: string, body?: ApiBody, headers?: Record<string, string>): Promise<ApiResult<T>>;
  patch<T = unknown>(path: string, body: ApiBody): Promise<ApiResult<T>>;
  delete<T = unknown>(path: string, body?: ApiBody): Promise<ApiResult<T>>;
};

export const NETWORK_ERROR = 'Network Error';
export const MAX_RETRIES = 3;
/** The longest a request may take, its retries included; a service that never answers must not hang a screen. */
export const REQUEST_TIMEOUT = 30_000;

// Only requests that can be repeated without harm are tried again; a POST or PATCH may already have done its work.
const RETRIED_METHODS = new Set(['get', 'head', 'options', 'put', 'delete']);

// What Node's network layer calls a lost connection (phones and browsers already say "Network Error"),
// and the client's own time-out.
const TRANSPORT_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

let token: string | null = null;

/** Installs the sign-in token for every client; an empty text counts as none. */
export function setAuthorisationToken(value: string): void {
  token = value || null;
}

export function unsetAuthorisationToken(): void {
  token = null;
}

export function isApiError(error: unknown): error is ApiError {
  return isAxiosError(error);
}

/** The data of a request's outcome; none after the forced-update alert. */
export function responseData<T>(result: ApiResult<T>): T | undefined {
  return result === true ? undefined : result?.data;
}

function shouldRetry(error: AxiosError): boolean {
  if (!RETRIED_METHODS.has((error.config?.method ?? '').toLowerCase())) return false;
  if (error.response) return error.response.status >= 500;
  return isTransportFailure(error);
}

function isTransportFailure(error: AxiosError): boolean {
  return error.message === NETWORK_ERROR || TRANSPORT_CODES.has(error.code ?? '');
}

function fixedHeaders(): Record<string, string> {
  return {
    ...TRANSPORT.headers,
    Accept: 'application/json',
    Platform: 'android',
    Build: deviceInfo.getBuildNumber(),
    'App-Version': deviceInfo.getAppVersion(),
    'Cache-Control': 'no-cache',
    TimeZone: getUserTimeZone(),
  };
}

// The "Authorization" a call gave itself, kept so that a retry after a sign-out drops only ours.
const OWN_AUTHORIZATION = 'tovlaOwnAuthorization';
type AttemptConfig = InternalAxiosRequestConfig & { [OWN_AUTHORIZATION]?: string | null };

/** Runs before every attempt, retries included, so token, language and environment are read afresh. */
function prepareAttempt(prefix: string) {
  return (config: AttemptConfig): InternalAxiosRequestConfig => {
    const headers = AxiosHeaders.from(config.headers);
    if (config[OWN_AUTHORIZATION] === undefined) {
      const given = headers.get('Authorization');
      config[OWN_AUTHORIZATION] = typeof given === 'string' && given ? given : null;
    }
    if (isLogging()) headers.set(TIMESTAMP_HEADER, String(performance.now()));
    const own = config[OWN_AUTHORIZATION];
    if (token) headers.set('Authorization', `JWT ${token}`);
    else if (own) headers.set('Authorization', own);
    else headers.delete('Authorization');
    if (i18n.language) headers.set('Accept-Language', i18n.language);
    else headers.delete('Accept-Language');
    // false keeps axios from adding its form default to a request without a body.
    if (config.data === undefined || config.data === null) headers.set('Content-Type', false);
    else if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
    config.headers = headers;
    config.baseURL = getURL(prefix);
    return config;
  };
}

function forcedUpdate(): true {
  showAlert(
    i18n.t('errors:update.title'),
    i18n.t('errors:update.text'),
    [{ text: i18n.t('errors:update.update_button'), onPress: openStoreURL }],
    { cancelable: false },
  );
  return true;
}

function report(error: AxiosError, method: string, path: string): void {
  // Only what locates the failure: never headers, tokens or bodies.
  crashReporting.captureException(new Error(error.message), {
    method: method.toUpperCase(),
    path,
    status: error.response?.status ?? null,
    message: error.message,
  });
}

async function send<T>(
  http: AxiosInstance,
  method: Method,
  path: string,
  config: AxiosRequestConfig,
): Promise<ApiResult<T>> {
  try {
    const response = await http.request<T>({ ...config, method, url: path });
    logResponse(response, false);
    return response;
  } catch (caught) {
    if (!isAxiosError(caught)) {
      report(new AxiosError(String((caught as Error)?.message ?? caught)), method, path);
      throw caught;
    }
    const error = caught as AxiosError<T>;
    if (!error.response) {
      if (isTransportFailure(error)) error.message = NETWORK_ERROR;
      else report(error, method, path);
      throw error;
    }
    logResponse(error, true);
    if (error.response.status === 410) return forcedUpdate();
    throw error;
  }
}

/** A client of one resource of the API, such as "events/" or "check-version/". */
export function getInstance(prefix: string): ApiInstance {
  const http = create({
    ...TRANSPORT.config,
    headers: fixedHeaders(),
    timeout: REQUEST_TIMEOUT,
    // Paths are relative to the resource; an absolute one must not carry the token elsewhere.
    allowAbsoluteUrls: false,
  });
  http.interceptors.request.use(prepareAttempt(prefix));
  axiosRetry(http, {
    retries: MAX_RETRIES,
    retryCondition: shouldRetry,
    retryDelay,
    // The time-out covers the whole request: a retry gets what is left, and none is tried once it ran out.
    shouldResetTimeout: false,
  });

  return {
    prefix,
    get: (path, params) => send(http, 'get', path, { params }),
    post: (path, body, headers) => send(http, 'post', path, { data: body, headers }),
    put: (path, body, headers) => send(http, 'put', path, { data: body, headers }),
    patch: (path, body) => send(http, 'patch', path, { data: body }),
    delete: (path, body) => send(http, 'delete', path, { data: body }),
  };
}
