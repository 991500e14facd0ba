// "notifications/": the inbox and the user's push devices.
import { type FastifyInstance, type FastifyRequest } from 'fastify';

import {
  API,
  type Body,
  type Context,
  currentUser,
  fail,
  idParam,
  jsonBody,
  noContent,
  queryNumber,
  text,
} from '../http';
import { type Notification } from '../state';
import { wireDevice, wireNotification } from '../wire';

const BASE = `${API}/notifications`;

// Bulk changes reach only what the caller had seen: entries up to the time of its last fetch.
function seenBy(body: Body): (n: Notification) => boolean {
  // Without a time, or with null, the change reaches every entry the route offers.
  const raw = body.modified;
  if (raw === undefined || raw === null) return () => true;
  // A value that is no text and a text that is no date both become NaN, so one check refuses both.
  // For a valid 12:00:00Z, an entry of 12:00:00.999 counts as seen and one of 12:00:01.000 does
  // not.
  const limit = typeof raw === 'string' ? Date.parse(raw) : NaN;
  if (Number.isNaN(limit)) fail(400, 'The field "modified" must be an ISO 8601 date-time.');
  // The app sends its time to the second; entries of that same second count as seen.
  return (n) => n.modified.getTime() < limit + 1000;
}

export function registerNotifications(app: FastifyInstance, ctx: Context): void {
  // Only the state object is held on to. Its lists must be read from it at each request, because
  // the deletes below put new arrays in their place.
  const { state } = ctx;
  // The filtered list is a new array of the same objects: setting isRead on one changes the stored
  // entry, but removing one from this list would not touch the state.
  const mine = (request: FastifyRequest) => {
    const user = currentUser(ctx, request);
    return { user, notifications: state.notifications.filter((n) => n.userId === user.id) };
  };

  app.get(`${BASE}/`, async (request) => {
    const { notifications } = mine(request);
    const offset = queryNumber(request, 'offset', 0);
    const limit = queryNumber(request, 'limit', 20, 100);
    // Sorts a copy, newest first. Entries with the same time are ordered by the higher id, so
    // pages neither repeat nor skip one between requests on an unchanged inbox.
    const sorted = [...notifications].sort((a, b) => b.modified.getTime() - a.modified.getTime() || b.id - a.id);
    return {
      count: sorted.length,
      total_unread: sorted.filter((n) => !n.isRead).length,
      results: sorted.slice(offset, offset + limit).map(wireNotification),
    };
  });

  app.put(`${BASE}/mark-all-as-read/`, async (request, reply) => {
    const { notifications } = mine(request);
    const seen = seenBy(jsonBody(request));
    for (const n of notifications) if (seen(n)) n.isRead = true;
    return noContent(reply);
  });

  app.delete(`${BASE}/delete-all/`, async (request, reply) => {
    const { user } = mine(request);
    const seen = seenBy(jsonBody(request));
    // Keeps everybody else's entries and the caller's own that are newer than the limit.
    state.notifications = state.notifications.filter((n) => n.userId !== user.id || !seen(n));
    return noContent(reply);
  });

  app.delete(`${BASE}/delete-read/`, async (request, reply) => {
    const { user } = mine(request);
    const seen = seenBy(jsonBody(request));
    // An entry goes only if it is the caller's, read and seen; an unread one stays whatever its
    // age.
    state.notifications = state.notifications.filter((n) => n.userId !== user.id || !n.isRead || !seen(n));
    return noContent(reply);
  });

  app.put(`${BASE}/:id/mark-as-read/`, async (request, reply) => {
    const { notifications } = mine(request);
    const id = idParam(request);
    // Looks among the caller's own entries only, so another user's id gives the same 404 as one
    // that does not exist.
    const notification = notifications.find((n) => n.id === id);
    if (!notification) fail(404, 'This notification does not exist (anymore).');
    notification.isRead = true;
    return noContent(reply);
  });

  app.post(`${BASE}/devices/`, async (request, reply) => {
    const user = currentUser(ctx, request);
    const body = jsonBody(request);
    const playerId = text(body, 'player_id', { required: true, max: 100 });
    const name = body.device_name;
    if (name !== null && name !== undefined && typeof name !== 'string')
      fail(400, 'The field "device_name" must be a text or null.');
    // A phone that changed hands moves to the new account.
    state.devices = state.devices.filter((d) => d.playerId !== playerId || d.userId === user.id);
    // The filter above has removed this player id from other accounts, so a match here belongs to
    // the caller and needs no user check.
    const existing = state.devices.find((d) => d.playerId === playerId);
    if (existing) {
      // The name is replaced each time: a request without one clears the earlier name. The id
      // stays, and the answer is 200 instead of 201.
      existing.deviceName = name ?? null;
      return wireDevice(existing);
    }
    const device = {
      id: state.nextId('device'),
      userId: user.id,
      playerId,
      deviceName: name ?? null,
      created: ctx.now(),
    };
    state.devices.push(device);
    return reply.code(201).send(wireDevice(device));
  });

  app.delete(`${BASE}/devices/:id/delete/`, async (request, reply) => {
    const user = currentUser(ctx, request);
    const id = idParam(request);
    // The owner is part of the search, so a user cannot remove, or learn of, a device of another
    // account.
    const device = state.devices.find((d) => d.id === id && d.userId === user.id);
    if (!device) fail(404, 'This device is not registered.');
    state.devices = state.devices.filter((d) => d !== device);
    return noContent(reply);
  });
}
