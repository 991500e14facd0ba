/*
 * Checks how a user and a privilege from the service's answer become the app's own values. Each
 * user case spreads one base answer and overrides the fields under test.
 */
import { normalizePrivilege, normalizeUser } from './normalizeUser';

const wire = { id: 7, email: 'ada@example.com', first_name: 'Ada', last_name: 'Lovelace', nickname: 'al' };

describe('normalizeUser', () => {
  it('reads an id given as decimal text as that number', () => {
    expect(normalizeUser({ ...wire, id: '7' })).toEqual(normalizeUser(wire));
    // The comparison above would also hold if both ids came out as text; this pins the number.
    expect(normalizeUser({ ...wire, id: '7' }).id).toBe(7);
  });

  it('maps the picture addresses and ignores other members', () => {
    const user = normalizeUser({ ...wire, avatar_small: 's.jpg', avatar_large: 'l.jpg', is_staff: true } as never);
    // toEqual fails on an extra defined member, so a copied is_staff would show here.
    expect(user).toEqual({
      id: 7,
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: 'Lovelace',
      nickname: 'al',
      avatar: 's.jpg',
      avatarLarge: 'l.jpg',
    });
  });

  it.each([
    ['empty', '', ''],
    ['null', null, null],
    ['missing', undefined, undefined],
  ])('copies a nickname that is %s as it came, with no default', (_case, nickname, expected) => {
    const user = normalizeUser({ ...wire, nickname });
    // toBe tells empty text, null and undefined apart.
    expect(user.nickname).toBe(expected);
  });

  it('takes the text of a privilege', () => {
    expect([{ privilege: 'admin' }, { privilege: 'beta' }].map(normalizePrivilege)).toEqual(['admin', 'beta']);
  });
});
