import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from './server';
import { demoStandIn } from './testClient';

/**
 * Written while the file loads, before the server starts. Two files are enough to tell a real
 * asset from the page that unknown paths fall back to.
 */
const staticDir = mkdtempSync(path.join(tmpdir(), 'tovla-web-'));
writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(path.join(staticDir, 'app.js'), 'console.log(1)');

/**
 * Still an empty object at this point: h.token and h.call may be used inside a test, but not in an
 * it.each table, which is evaluated while the file loads.
 */
const h = demoStandIn({ staticDir });

describe('photo search', () => {
  // With 25 matches and 10 to a page, page 3 starts after the first 20 and holds the last 5. A
  // query without matches still gets a total and an empty list.
  it.each([
    ['beach', 1, 10, 25, 10],
    ['beach', 3, 10, 25, 5],
    ['fizz', 1, 10, 0, 0],
  ])('"%s" page %i of %i: total %i, %i results', async (query, page, count, total, results) => {
    const answer = await h.call('GET', `/1.10/photos/search/?query=${query}&page=${page}&count=${count}`, {
      token: h.token,
    });
    expect(answer.data.total).toBe(total);
    expect(answer.data.results).toHaveLength(results);
  });

  it('points every result at our image host, which serves a picture of the asked size', async () => {
    const { data } = await h.call('GET', '/1.10/photos/search/?query=sea&page=1&count=1', { token: h.token });
    const [result] = data.results;
    expect(result).toMatchObject({
      id: 'sea-1',
      user: { name: expect.any(String), links: { html: expect.any(String) } },
    });
    const raw = new URL(result.urls.raw);
    // The raw address must already have a query string, because the size parameters below are
    // appended with & and not with ?.
    expect(raw.search).toContain('ixid=');
    // Only the path and query are used, since h.call puts the server's own address in front. No
    // token is sent with the picture request.
    const image = await h.call('GET', `${raw.pathname}${raw.search}&q=40&fm=pjpg&w=40&h=30&fit=crop&dpr=2`, {
      headers: {},
    });
    expect(image.headers['content-type']).toBe('image/png');
    // The client hands the body over as text, and latin1 turns each character back into one byte,
    // so the offsets below hold. The bytes compared are below 0x80, which text decoding leaves
    // unchanged.
    const png = Buffer.from(image.data, 'latin1');
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // A PNG stores its width at byte 16 and its height at byte 20, both big-endian. Here w=40 and
    // h=30 with dpr=2 must give 80 by 60.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([80, 60]);
    const logged = await h.call('POST', '/1.10/photos/log-unsplash-download/', {
      token: h.token,
      body: { url: result.links.download_location },
    });
    expect(logged.status).toBe(200);
    // This request leaves out both query and count.
    expect((await h.call('GET', '/1.10/photos/search/?page=1', { token: h.token })).status).toBe(400);
  });
});

describe('feedback', () => {
  // The rows lie on both sides of each limit: 5 and 1000 characters are just accepted, 4 and 1001
  // are just refused.
  it.each([
    [4, 400],
    [5, 201],
    [1000, 201],
    [1001, 400],
  ])('a text of %i characters: %i', async (length, status) => {
    const content = 'x'.repeat(length);
    const answer = await h.call('POST', '/1.10/feedback/', {
      token: h.token,
      body: {
        content,
        device_info: [
          'app version: 1.0.0 (1)',
          'brand: x',
          'model: y',
          'os version: 1',
          'country: null',
          'locale: nl',
          'timezone: UTC',
        ].join('\n'),
      },
    });
    expect(answer.status).toBe(status);
  });
});

describe('versions', () => {
  it('advises an update when told to, and retires a version with 410 on every API request', async () => {
    expect((await h.call('POST', '/1.10/check-version/')).data).toEqual({ update_advised: false });
    await h.call('POST', '/__control/settings', { body: { updateAdvised: true, retiredAppVersions: ['0.9.0'] } });
    expect((await h.call('POST', '/1.10/check-version/')).data).toEqual({ update_advised: true });
    // The token is valid, so the 410 can only come from the version. The check runs in a hook
    // ahead of the routes, which is why two unrelated paths give the same answer.
    const headers = { 'App-Version': '0.9.0', Authorization: `JWT ${h.token}` };
    for (const url of ['/1.10/auth/me/', '/1.10/events/?offset=0&limit=20']) {
      const answer = await h.call('GET', url, { headers });
      expect(answer.status).toBe(410);
    }
    // The same token with another version works again.
    expect((await h.call('GET', '/1.10/auth/me/', { headers: { ...headers, 'App-Version': '1.0.0' } })).status).toBe(
      200,
    );
  });
});

