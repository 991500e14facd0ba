import { i18n } from '@/localization';

type Answer = { status?: number; data?: unknown };

/**
 * A failed operation of the inbox or the more tab: a message ready to show and the service's answer,
 * never the request (its headers carry the token). `retired` marks the forced-update case, whose own
 * alert is already on screen, so screens add none.
 */
export class MoreError extends Error {
  readonly status?: number;
  readonly data?: unknown;
  readonly retired: boolean;

  constructor(message: string, answer?: Answer, retired = false) {
    super(message);
    this.name = 'MoreError';
    this.status = answer?.status;
    this.data = answer?.data;
    this.retired = retired;
  }
}

function answerOf(error: unknown): Answer | undefined {
  const response = (error as { response?: unknown } | null)?.response;
  return response != null && typeof response === 'object' ? (response as Answer) : undefined;
}

export function firstServiceMessage(data: unknown): string | undefined {
  const errors = (data as { errors?: unknown } | null)?.errors;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const message = (errors[0] as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The service's first error message, else the operation's own "errors" text. */
export function toMoreError(error: unknown, fallbackKey: string): MoreError {
  if (error instanceof MoreError) return error;
  const answer = answerOf(error);
  const message = firstServiceMessage(answer?.data) ?? i18n.t(fallbackKey, { ns: 'errors' });
  return new MoreError(message, answer && { status: answer.status, data: answer.data });
}

/** The forced-update outcome: no answer, so nothing was done. */
export function retiredError(fallbackKey: string): MoreError {
  return new MoreError(i18n.t(fallbackKey, { ns: 'errors' }), undefined, true);
}

export function isRetired(error: unknown): boolean {
  return error instanceof MoreError && error.retired;
}
