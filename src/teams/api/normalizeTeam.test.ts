/*
 * Feeds wire fixtures with single fields changed to the team mappers and separates two kinds of
 * bad data. An unreadable join date is dropped and the rest is kept, while an unreadable id, name,
 * photo or member makes the whole mapping throw.
 */
import { wireMember, wireMembership, wireTeam, wireUser } from '../testing/fixtures';
import { normalizeMember, normalizeMembership, normalizeTeam } from './normalizeTeam';

describe('dates of members and memberships', () => {
  it.each([
    ['an ISO date-time', '2026-01-05T10:00:00Z', new Date('2026-01-05T10:00:00Z')],
    ['a date-time with an offset', '2026-01-05T11:00:00+01:00', new Date('2026-01-05T10:00:00Z')],
    ['unreadable text', 'yesterday', undefined],
    ['an empty text', '', undefined],
    ['a number', 1767607200000, undefined],
    ['null', null, undefined],
  ])('%s as `created` is held as %p', (_, created, expected) => {
    // The offset row shows that the instant counts: 11:00 at +01:00 equals 10:00 UTC. The number
    // is refused although `Date` could read it, because only text is accepted.
    expect(normalizeMember(wireMember(2, { created: created as string })).joined).toEqual(expected);
    expect(normalizeMembership(wireMembership(3, { created: created as string })).joined).toEqual(expected);
  });
});

describe('a team that cannot be read', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no members list', { users: null }],
    ['a name that is no text', { name: 12 }],
    ['an id that is no number', { id: 'four' }],
    ['a photo address that is no text', { team_photo_small: {} }],
    ['a member without a user', { users: [{ created: '2026-01-05T10:00:00Z', is_manager: false }] }],
    ['a member whose user id is no number', { users: [wireMember(2, { user: wireUser(2, { id: 'x' }) })] }],
  ])('fails to map with %s, so its answer fails whole', (_, fields) => {
    // One bad member is enough, since the error leaves the `map` over the members and no partial
    // team is returned.
    expect(() => normalizeTeam(wireTeam(4, fields as never))).toThrow('unreadable');
  });
});
