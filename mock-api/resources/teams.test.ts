/*
 * Exercises the team routes with two accounts: the demo user, who manages the football team and is
 * a plain member of the quiz club, and a stranger who belongs to no team. This gives each rule a
 * manager, a member and an outsider to be tried with. Many checks read the team or the list again
 * after a change, so they cover what was stored and not just the answer. Team ids are looked up by
 * name, while positions in the lists follow the order of the demo data.
 */
import { DEMO_CODES } from '../demoData';
import { multipart, demoStandIn } from '../testClient';

const h = demoStandIn();
/**
 * Holds the access token of the second account, not its id.
 */
let stranger: string;

// Signed in anew before each test, so a team joined or created in one test does not need to be
// undone for the next.
beforeEach(async () => {
  stranger = await h.signIn('stranger@tovla.test');
});

const teams = async (token: string) => (await h.call('GET', '/1.10/teams/', { token })).data as any[];

it('lists the memberships with the caller’s own role', async () => {
  const list = await teams(h.token);
  // Shows both sides of the right to add events: the manager has it, the plain member of the quiz
  // club does not. The order of the two teams is checked as well.
  expect(list.map((m) => [m.team.name, m.is_manager, m.can_add_events])).toEqual([
    ['FC Morvandel Zat 3', true, true],
    ['Quizclub De Uil', false, false],
  ]);
  expect(list[0].team.users[0]).toMatchObject({ is_manager: true, user: { email: 'demo@tovla.test' } });
  // Someone without teams gets an empty list, not an error.
  expect(await teams(stranger)).toEqual([]);
});

it('creates a team with its creator as manager and refuses bad fields', async () => {
  const created = await h.call('POST', '/1.10/teams/', {
    token: stranger,
    body: { name: 'Book club', team_type: 5, only_managers_can_add_events: true },
  });
  expect(created.status).toBe(201);
  expect(created.data).toMatchObject({
    name: 'Book club',
    team_type: 5,
    only_managers_can_add_events: true,
    team_photo_small: null,
  });
  // The full list is compared, so the creator must be the only member.
  expect(created.data.users).toEqual([expect.objectContaining({ is_manager: true })]);
  // In turn: an empty name, a type outside 1 to 5, and a name of 31 characters where 30 are
  // allowed.
  for (const body of [
    { name: '', team_type: 1 },
    { name: 'X', team_type: 9 },
    { name: 'x'.repeat(31), team_type: 1 },
  ])
    expect((await h.call('POST', '/1.10/teams/', { token: stranger, body })).status).toBe(400);
});

describe('redeeming codes', () => {
  // An expired code is still known, so it answers 400 with a status the app can act on. An unknown
  // one gives 404.
  it.each([
    [DEMO_CODES.team, 200, { status: 'SUCCESS', membership: { team: { name: 'Quizclub De Uil' }, is_manager: false } }],
    [DEMO_CODES.teamExpired, 400, { status: 'EXPIRED', errors: [{ message: expect.any(String) }] }],
    ['UNKNOWN1', 404, { errors: [{ message: expect.any(String) }] }],
  ])('answers %s with %i', async (code, status, body) => {
    const answer = await h.call('POST', '/1.10/teams/redeem/', { token: stranger, body: { code } });
    expect(answer.status).toBe(status);
    expect(answer.data).toMatchObject(body);
  });

  it('says so when the caller is already a member, and a new member joins the coming events', async () => {
    // A repeated redemption is not an error: the status tells the app that nothing was added.
    const answer = await h.call('POST', '/1.10/teams/redeem/', { token: h.token, body: { code: DEMO_CODES.team } });
    expect(answer.data.status).toBe('ALREADY_IN_TEAM');
    await h.call('POST', '/1.10/teams/redeem/', { token: stranger, body: { code: DEMO_CODES.team } });
    // "Quiz night" belongs to the quiz club, and the stranger has it in the list through joining
    // the team, without an invitation of their own.
    const events = await h.call('GET', '/1.10/events/?offset=0&limit=50', { token: stranger });
    expect(events.data.results.map((e: any) => e.name)).toContain('Quiz night');
  });
});

