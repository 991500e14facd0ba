/*
 * Calls the inbox and push-device routes as the demo user and checks both the answers and what
 * later requests then show. The expected numbers rest on the demo data: five entries, three of
 * them unread. Several tests mark or delete entries, so these numbers hold only when each test
 * starts from fresh data. Times are taken from the real clock, because the bulk routes compare
 * them with the age of the entries.
 */
import { demoStandIn } from '../testClient';

const h = demoStandIn();

const inbox = async (query = '?offset=0&limit=20') =>
  (await h.call('GET', `/1.10/notifications/${query}`, { token: h.token })).data;

describe('the inbox', () => {
  it('pages the entries newest first with the counts', async () => {
    // A page of two out of five shows that both counts cover the whole inbox and not just the
    // page.
    const page = await inbox('?offset=1&limit=2');
    expect(page).toMatchObject({ count: 5, total_unread: 3 });
    expect(page.results).toHaveLength(2);
    const all = (await inbox()).results;
    expect(all[0]).toMatchObject({
      type: 'event_reminder',
      is_read: false,
      context: {
        title: expect.any(String),
        message: expect.any(String),
        url: expect.stringMatching(/\/event-details\?id=\d+$/),
      },
    });
    // Compares the times with a sorted copy of themselves, so entries with equal times pass in
    // either order.
    expect(all.map((n: any) => Date.parse(n.modified))).toEqual(
      [...all.map((n: any) => Date.parse(n.modified))].sort((a, b) => b - a),
    );
    // A news entry has no page to open, so its link must be absent, not null.
    expect(all.find((n: any) => n.type === 'news').context.url).toBeUndefined();
  });

  it('marks one entry read, and 404 for one that is not the caller’s', async () => {
    const [first] = (await inbox()).results;
    expect((await h.call('PUT', `/1.10/notifications/${first.id}/mark-as-read/`, { token: h.token })).status).toBe(204);
    // Down from three to two, which also shows that the newest entry was unread before.
    expect((await inbox()).total_unread).toBe(2);
    expect((await h.call('PUT', '/1.10/notifications/9999/mark-as-read/', { token: h.token })).status).toBe(404);
  });

  // Each row starts from five entries, two of them read. Marking all keeps the five, deleting the
  // read ones leaves three, and deleting all leaves none.
  it.each([
    ['PUT', 'mark-all-as-read/', { count: 5, total_unread: 0 }],
    ['DELETE', 'delete-read/', { count: 3, total_unread: 3 }],
    ['DELETE', 'delete-all/', { count: 0, total_unread: 0 }],
  ])('%s %s reaches what the last fetch had seen', async (method, path, after) => {
    // Drops the milliseconds as the app does: 12:00:00.750 is sent as 12:00:00. An entry made
    // earlier in that same second is then later than the sent time, and is reached only because
    // the route allows one more second.
    const seen = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
    expect(
      (await h.call(method, `/1.10/notifications/${path}`, { token: h.token, body: { modified: seen } })).status,
    ).toBe(204);
    expect(await inbox()).toMatchObject(after);
  });

  it('leaves entries newer than the given time alone', async () => {
    // A limit of ten minutes ago lies between the demo entries: the two newer ones must survive,
    // and the older three go.
    const before = new Date(Date.now() - 10 * 60_000).toISOString();
    await h.call('DELETE', '/1.10/notifications/delete-all/', { token: h.token, body: { modified: before } });
    expect((await inbox()).results.map((n: any) => n.type)).toEqual(['event_reminder', 'event_create']);
    // A text that does not parse as a date must be refused, not treated as if no limit had been
    // given.
    const bad = await h.call('DELETE', '/1.10/notifications/delete-all/', {
      token: h.token,
      body: { modified: 'yesterday' },
    });
    expect(bad.status).toBe(400);
  });
});

describe('push devices', () => {
  it('registers a phone once, lists it in the profile and removes it', async () => {
    const body = { player_id: 'player-1', device_name: 'Pixel' };
    const added = await h.call('POST', '/1.10/notifications/devices/', { token: h.token, body });
    expect(added.status).toBe(201);
    expect(added.data).toEqual({ id: expect.any(Number), player_id: 'player-1', device_name: 'Pixel' });
    // The same player id again must update the registration, here clearing its name, and keep the
    // id.
    const again = await h.call('POST', '/1.10/notifications/devices/', {
      token: h.token,
      body: { player_id: 'player-1', device_name: null },
    });
    expect(again.data.id).toBe(added.data.id);
    // Comparing the full list shows that the second call added no second device.
    expect((await h.call('GET', '/1.10/auth/me/', { token: h.token })).data.devices).toEqual([
      { id: added.data.id, player_id: 'player-1', device_name: null },
    ]);
    const path = `/1.10/notifications/devices/${added.data.id}/delete/`;
    expect((await h.call('DELETE', path, { token: h.token })).status).toBe(204);
    // The device is gone after the first delete, so repeating the call gives 404 and not another
    // 204.
    expect((await h.call('DELETE', path, { token: h.token })).status).toBe(404);
    expect((await h.call('GET', '/1.10/auth/me/', { token: h.token })).data.devices).toEqual([]);
  });

  // In turn: no player id, a player id that is a number, and a device name that is neither text
  // nor null.
  it.each([[{}], [{ player_id: 7 }], [{ player_id: 'p', device_name: 3 }]])('refuses %j', async (body) => {
    expect((await h.call('POST', '/1.10/notifications/devices/', { token: h.token, body })).status).toBe(400);
  });
});
