// The local Tovla API stand-in: one Fastify server for the API, Google's pages, images and the web build.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyError, type FastifyRequest } from 'fastify';

import {
  applyRule,
  type Controls,
  isOwnOrigin,
  type LoggedRequest,
  newControls,
  registerControls,
  takeRule,
} from './control';
import { ApiError, type Context, errorBody } from './http';
import { registerAuth } from './resources/auth';
import { isRetired, registerCheckVersion, type VersionSettings } from './resources/checkVersion';
import { registerEvents } from './resources/events';
import { registerFeedback } from './resources/feedback';
import { registerGoogle } from './resources/google';
import { registerImages } from './resources/images';
import { registerNotifications } from './resources/notifications';
import { registerPhotos } from './resources/photos';
import { registerTeams } from './resources/teams';
import { type DemoSize, loadDemoData } from './demoData';
import { State } from './state';

export type ServerOptions = {
  /**
   * 0 lets the system choose a free port; the real one is read back after listening.
   */
  port?: number;
  host?: string;
  staticDir?: string;
  /** The origin the web build was made for: served text has it replaced by this stand-in's own, so one build
   * serves stand-ins on several ports (the browser tests run one per worker). */
  buildOrigin?: string;
  demoData?: boolean;
  /**
   * Adds the control routes and turns on the request log, the latency and the rules.
   */
  testMode?: boolean;
  retiredAppVersions?: string[];
  retiredBuilds?: string[];
  updateAdvised?: boolean;
  /**
   * The clock for the resources and the demo data. Entries in the request log use the real time.
   */
  now?: () => Date;
  log?: (line: string) => void;
};

export type RunningServer = { url: string; close: () => Promise<void>; demoEmail: string | null };

/**
 * A browser refuses to send a cross-origin request with a custom header the preflight did not
 * allow, so a new header in the app must be added here.
 */
const ALLOWED_HEADERS = [
  'Platform',
  'Build',
  'App-Version',
  'TimeZone',
  'Accept-Language',
  'Authorization',
  'Cache-Control',
  'Keep-Alive',
  'Content-Type',
  'Accept',
  'TimeStamp',
].join(', ');

const MAX_LOGGED = 5000;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

// The files whose text may name the build's origin.
const REWRITTEN_TYPES = new Set([TYPES['.html'], TYPES['.js'], TYPES['.json'], TYPES['.css'], TYPES['.map']]);

// Paths the stand-in answers itself; everything else belongs to the web build.
const SERVED = [
  '/1.10/',
  '/auth/redirect/',
  '/google-oauth/',
  '/google-places/',
  '/unsplash',
  '/uploads/',
  '/calendar/',
];
/**
 * A plain prefix test: /unsplash has no closing slash and so covers longer names too, while /1.10
 * without its slash belongs to the web build.
 */
export const isServedPath = (urlPath: string): boolean => SERVED.some((p) => urlPath.startsWith(p));

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

/**
 * Makes the loggable form of a body that has already been parsed. JSON goes in as it is, no body
 * becomes null, and raw bytes are summed up so that uploads do not fill the log.
 */
function describeBody(request: FastifyRequest): unknown {
  const body = request.body;
  if (!Buffer.isBuffer(body)) return body ?? null;
  // Multipart forms are logged by field: texts as given, files by name, type and size.
  const boundary = /boundary="?([^";]+)"?/i.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) return { bytes: body.length };
  const fields: Record<string, unknown> = {};
  // latin1 keeps one character per byte, so nothing is lost in splitting and a length is a byte
  // count. The slice drops what precedes the first boundary and the closing dashes after the last.
  for (const part of body.toString('latin1').split(`--${boundary}`).slice(1, -1)) {
    // Only the first blank line ends the headers; later ones belong to the content and are joined
    // back in.
    const [head, ...rest] = part.split('\r\n\r\n');
    // The \b keeps this from matching the end of filename=.
    const name = /\bname="([^"]*)"/.exec(head)?.[1];
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    // The last line break belongs to the boundary that follows, not to the content.
    const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    if (name === undefined) continue;
    fields[name] = filename
      ? { filename, contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null, size: content.length }
      : Buffer.from(content, 'latin1').toString('utf8');
  }
  return { multipart: fields };
}

