/*
 * Prints a collapsed console group for an answered request when developer logging is on. The
 * client stamps each attempt with performance.now() under TIMESTAMP_HEADER, and logResponse()
 * subtracts that stamp, so the time shown covers the last attempt and not earlier ones or the
 * waits between them.
 */
import { type AxiosError, type AxiosResponse } from 'axios';

import { isDebuggingEnabled } from '@/core/config';

export const TIMESTAMP_HEADER = 'TimeStamp';

/** The developer log exists only in development builds that switch it on. */
export const isLogging = (): boolean => __DEV__ && isDebuggingEnabled;

function withoutAuthorization(headers: unknown): Record<string, unknown> {
  // Spreading makes a copy, so the delete below leaves the request's real headers alone; missing
  // headers give an empty object.
  const plain = { ...((headers as { toJSON?: () => object })?.toJSON?.() ?? (headers as object) ?? {}) };
  delete (plain as Record<string, unknown>).Authorization;
  return plain as Record<string, unknown>;
}

/** Writes one answer, or one failure, to the developer console. */
export function logResponse(answer: AxiosResponse | AxiosError, failed: boolean): void {
  if (!isLogging()) return;
  const config = answer.config;
  // Only an AxiosError has `isAxiosError`, and its response may be absent.
  const response = 'isAxiosError' in answer ? answer.response : answer;
  const method = (config?.method ?? 'get').toUpperCase();
  const address = config ? `${config.baseURL ?? ''}${config.url ?? ''}` : '';
  // Without a stamp this is NaN and the duration line is skipped; a stamp of 1000 read at 1250.6
  // prints 251ms.
  const started = Number(config?.headers?.[TIMESTAMP_HEADER]);

  console.groupCollapsed(
    `%c${failed ? '[ERROR] ' : ''}${method} ${address}`,
    `color: ${failed ? '#D11020' : '#30BF89'}`,
  );
  console.log('Request data:', config?.data);
  console.log('Request headers:', withoutAuthorization(config?.headers));
  console.log('Response status:', response?.status);
  console.log('Response status text:', response?.statusText);
  console.log('Response data:', response?.data);
  if (Number.isFinite(started)) console.log(`Request took: ${Math.round(performance.now() - started)}ms`);
  console.groupEnd();
}
