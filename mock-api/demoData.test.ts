/*
 * Checks that two environment variables set how much extra demo data is generated, first by
 * calling demoSize with plain objects, then by setting process.env, resetting the server and
 * counting what its endpoints return. The reset in between matters, since the variables are read
 * while the data is being filled in.
 */
import { demoSize } from './demoData';
import { demoStandIn } from './testClient';

const h = demoStandIn();

afterEach(() => {
  // process.env outlives a test, so a later reset in this process would still build the large
  // lists.
  delete process.env.TOVLA_DEMO_EVENTS;
  delete process.env.TOVLA_DEMO_NOTIFICATIONS;
});

describe('the size of the demo data', () => {
  it.each([
    [{}, { events: 0, notifications: 0 }],
    [
      { TOVLA_DEMO_EVENTS: '1000', TOVLA_DEMO_NOTIFICATIONS: '45' },
      { events: 1000, notifications: 45 },
    ],
    [
      { TOVLA_DEMO_EVENTS: 'many', TOVLA_DEMO_NOTIFICATIONS: '-3' },
      { events: 0, notifications: 0 },
    ],
  ])('%j gives %j', (env, expected) => {
    expect(demoSize(env)).toEqual(expected);
  });

  it('gives the demo user a thousand events across teams, zones, past and upcoming, and more notices', async () => {
    const base = await h.call('GET', '/1.10/events/?offset=0&limit=20', { token: h.token });
    process.env.TOVLA_DEMO_EVENTS = '1000';
    process.env.TOVLA_DEMO_NOTIFICATIONS = '60';
    await h.call('POST', '/__control/reset');
    const token = await h.signIn('demo@tovla.test');
    // Of 1000 extra events 333 lie in the past and 667 ahead, so the page at offset 640 is still a
    // full one.
    const upcoming = await h.call('GET', '/1.10/events/?offset=640&limit=20', { token });
    const history = await h.call('GET', '/1.10/events/history/?offset=0&limit=20', { token });
    expect(upcoming.data.count + history.data.count).toBeGreaterThanOrEqual(base.data.count + 1000);
    expect(history.data.count).toBeGreaterThan(300);
    expect(upcoming.data.results).toHaveLength(20);
    const zones = new Set(upcoming.data.results.map((e: { event_tz: string }) => e.event_tz));
    expect(zones.size).toBeGreaterThan(2);
    const teams = await h.call('GET', `/1.10/events/?offset=0&limit=100`, { token });
    expect(new Set(teams.data.results.map((e: { team_id: number | null }) => e.team_id)).size).toBe(3);
    const inbox = await h.call('GET', '/1.10/notifications/?offset=0&limit=20', { token });
    // The five fixed notices plus the 60 extra ones.
    expect(inbox.data.count).toBeGreaterThanOrEqual(65);
  });
});
