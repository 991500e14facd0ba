// Test-mode controls under /__control/: login codes, scripted faults, latency, the request log, reset.
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { type Body, type Context, fail, jsonBody } from './http';
import { type DemoSize } from './demoData';
import { type VersionSettings } from './resources/checkVersion';

/**
 * A fault waiting for matching requests. `remaining` counts down with each use, and `drop` wins
 * over `malformed`, which wins over `status`; `delayMs` combines with any of them.
 */
export type FaultRule = {
  id: number;
  method: string;
  path: string;
  remaining: number;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  delayMs?: number;
  drop?: boolean;
};

export type LoggedRequest = {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
};

/**
 * One mutable object shared by the routes and the code that applies faults. `rules` and `requests`
 * are replaced by new arrays, not emptied, so read them through this object each time; a kept
 * reference to an array goes stale.
 */
export type Controls = {
  rules: FaultRule[];
  latencyMs: number;
  requests: LoggedRequest[];
  nextRuleId: number;
};

export function newControls(): Controls {
  return { rules: [], latencyMs: 0, requests: [], nextRuleId: 1 };
}

// "*" in a rule's path stands for any run of characters, so "/1.10/events/*" covers every event address.
export function pathMatches(pattern: string, path: string): boolean {
  if (!pattern.includes('*')) return pattern === path;
  const source = pattern
    .split('*')
    .map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(path);
}

/**
 * Finds the oldest matching rule and spends one use of it at once, so the caller has to apply what
 * it gets. A count of 2 goes to 1, then to 0, and the rule leaves the list. Methods are compared
 * exactly; rules hold theirs in upper case.
 */
export function takeRule(controls: Controls, method: string, path: string): FaultRule | undefined {
  const rule = controls.rules.find(
    (r) => r.remaining > 0 && (r.method === '*' || r.method === method) && pathMatches(r.path, path),
  );
  if (!rule) return undefined;
  rule.remaining -= 1;
  controls.rules = controls.rules.filter((r) => r.remaining > 0);
  return rule;
}

/**
 * The controls answer only the app's own page, served by this server, and callers outside a browser (which
 * send no "Origin"). The "Host" is checked too, so a page of another site whose name was pointed at this
 * machine cannot reach them either.
 */
export function isOwnOrigin(request: FastifyRequest, ownOrigins: ReadonlySet<string>): boolean {
  const origin = request.headers.origin;
  return ownOrigins.has(`http://${request.headers.host ?? ''}`) && (origin === undefined || ownOrigins.has(origin));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Runs a scripted fault; true when it has answered (or dropped) the request itself.
export async function applyRule(rule: FaultRule, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  // Comes first so that a delay can go with any other fault. A rule with only a delay falls
  // through to `false`, and the request then gets its normal answer, late.
  if (rule.delayMs) await sleep(rule.delayMs);
  if (rule.drop) {
    // Tells Fastify that the reply is handled elsewhere, so it does not try to answer on the
    // socket destroyed next.
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (rule.malformed) {
    // The text stops inside the first list item, so it cannot be parsed although its type says
    // JSON.
    await reply
      .code(rule.status ?? 200)
      .type('application/json')
      .send('{"results": [{"id": 1,');
    return true;
  }
  if (rule.status !== undefined) {
    await reply.code(rule.status).send(rule.body ?? { errors: [{ message: `Scripted failure ${rule.status}.` }] });
    return true;
  }
  return false;
}

/**
 * Gives undefined for a missing or null field, so each caller picks its own default. Both ends of
 * the range are allowed, and a number sent as text is refused.
 */
function optionalNumber(body: Body, name: string, max: number): number | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max)
    fail(400, `"${name}" must be a whole number from 0 to ${max}.`);
  return value;
}

/**
 * An empty list passes, which lets a caller clear a setting.
 */
function texts(value: unknown, name: string): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
    fail(400, `"${name}" must be a list of texts.`);
  return value;
}

/**
 * The handlers change `controls` and `settings` in place, so the caller must pass the same objects
 * it reads when serving requests.
 */
