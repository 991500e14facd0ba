// Small records for the screens' tests.
import { type User } from '@/account/state';

import { event } from '../testing/fixtures';
import { Decision, NotifyLevel, type Event, type Invitee } from '../types';

/**
 * `invitee` recognises this user by id 1, so other people in a test need another id.
 */
export const ME: User = { id: 1, email: 'anna@example.org', firstName: 'Anna', lastName: 'Berg', nickname: '' };

export function person(id: number, fields: Partial<User> = {}): User {
  return {
    id,
    email: `user${id}@example.org`,
    firstName: `First${id}`,
    lastName: `Last${id}`,
    nickname: '',
    ...fields,
  };
}

/**
 * The record's id is ten times the user's: user 2 gets invitee 20, which keeps the two kinds of id
 * apart in assertions.
 */
export function invitee(
  userId: number,
  decision: Decision = Decision.Unknown,
  fields: Partial<Omit<Invitee, 'user'>> & { user?: Partial<User> } = {},
): Invitee {
  // The partial user is taken out first; left in `rest`, it would stand for a whole user in the
  // spread. It is merged over `ME` or a generated person instead.
  const { user, ...rest } = fields;
  return {
    id: userId * 10,
    decision,
    decisionModified: new Date('2026-03-01T12:00:00Z'),
    comment: null,
    notifyLevel: NotifyLevel.All,
    ...rest,
    user: userId === ME.id ? { ...ME, ...user } : person(userId, user),
  };
}

/** An upcoming event of someone else's, with me invited. */
export function makeEvent(fields: Partial<Event> = {}): Event {
  // Counted from the current clock, so the event stays upcoming whenever the tests run. An
  // overridden `start` does not move `end`, which is worked out from this one.
  const start = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000);
  return event({
    start,
    end: new Date(start.getTime() + 2 * 60 * 60 * 1000),
    createdBy: person(2),
    invitees: [invitee(ME.id)],
    ...fields,
  });
}
