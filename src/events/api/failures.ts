import { AccountError, answerOf, isUpdateRequired, NoAnswerError, statusOf, toAccountError } from '@/account/state';
import { isApiError } from '@/core/api';
import { crashReporting } from '@/core/services/crash';
import { i18n } from '@/localization';

/**
 * A failed operation keeps only its message, the answer's status and body: never the request, whose headers and
 * body carry the token and invitation codes.
 */
export type OperationError = AccountError;

const RETIRED_VERSION = 410;

/** The data of an answer; the update alert's result (`true`) and an unreadable body carry none. */
export function dataOf<T>(result: unknown): T {
  if (result === true) throw new NoAnswerError();
  const data = (result as { data?: unknown } | null)?.data;
  if (data == null || typeof data !== 'object') throw new Error('The service sent an unreadable answer');
  return data as T;
}

/** For requests whose answer is not read: the update alert's result still means nothing was done. */
export function requireAnswer(result: unknown): void {
  if (result === true || result == null) throw new NoAnswerError();
}

export { isUpdateRequired };

export function hasServiceMessage(error: unknown): boolean {
  const errors = (answerOf(error)?.data as { errors?: { message?: unknown }[] } | null)?.errors;
  return Array.isArray(errors) && typeof errors[0]?.message === 'string';
}

/** The service's first message, else the "errors" text; the update alert's result is kept apart as 410. */
export function toFailure(error: unknown, fallbackKey: string): OperationError {
  if (error instanceof NoAnswerError)
    return new AccountError(i18n.t(fallbackKey, { ns: 'errors' }), { status: RETIRED_VERSION });
  return toAccountError(error, fallbackKey);
}

/** The same failure with an own text of "errors" in place of its message. */
export function withText(failure: OperationError, key: string): OperationError {
  return new AccountError(i18n.t(key, { ns: 'errors' }), { status: failure.status, data: failure.data });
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
