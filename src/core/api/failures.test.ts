/*
 * Checks how failures become an OperationError: which message is shown, what is kept of the
 * answer, and when the failure counts as a forced update. Expected texts come from the same
 * "errors" translations that the code reads, so the tests hold in whichever language is active.
 */
import { i18n } from '@/localization';

import {
  isUpdateRequired,
  NoAnswerError,
  OperationError,
  retiredFailure,
  toFailure,
  toOperationError,
} from './failures';

const FALLBACK = 'events.fetch';
const fallbackText = () => i18n.t(FALLBACK, { ns: 'errors' });
/**
 * A plain object will do, because answerOf() looks only at `response`.
 */
const answered = (status: number, data: unknown) => ({ response: { status, data } });

describe("the reading of the service's message", () => {
  it.each([
    ['its first message', { errors: [{ message: 'Too late.' }, { message: 'Other' }] }, 'Too late.'],
    ['no list', { detail: 'x' }, null],
    ['an empty list', { errors: [] }, null],
    ['an empty message', { errors: [{ message: '' }] }, null],
    ['a message that is no text', { errors: [{ message: 3 }] }, null],
  ])('an answer with %s', (_, data, expected) => {
    const failure = toOperationError(answered(400, data), FALLBACK);
    expect(failure).toBeInstanceOf(OperationError);
    // A null expectation stands for the fallback text.
    expect(failure.message).toBe(expected ?? fallbackText());
    expect([failure.status, failure.data]).toEqual([400, data]);
  });

  it('keeps nothing of the request of a failure without an answer', () => {
    const failure = toOperationError({ config: { headers: { Authorization: 'JWT secret' } } }, FALLBACK);
    expect(failure.message).toBe(fallbackText());
    // The spread copies own enumerable fields, so a kept `config` would show up here; `message` is
    // not enumerable and is checked separately.
    expect({ ...failure }).toEqual({ name: 'OperationError', status: undefined, data: undefined });
  });
});

describe('the forced-update result', () => {
  it.each([
    ['the operation’s own failure', () => retiredFailure(FALLBACK)],
    ['a request that got no answer', () => toFailure(new NoAnswerError(), FALLBACK)],
  ])('%s is the one failure that screens show no alert for', (_, make) => {
    // Both routes end in retiredFailure(), which sets status 410.
    const failure = make();
    expect(failure.message).toBe(fallbackText());
    expect(isUpdateRequired(failure)).toBe(true);
  });

  it('is not a service answer of any other status', () => {
    expect(isUpdateRequired(toFailure(answered(500, null), FALLBACK))).toBe(false);
  });
});