describe('managing', () => {
  // Both helpers search by the name in the demo data, so an id must be fetched before a test
  // renames the team or leaves it.
  const quizId = async () => (await teams(h.token)).find((m) => m.team.name === 'Quizclub De Uil').team.id;
  const footballId = async () => (await teams(h.token)).find((m) => m.team.name === 'FC Morvandel Zat 3').team.id;

  it('lets only managers edit, and hides a team from outsiders', async () => {
    const quiz = await quizId();
    const body = { name: 'Renamed', team_type: 2, only_managers_can_add_events: false };
    // A plain member may know the team exists and gets 403. The outsider in the next call gets
    // 404, the same as for the id 999, which no team has.
    expect((await h.call('PATCH', `/1.10/teams/${quiz}/`, { token: h.token, body })).status).toBe(403);
    expect((await h.call('GET', `/1.10/teams/${quiz}/`, { token: stranger })).status).toBe(404);
    expect((await h.call('GET', '/1.10/teams/999/', { token: h.token })).status).toBe(404);
    const football = await footballId();
    expect((await h.call('PATCH', `/1.10/teams/${football}/`, { token: h.token, body })).data.name).toBe('Renamed');
  });

  it('promotes a member, removes one and lets a member leave', async () => {
    const football = await footballId();
    const team = (await h.call('GET', `/1.10/teams/${football}/`, { token: h.token })).data;
    // Skips the first user, who is the demo user, and takes the ids of the next two by position.
    const [, sanne, pieter] = team.users.map((u: any) => u.user.id);
    const promoted = await h.call('POST', `/1.10/teams/${football}/set-is-manager/`, {
      token: h.token,
      body: { user: sanne },
    });
    expect(promoted.data.users.find((u: any) => u.user.id === sanne).is_manager).toBe(true);
    // The id 999 belongs to no member. It stands in the body and not in the path, hence 400
    // instead of 404.
    expect(
      (await h.call('POST', `/1.10/teams/${football}/set-is-manager/`, { token: h.token, body: { user: 999 } })).status,
    ).toBe(400);
    expect(
      (await h.call('POST', `/1.10/teams/${football}/delete-user/`, { token: h.token, body: { user: pieter } })).status,
    ).toBe(204);
    const demoId = team.users[0].user.id;
    // Here the demo user removes their own id, which is how leaving works. Other members remain,
    // so the team lives on and only drops out of this user's list.
    await h.call('POST', `/1.10/teams/${football}/delete-user/`, { token: h.token, body: { user: demoId } });
    expect((await teams(h.token)).map((m) => m.team.id)).not.toContain(football);
  });

  it('gives an invite link that expires in a week', async () => {
    const quiz = await quizId();
    const link = await h.call('POST', `/1.10/teams/${quiz}/create-code/`, { token: h.token });
    expect(link.data.link).toMatch(/\/invitation\?code=[A-Z0-9]{8}$/);
    // Turns milliseconds into days. The margin of 0.1 day, over two hours, absorbs the time
    // between making the code and this line.
    const days = (Date.parse(link.data.expires) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(6.9);
    expect(days).toBeLessThan(7.1);
  });

  it('sets a photo from an address and clears it', async () => {
    const football = await footballId();
    // The form carries an address and no file. With no upload to store, the same address comes
    // back for all three sizes, query included.
    const form = multipart([{ name: 'team_photo_url', value: 'https://images.test/team?ixid=2' }]);
    const set = await h.call('PUT', `/1.10/teams/${football}/team-photo/`, {
      token: h.token,
      raw: form.raw,
      headers: { 'Content-Type': form.contentType },
    });
    expect(set.data).toEqual({
      team_photo_thumbnail: 'https://images.test/team?ixid=2',
      team_photo_small: 'https://images.test/team?ixid=2',
      team_photo_large: 'https://images.test/team?ixid=2',
    });
    expect((await h.call('DELETE', `/1.10/teams/${football}/team-photo/`, { token: h.token })).status).toBe(204);
    // A separate request shows that the photo was cleared in the stored team too.
    expect((await h.call('GET', `/1.10/teams/${football}/`, { token: h.token })).data.team_photo_large).toBeNull();
  });
});