export function registerControls(
  app: FastifyInstance,
  ctx: Context,
  controls: Controls,
  settings: VersionSettings,
  reset: (size?: DemoSize) => void,
): void {
  app.get('/__control/login-code', async (request) => {
    const email = (request.query as Record<string, unknown>).email;
    if (typeof email !== 'string' || email === '') fail(400, 'Give the address as "email".');
    const code = ctx.state.lastMailedCode.get(email.trim().toLowerCase());
    if (!code) fail(404, `No code was sent to ${email}.`);
    return { email, code };
  });

  app.post('/__control/fail-next', async (request) => {
    const body = jsonBody(request);
    // Anything missing or not a text becomes empty and fails the one check below. Upper-casing
    // makes "get" match GET requests.
    const method = typeof body.method === 'string' ? body.method.toUpperCase() : '';
    const path = typeof body.path === 'string' ? body.path : '';
    if (!method || !path.startsWith('/')) fail(400, 'Give "method" (or "*") and a "path" starting with "/".');
    const status = optionalNumber(body, 'status', 599);
    // The range check above lets 0 to 99 through, so 42 is refused only here.
    if (status !== undefined && status < 100) fail(400, '"status" must be an HTTP status.');
    // The id is taken before the last check, so a refused rule can leave a gap in the numbers;
    // they stay unique all the same.
    const rule: FaultRule = {
      id: controls.nextRuleId++,
      method,
      path,
      remaining: optionalNumber(body, 'count', 1000) ?? 1,
      status,
      body: body.body,
      malformed: body.malformed === true,
      delayMs: optionalNumber(body, 'delayMs', 600_000),
      drop: body.drop === true,
    };
    if (rule.status === undefined && !rule.malformed && !rule.drop && rule.delayMs === undefined)
      fail(400, 'Give at least one of "status", "malformed", "drop" or "delayMs".');
    controls.rules.push(rule);
    return { id: rule.id };
  });

  app.delete('/__control/fail-next', async () => {
    // Only the rules go; `nextRuleId` runs on, so an old id is not given out again.
    controls.rules = [];
    return { rules: 0 };
  });

  app.post('/__control/latency', async (request) => {
    // Leaving out "ms" means 0, which lifts the latency.
    controls.latencyMs = optionalNumber(jsonBody(request), 'ms', 60_000) ?? 0;
    return { ms: controls.latencyMs };
  });

  app.get('/__control/requests', async () => ({ requests: controls.requests }));

  app.delete('/__control/requests', async () => {
    controls.requests = [];
    return { requests: 0 };
  });

  app.post('/__control/settings', async (request) => {
    const body = jsonBody(request);
    // A field that is left out keeps its present value, and the answer shows all settings after
    // the change.
    if (body.updateAdvised !== undefined) {
      if (typeof body.updateAdvised !== 'boolean') fail(400, '"updateAdvised" must be true or false.');
      settings.updateAdvised = body.updateAdvised;
    }
    if (body.retiredAppVersions !== undefined)
      settings.retiredAppVersions = texts(body.retiredAppVersions, 'retiredAppVersions');
    if (body.retiredBuilds !== undefined) settings.retiredBuilds = texts(body.retiredBuilds, 'retiredBuilds');
    return settings;
  });

  // Optionally with the demo user's extra events and notifications, to try paging and long lists.
  app.post('/__control/reset', async (request) => {
    const raw = request.body;
    // A request without a body can show up in any of these forms; each counts as a plain reset and
    // skips the JSON check.
    const empty = raw === undefined || raw === null || raw === '' || (Buffer.isBuffer(raw) && raw.length === 0);
    const body = empty ? {} : jsonBody(request);
    const events = optionalNumber(body, 'demoEvents', 100_000);
    const notifications = optionalNumber(body, 'demoNotifications', 100_000);
    // Both sizes are checked by now, so a refused request resets nothing. Without sizes the usual
    // demo data returns; with one, the other counts as 0: demoEvents 300 alone gives 300 events
    // and 0 notifications.
    reset(
      events === undefined && notifications === undefined
        ? undefined
        : { events: events ?? 0, notifications: notifications ?? 0 },
    );
    return { reset: true };
  });
}