/**
 * Order matters here: routes are registered before listening, as Fastify takes no new ones
 * afterwards, and the data is loaded after it, because the demo data needs the origin and port 0
 * is only resolved by then.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const state = new State();
  const controls: Controls = newControls();
  // A function, so that each reset gets fresh copies of the lists and changes made through the
  // controls do not reach the options.
  const initialSettings = (): VersionSettings => ({
    updateAdvised: options.updateAdvised ?? false,
    retiredAppVersions: [...(options.retiredAppVersions ?? [])],
    retiredBuilds: [...(options.retiredBuilds ?? [])],
  });
  const settings = initialSettings();
  const ctx: Context = {
    state,
    now: options.now ?? (() => new Date()),
    log: options.log ?? ((line) => console.log(line)),
    demoData: Boolean(options.demoData),
  };
  let origin = '';
  let ownOrigins: ReadonlySet<string> = new Set();
  let demoEmail: string | null = null;

  // Copies a new State over the existing object instead of replacing it, since ctx and the routes
  // hold a reference to it. The id counters are copied too, so numbering starts again at 1.
  const fill = (size?: DemoSize) => {
    Object.assign(state, new State());
    demoEmail = options.demoData ? loadDemoData(state, ctx.now(), origin, size) : null;
  };

  // Bodies may be up to 10 MiB. Forcing connections closed keeps close() from waiting for idle
  // keep-alive clients.
  const app = Fastify({ bodyLimit: 10 * 1024 * 1024, forceCloseConnections: true });
  app.decorateRequest('logEntry', null);

  // A real service takes an empty body as no body, and answers bad JSON with 400 and an error list.
  app.removeContentTypeParser(['application/json']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const raw = String(body);
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(new ApiError(400, 'The request body is not valid JSON.'), undefined);
    }
  });
  // Takes types without a parser of their own, multipart included, and passes the bytes on
  // unparsed.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  // Runs before the body is read. Returning reply after sending tells Fastify that the request is
  // finished and no route should run.
  app.addHook('onRequest', async (request, reply) => {
    const urlPath = pathOf(request);
    if (urlPath.startsWith('/__control/')) {
      if (isOwnOrigin(request, ownOrigins)) return;
      await reply.code(403).send(errorBody('The test controls answer only the app served here.'));
      return reply;
    }
    // Answered before the log and the rules, so a preflight neither appears in the log nor uses up
    // a rule meant for the real request.
    if (request.method === 'OPTIONS') {
      await reply
        .code(204)
        .header('Access-Control-Allow-Origin', request.headers.origin ?? '*')
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .header('Vary', 'Origin')
        .send();
      return reply;
    }
    if (!isServedPath(urlPath)) return;
    if (options.testMode) {
      const entry: LoggedRequest = {
        at: new Date().toISOString(),
        method: request.method,
        path: urlPath,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: null,
      };
      // Logged before the delay and the rules, so a request that a rule answers is recorded as
      // well. The preHandler hook later fills in the body on this same object.
      controls.requests.push(entry);
      // A long browser run keeps the latest requests only.
      if (controls.requests.length > MAX_LOGGED) controls.requests.splice(0, controls.requests.length - MAX_LOGGED);
      (request as FastifyRequest & { logEntry: LoggedRequest | null }).logEntry = entry;
      if (controls.latencyMs) await new Promise((resolve) => setTimeout(resolve, controls.latencyMs));
      const rule = takeRule(controls, request.method, urlPath);
      // A truthy result ends the request here; otherwise it goes on to the version check and its
      // route.
      if (rule && (await applyRule(rule, request, reply))) return reply;
    }
    // Limited to the API paths, so the Google pages and images still answer a retired version.
    if (urlPath.startsWith('/1.10/') && isRetired(settings, request.headers)) {
      await reply.code(410).send(errorBody('This version of Tovla is no longer supported. Please update.'));
      return reply;
    }
  });

  // The body exists only from here on. If parsing fails this hook is not reached, and the entry
  // keeps its null body.
  app.addHook('preHandler', async (request) => {
    const entry = (request as FastifyRequest & { logEntry: LoggedRequest | null }).logEntry;
    if (entry) entry.body = describeBody(request);
  });

  // Runs for error answers as well, so a page on another origin can read those too.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.headers.origin && !pathOf(request).startsWith('/__control/')) {
      reply.header('Access-Control-Allow-Origin', request.headers.origin);
      reply.header('Vary', 'Origin');
    }
    return payload;
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError)
      return reply.code(error.status).send(errorBody(error.messageFor(request), error.extra));
    // Fastify's own errors keep their status and message, such as 413 for a body that is too
    // large. An error without a status becomes a 500, whose details go to the log and not to the
    // caller.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status === 500) ctx.log(`error on ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    return reply.code(status).send(errorBody(status === 500 ? 'Something went wrong on the server.' : error.message));
  });

  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : null;
  // The build does not change while the stand-in runs, so each file is rewritten once.
  const rewritten = new Map<string, string>();
  // Reached when no route matched, which is how the files of the web build get served without
  // routes of their own.
  app.setNotFoundHandler((request, reply) => {
    const urlPath = pathOf(request);
    if (
      !staticRoot ||
      isServedPath(urlPath) ||
      urlPath.startsWith('/__control/') ||
      !['GET', 'HEAD'].includes(request.method)
    )
      return reply.code(404).send(errorBody('Not found.'));
    let file = path.join(staticRoot, 'index.html');
    try {
      // Decoding comes before normalizing, so escaped dots are resolved as well. With the root
      // /srv/web, /../../etc/passwd becomes /etc/passwd, fails the prefix test below and gets
      // index.html.
      const wanted = path.normalize(path.join(staticRoot, decodeURIComponent(urlPath)));
      // The added separator keeps a neighbour such as /srv/web-old from matching. The path / is a
      // folder, not a file, and so keeps index.html.
      if (wanted.startsWith(staticRoot + path.sep) && existsSync(wanted) && statSync(wanted).isFile()) file = wanted;
    } catch {
      // A malformed escape gets the app's page like any unknown path.
    }
    if (!existsSync(file)) return reply.code(404).send(errorBody('Not found.'));
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    if (options.buildOrigin && origin !== options.buildOrigin && REWRITTEN_TYPES.has(type)) {
      let text = rewritten.get(file);
      if (text === undefined) {
        text = readFileSync(file, 'utf8').replaceAll(options.buildOrigin, origin);
        rewritten.set(file, text);
      }
      return reply.type(type).send(text);
    }
    return reply.type(type).send(createReadStream(file));
  });

  registerAuth(app, ctx);
  registerEvents(app, ctx);
  registerTeams(app, ctx);
  registerNotifications(app, ctx);
  registerPhotos(app, ctx);
  registerFeedback(app, ctx);
  // Shares the settings object with the onRequest hook, so a change through the controls reaches
  // both.
  registerCheckVersion(app, settings);
  registerGoogle(app, ctx);
  registerImages(app, ctx);
  if (options.testMode)
    registerControls(app, ctx, controls, settings, (size) => {
      // Written into the same objects, because the hooks and routes keep their references to them.
      Object.assign(controls, newControls());
      Object.assign(settings, initialSettings());
      fill(size);
    });

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8090, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host === '0.0.0.0' || host === '127.0.0.1' || host === '::' ? 'localhost' : host;
  origin = `http://${shownHost}:${port}`;
  ownOrigins = new Set(
    [shownHost, host, 'localhost', '127.0.0.1', '[::1]']
      .filter((name) => name !== '0.0.0.0' && name !== '::')
      .map((name) => `http://${name.includes(':') && !name.startsWith('[') ? `[${name}]` : name}:${port}`),
  );
  fill();

  // A wildcard address is for listening only, so the returned url names the loopback address
  // instead.
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    url: `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`,
    close: () => app.close(),
    demoEmail,
  };
}