describe('Google Places', () => {
  const places = '/google-places/maps/api/place';
  // Adding a word narrows the match from two places to one. The outcome is read from the status
  // field in the body.
  it.each([
    ['utrecht', 'OK', 2],
    ['cafe utrecht', 'OK', 1],
    ['nowhere at all', 'ZERO_RESULTS', 0],
  ])('autocomplete "%s": %s with %i predictions', async (input, status, count) => {
    const { data } = await h.call(
      'GET',
      `${places}/autocomplete/json?input=${encodeURIComponent(input)}&key=k&language=en`,
    );
    expect(data.status).toBe(status);
    expect(data.predictions).toHaveLength(count);
  });

  it('gives details with coordinates, none for a place without them, and nothing for an unknown id', async () => {
    const details = (id: string) => h.call('GET', `${places}/details/json?placeid=${id}&key=k&language=nl`);
    expect((await details('place-cafe')).data.result).toMatchObject({
      name: 'Café De Uil',
      formatted_address: expect.any(String),
      geometry: { location: { lat: 52.0907, lng: 5.1214 } },
    });
    expect((await details('place-unknown')).data.result.geometry).toBeUndefined();
    expect((await details('nope')).data.result).toBeUndefined();
    // Leaves out the key. The refusal comes in the body and still carries an empty list.
    const denied = await h.call('GET', `${places}/autocomplete/json?input=utrecht`);
    expect(denied.data).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
  });
});

describe('the web build and other origins', () => {
  // Only /app.js names a file in the folder. The other paths get index.html, so the app can do its
  // own routing.
  it.each([
    ['/', 'text/html'],
    ['/events/details/3', 'text/html'],
    ['/auth/gateway', 'text/html'],
    ['/app.js', 'text/javascript'],
    ['/../../etc/passwd', 'text/html'],
  ])('%s is served as %s', async (url, type) => {
    const answer = await h.call('GET', url);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
  });

  it('serves a build made for another origin with its own origin in its text, and binary files as they are', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'tovla-web-'));
    // Nothing needs to listen here; the address only has to differ from the new server's origin.
    const built = 'http://localhost:1';
    writeFileSync(path.join(dir, 'index.html'), `<script src="${built}/app.js"></script>`);
    writeFileSync(path.join(dir, 'app.js'), `fetch("${built}/1.10/auth/me/");fetch("${built}/x")`);
    // Holds the origin as plain text, so a replacement in a file of a binary type would show.
    writeFileSync(path.join(dir, 'icon.png'), built);
    const server = await startServer({ port: 0, staticDir: dir, buildOrigin: built, log: () => undefined });
    try {
      const own = `http://localhost:${new URL(server.url).port}`;
      const text = async (file: string) => (await fetch(`${server.url}/${file}`)).text();
      expect(await text('app.js')).toBe(`fetch("${own}/1.10/auth/me/");fetch("${own}/x")`);
      expect(await text('index.html')).toBe(`<script src="${own}/app.js"></script>`);
      expect(await text('icon.png')).toBe(built);
    } finally {
      await server.close();
    }
  });

  it('answers unknown API addresses with 404 and an error list, not the app', async () => {
    const answer = await h.call('GET', '/1.10/nothing/here/', { token: h.token });
    expect(answer.status).toBe(404);
    expect(answer.data.errors[0].message).toEqual(expect.any(String));
  });

  it('answers a preflight from another origin allowing the app’s headers', async () => {
    const answer = await h.call('OPTIONS', '/1.10/auth/me/', {
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,platform,build,app-version,timezone',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    // Header names ignore case, so both sides are compared in lower case.
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
    for (const name of [
      'platform',
      'build',
      'app-version',
      'timezone',
      'accept-language',
      'authorization',
      'cache-control',
      'keep-alive',
      'content-type',
    ])
      expect(allowed).toContain(name);
    // A browser checks the allowed origin on the real answer too, not only on the preflight.
    const real = await h.call('GET', '/1.10/auth/me/', {
      token: h.token,
      headers: { Origin: 'http://localhost:19006' },
    });
    expect(real.headers['access-control-allow-origin']).toBe('http://localhost:19006');
  });
});

