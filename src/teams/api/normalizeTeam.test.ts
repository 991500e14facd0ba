import { wireMember, wireMembership } from '../testing/fixtures';
import { normalizeMember, normalizeMembership } from './normalizeTeam';

describe('dates of members and memberships', () => {
  it.each([
    ['an ISO date-time', '2026-01-05T10:00:00Z', new Date('2026-01-05T10:00:00Z')],
    ['a date-time with an offset', '2026-01-05T11:00:00+01:00', new Date('2026-01-05T10:00:00Z')],
    ['unreadable text', 'yesterday', undefined],
    ['an empty text', '', undefined],
    ['a number', 1767607200000, undefined],
    ['null', null, undefined],
  ])('%s as `created` is held as %p', (_, created, expected) => {
    expect(normalizeMember(wireMember(2, { created: created as string })).joined).toEqual(expected);
    expect(normalizeMembership(wireMembership(3, { created: created as string })).joined).toEqual(expected);
  });
});
