import { crashReporting } from '@/core/services/crash';
import { i18n } from '@/localization';

import { isApiError } from './client';

type Answer = { status?: number; data?: unknown };

/**
 * A failed operation: a message to show, and the service's answer when there was one. It
 * keeps nothing of the request itself, whose headers and body carry the token and sign-in codes, so
 * a screen can report it to crash reporting as it is.
 */
export class OperationError extends Error {
  readonly status?: number;
  readonly data?: unknown;

  constructor(message: string, answer?: Answer) {
    super(message);
    this.name = 'OperationError';
    this.status = answer?.status;
    this.data = answer?.data;
  }
}

/** The service's answer that a failure carries, if any. */
export function answerOf(error: unknown): Answer | undefined {
  if (error instanceof OperationError) return error.status == null ? undefined : error;
  const response = (error as { response?: unknown } | null)?.response;
  if (response == null || typeof response !== 'object') return undefined;
  return response as Answer;
}

export function statusOf(error: unknown): number | undefined {
  return answerOf(error)?.status;
}

/** The service's first error message; an empty one says nothing, so the caller's own text is shown instead. */
export function firstServiceMessage(data: unknown): string | undefined {
  const errors = (data as { errors?: unknown } | null)?.errors;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const message = (errors[0] as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The service's first error message, else the fallback text of "errors" in the current language. */
export function toOperationError(error: unknown, fallbackKey: string): OperationError {
  const answer = answerOf(error);
  const message = firstServiceMessage(answer?.data) ?? i18n.t(fallbackKey, { ns: 'errors' });
  return new OperationError(message, answer && { status: answer.status, data: answer.data });
}

/** The status of a retired app version: the HTTP client has shown its update alert. */
export const RETIRED_VERSION = 410;

/** The app version is retired: the update alert is on screen, so screens show no alert of their own. */
export function isUpdateRequired(error: unknown): boolean {
  return error instanceof OperationError && error.status === RETIRED_VERSION;
}

// The forced-update result (`true`) as a failure; the operation's catch gives it the operation's own text.
const retired = (): OperationError => new OperationError('', { status: RETIRED_VERSION });

/** The forced-update failure of an operation, with its own text; the update alert is already on screen. */
export function retiredFailure(fallbackKey: string): OperationError {
  return new OperationError(i18n.t(fallbackKey, { ns: 'errors' }), { status: RETIRED_VERSION });
}

/** The forced-update case completes with `true` and no answer; callers treat that as a failure. */
export class NoAnswerError extends Error {
  constructor() {
    super('The service sent no answer');
    this.name = 'NoAnswerError';
  }
}

/** The data of an answer; the update alert's result (`true`) and an unreadable body carry none. */
export function dataOf<T>(result: unknown): T {
  if (result === true) throw retired();
  const data = (result as { data?: unknown } | null)?.data;
  if (data == null || typeof data !== 'object') throw new Error('The service sent an unreadable answer');
  return data as T;
}

/**
 * For requests whose answer is not read. The update alert's result still means nothing was done, and the alert
 * already says so: it fails as a retired version, which screens do not show again.
 */
export function requireAnswer(result: unknown): void {
  if (result === true) throw retired();
  if (result == null) throw new NoAnswerError();
}

export function hasServiceMessage(error: unknown): boolean {
  const errors = (answerOf(error)?.data as { errors?: { message?: unknown }[] } | null)?.errors;
  return Array.isArray(errors) && typeof errors[0]?.message === 'string';
}

/** The service's first message, else the "errors" text; the update alert's result is kept apart as 410. */
export function toFailure(error: unknown, fallbackKey: string): OperationError {
  if (error instanceof NoAnswerError) return retiredFailure(fallbackKey);
  return toOperationError(error, fallbackKey);
}

/** The same failure with an own text of "errors" in place of its message. */
export function withText(failure: OperationError, key: string): OperationError {
  return new OperationError(i18n.t(key, { ns: 'errors' }), { status: failure.status, data: failure.data });
}

/** The HTTP client's own message of a failed request; none for an answer that came but could not be read. */
export function clientMessage(error: unknown): string | undefined {
  return isApiError(error) ? error.message : undefined;
}

export const isNotFound = (error: unknown): boolean => statusOf(error) === 404;

export const withoutAnswer = (failure: OperationError): boolean => failure.status == null;

export function report(failure: OperationError): void {
  crashReporting.captureException(failure);
}