describe('bad input never crashes', () => {
  // The list and the text are valid JSON, so they pass the parser and have to be refused later for
  // not being an object.
  it.each([
    ['malformed JSON', 400, 'POST', '/1.10/teams/', '{"name": '],
    ['a JSON list', 400, 'POST', '/1.10/teams/', '[1,2]'],
    ['a JSON text', 400, 'POST', '/1.10/auth/code/request/', '"a@b.c"'],
    ['a non-numeric id', 404, 'GET', '/1.10/events/abc/', undefined],
    ['a huge id', 404, 'GET', '/1.10/events/99999999999999999999/', undefined],
    ['a multipart body that is not', 400, 'PUT', '/1.10/auth/me/avatar/', 'garbage'],
  ])('%s gets %i', async (_, status, method, url, raw) => {
    // Headers given here override the JSON content type that call sets for a raw body. This one
    // names no boundary.
    const headers: Record<string, string> = raw === 'garbage' ? { 'Content-Type': 'multipart/form-data' } : {};
    const answer = await h.call(method, url, { token: h.token, raw, headers });
    expect(answer.status).toBe(status);
    expect(answer.data.errors[0].message).toEqual(expect.any(String));
  });
});

it('answers no generated request with a server error', async () => {
  const routes = [
    'PUT /1.10/auth/me/',
    'POST /1.10/auth/code/verify/',
    'POST /1.10/auth/login/social/apple-id',
    'POST /1.10/auth/change-email/',
    'GET /1.10/events/',
    'POST /1.10/events/',
    'PUT /1.10/events/1/',
    'DELETE /1.10/events/1/',
    'POST /1.10/events/1/decisions/',
    'PATCH /1.10/events/1/notifications/',
    'DELETE /1.10/events/2/invitee/',
    'POST /1.10/events/invites/convert/',
    'POST /1.10/teams/',
    'PATCH /1.10/teams/1/',
    'POST /1.10/teams/1/set-is-manager/',
    'POST /1.10/teams/1/delete-user/',
    'DELETE /1.10/notifications/delete-all/',
    'POST /1.10/notifications/devices/',
    'GET /1.10/photos/search/',
    'POST /1.10/feedback/',
  ];
  const values = [null, true, 0, -1, 1.5, '', 'x'.repeat(3000), [], {}, [1], '2027-13-45T99:99:99Z', '1,2', 'SINGLE'];
  const fields = [
    ...['email', 'code', 'first_name', 'last_name', 'name', 'team', 'team_type', 'start_datetime', 'end_datetime'],
    ...['event_tz', 'present_time', 'location_gps', 'max_attendees', 'use_repetition', 'repetition_until'],
    ...['edit_type', 'push_type', 'remove_type', 'user', 'decision', 'comment', 'notify_level', 'player_id'],
    ...['content', 'modified', 'new_email'],
  ];
  // A fixed-seed generator, so a failure repeats.
  let seed = 7;
  // Each draw moves the seed on: 7 becomes 1282168116, which gives about 0.597 and picks index 11
  // of the 20 routes. Adding a route, value or draw therefore changes the requests that follow.
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const failures: string[] = [];
  for (let i = 0; i < 400; i += 1) {
    const [method, url] = pick(routes).split(' ');
    // Half the bodies start from valid fields, to get past the first checks. The loop below may
    // overwrite them.
    const body: Record<string, unknown> =
      random() < 0.5 ? { name: 'x', start_datetime: '2027-01-01T10:00:00Z', event_tz: 'UTC' } : {};
    for (const field of fields) if (random() < 0.3) body[field] = pick(values);
    // One body in ten is cut-off JSON, and one in ten of the rest is a bare value in place of an
    // object.
    const raw = random() < 0.1 ? '{"a":' : JSON.stringify(random() < 0.1 ? pick(values) : body);
    const query = random() < 0.3 ? `?offset=${encodeURIComponent(String(pick(values)))}&query=%00` : '';
    // No reset happens inside the loop, so later requests meet data that earlier ones have changed
    // or deleted.
    const answer = await h.call(method, `${url}${query}`, { token: h.token, raw });
    // Collected rather than thrown, so one run shows each failing request.
    if (answer.status >= 500) failures.push(`${method} ${url}${query} ${raw.slice(0, 120)} → ${answer.status}`);
  }
  expect(failures).toEqual([]);
});
