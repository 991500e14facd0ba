// Shared request plumbing: error answers, body checks, the signed-in user, multipart forms.
import { type FastifyReply, type FastifyRequest } from 'fastify';

import { type InviteCode, type State, type User } from './state';

export const API = '/1.10';

/**
 * What the helpers here need from the server. The clock is a function, so each use reads the time
 * at that moment.
 */
export type Context = {
  state: State;
  now: () => Date;
  log: (line: string) => void;
  demoData: boolean;
};

// A message in the service's two languages; the request's "Accept-Language" picks one.
export type Message = { en: string; nl: string };

// Thrown from handlers; the error handler turns it into the service's error answer.
export class ApiError extends Error {
  /**
   * Null when the error was given as a plain string; such a message goes out unchanged whatever
   * language was asked for.
   */
  readonly dutch: string | null;

  /**
   * The English text becomes the ordinary Error message, so logs and callers that know nothing of
   * languages still get a readable one.
   */
  constructor(
    readonly status: number,
    message: string | Message,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(typeof message === 'string' ? message : message.en);
    this.dutch = typeof message === 'string' ? null : message.nl;
  }

  messageFor(request: FastifyRequest): string {
    return this.dutch !== null && prefersDutch(request) ? this.dutch : this.message;
  }
}

/**
 * The return type never tells the compiler that code after a call is not reached, so after "if
 * (!header) fail(...)" the header counts as a string. The helpers below rely on that in place of a
 * return.
 */
export function fail(status: number, message: string | Message, extra: Record<string, unknown> = {}): never {
  throw new ApiError(status, message, extra);
}

// The language of the request's "Accept-Language" with the highest weight among Dutch and English.
export function prefersDutch(request: FastifyRequest): boolean {
  const header = request.headers['accept-language'];
  // For "en-GB,nl;q=0.5" this ranks en with weight 1 above nl with 0.5, so the answer is English.
  // Region parts are cut off, and other languages are dropped before ranking: "de, nl;q=0.7" gives
  // Dutch.
  const ranked = (typeof header === 'string' ? header : '')
    .split(',')
    .map((entry, index) => {
      const [tag, ...params] = entry.trim().toLowerCase().split(';');
      // An entry without a weight counts as 1. The text "0" is still found here, and the filter
      // below then drops that language as refused by the client.
      const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return { language: tag.split('-')[0], weight: weight === undefined ? 1 : Number(weight), index };
    })
    .filter(({ language, weight }) => (language === 'nl' || language === 'en') && weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  // With neither language in the header the list is empty, and the answer falls back to English.
  return ranked[0]?.language === 'nl';
}

/**
 * Extra fields land beside "errors" at the top level, as with the status "FAILED" of an unknown
 * invitation.
 */
export function errorBody(message: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { errors: [{ message }], ...extra };
}

// The address the caller reached us on, so links and image addresses point back at this server.
export function originOf(request: FastifyRequest): string {
  // The Host header includes the port, which links need when the server does not run on the
  // default one.
  const host = request.headers.host ?? `${request.hostname}`;
  return `${request.protocol}://${host}`;
}

/**
 * Leaves the handler through fail unless a known user is found. No header at all is 401; a header
 * of another scheme, an unknown token or a token whose user is gone is 403.
 */
export function currentUser(ctx: Context, request: FastifyRequest): User {
  const header = request.headers.authorization;
  if (!header) fail(401, 'Authentication credentials were not provided.');
  const match = /^JWT (\S+)$/.exec(header);
  const userId = match ? ctx.state.tokens.get(match[1]) : undefined;
  const user = userId === undefined ? undefined : ctx.state.userById(userId);
  if (!user) fail(403, 'The sign-in token is not valid.');
  return user;
}

export type Body = Record<string, unknown>;

/**
 * A missing body becomes an empty object, so the field checks can name what is absent. A multipart
 * body arrives as a Buffer, which is also an object and therefore needs its own test.
 */
export function jsonBody(request: FastifyRequest): Body {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body))
    fail(400, 'The request body must be a JSON object.');
  return body as Body;
}

// The field errors every resource shares, in both languages.
export const FIELD = {
  required: (name: string): Message => ({
    en: `The field "${name}" is required.`,
    nl: `Het veld "${name}" is verplicht.`,
  }),
  empty: (name: string): Message => ({
    en: `The field "${name}" may not be empty.`,
    nl: `Het veld "${name}" mag niet leeg zijn.`,
  }),
  notText: (name: string): Message => ({
    en: `The field "${name}" must be a text.`,
    nl: `Het veld "${name}" moet een tekst zijn.`,
  }),
  tooLong: (name: string, max: number): Message => ({
    en: `The field "${name}" may hold at most ${max} characters.`,
    nl: `Het veld "${name}" mag hoogstens ${max} tekens bevatten.`,
  }),
  notWholeNumber: (name: string): Message => ({
    en: `The field "${name}" must be a whole number.`,
    nl: `Het veld "${name}" moet een heel getal zijn.`,
  }),
  notFlag: (name: string): Message => ({
    en: `The field "${name}" must be true or false.`,
    nl: `Het veld "${name}" moet true of false zijn.`,
  }),
  // The allowed values are quoted and joined once, then used in both languages.
  notOneOf: (name: string, allowed: readonly string[]): Message => {
    const list = allowed.map((a) => `"${a}"`).join(', ');
    return { en: `The field "${name}" must be one of ${list}.`, nl: `Het veld "${name}" moet een van ${list} zijn.` };
  },
  notDateTime: (name: string): Message => ({
    en: `The field "${name}" must be an ISO 8601 date-time with its UTC offset.`,
    nl: `Het veld "${name}" moet een ISO 8601-datum en -tijd met de UTC-afwijking zijn.`,
  }),
  invalidDateTime: (name: string): Message => ({
    en: `The field "${name}" is not a valid date-time.`,
    nl: `Het veld "${name}" is geen geldige datum en tijd.`,
  }),
};

/**
 * An absent or null field gives an empty string unless it is required. A required field of just
 * spaces is refused too, but the value comes back untrimmed, and the maximum counts those spaces
 * as well.
 */
export function text(body: Body, name: string, options: { required?: boolean; max?: number } = {}): string {
  const value = body[name];
  if (value === undefined || value === null) {
    if (options.required) fail(400, FIELD.required(name));
    return '';
  }
  if (typeof value !== 'string') fail(400, FIELD.notText(name));
  if (options.required && value.trim() === '') fail(400, FIELD.empty(name));
  if (options.max !== undefined && value.length > options.max) fail(400, FIELD.tooLong(name, options.max));
  return value;
}

/**
 * Unlike text, this returns null for an absent field, so a caller can tell "not given" from an
 * empty string.
 */
export function optionalText(body: Body, name: string): string | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(400, FIELD.notText(name));
  return value;
}

export function wholeNumber(value: unknown, name: string): number {
  // Form fields and some clients send digits as text, so "12" becomes 12. Texts such as "-1" or
  // "1.5" stay strings and fail the next check, as do numbers beyond the safe integer range.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0) fail(400, FIELD.notWholeNumber(name));
  return n;
}

/**
 * There is no conversion: the string "true" is refused, and just an absent or null field gets the
 * fallback.
 */
export function flag(body: Body, name: string, fallback: boolean): boolean {
  const value = body[name];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') fail(400, FIELD.notFlag(name));
  return value;
}

export function oneOf<T extends string>(body: Body, name: string, allowed: readonly T[]): T {
  const value = body[name];
  if (typeof value !== 'string' || !allowed.includes(value as T)) fail(400, FIELD.notOneOf(name, allowed));
  return value as T;
}

export function dateTime(body: Body, name: string, required: boolean): Date | null {
  const value = body[name];
  // An empty string counts as absent here.
  if (value === undefined || value === null || value === '') {
    if (required) fail(400, FIELD.required(name));
    return null;
  }
  // ISO 8601 with a zone: what the app sends; a bare local time would be ambiguous.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(value))
    fail(400, FIELD.notDateTime(name));
  // The pattern checks the shape but not the ranges: "2024-13-01T10:00Z" passes it and is caught
  // here as an invalid date.
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) fail(400, FIELD.invalidDateTime(name));
  return date;
}

export function idParam(request: FastifyRequest, name = 'id'): number {
  const raw = (request.params as Record<string, string>)[name];
  // A malformed id is answered like an unknown one, with 404 rather than 400. Nine digits at most
  // keeps the number small enough to be exact.
  if (!/^\d{1,9}$/.test(raw ?? '')) fail(404, 'Not found.');
  return Number(raw);
}

export function queryNumber(request: FastifyRequest, name: string, fallback: number, max?: number): number {
  const raw = (request.query as Record<string, unknown>)[name];
  if (raw === undefined || raw === '') return fallback;
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) fail(400, `The query parameter "${name}" must be a whole number.`);
  const n = Number(raw);
  // A value above the maximum is lowered, not refused: 500 with a maximum of 100 gives 100.
  return max === undefined ? n : Math.min(n, max);
}

// The longest address mail can carry.
export const MAX_EMAIL_LENGTH = 254;

// One "@" with text before it, and a "." inside the part after it; no white space. Linear in the length.
export function isEmail(value: string): boolean {
  // The length is tested first, so the searches below run on short texts.
  if (value.length > MAX_EMAIL_LENGTH || /\s/.test(value)) return false;
  const at = value.indexOf('@');
  if (at < 1 || value.indexOf('@', at + 1) !== -1) return false;
  const domain = value.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
}

export function isTimeZone(zone: string): boolean {
  try {
    // The constructor throws a RangeError for a zone it does not know; the formatter itself is not
    // used.
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return zone.length > 0;
  } catch {
    return false;
  }
}

export const NO_SUCH_INVITATION = 'This invitation does not exist.';

// The invitation code named in the body; an unknown code is 404 with the status "FAILED".
export function givenInviteCode(ctx: Context, request: FastifyRequest, kind: InviteCode['kind']): InviteCode {
  const given = text(jsonBody(request), 'code', { required: true }).trim();
  // The kind must match as well, so a team code is unknown where an event code is expected. The
  // expiry is not looked at here; that is left to the caller.
  const entry = ctx.state.codes.find((c) => c.kind === kind && c.code === given);
  if (!entry) fail(404, NO_SUCH_INVITATION, { status: 'FAILED' });
  return entry;
}

export function noContent(reply: FastifyReply): FastifyReply {
  return reply.code(204).send();
}

// --- multipart/form-data (RFC 7578), parsed from the raw body ---

export type FormPart = { name: string; filename: string | null; contentType: string | null; data: Buffer };

/**
 * Walks from delimiter to delimiter and cuts out the bytes between them. Working on the Buffer
 * rather than on a string keeps binary file data intact. Parts without a name are skipped, and a
 * form with no usable part is refused.
 */
export function multipartParts(request: FastifyRequest): FormPart[] {
  const raw = request.body;
  if (!Buffer.isBuffer(raw)) fail(400, 'Expected a multipart/form-data body.');
  const header = request.headers['content-type'] ?? '';
  // Some clients drop the boundary from the header; the body's first line names it then.
  let boundary = /boundary="?([^";]+)"?/i.exec(header)?.[1];
  if (!boundary) {
    // Latin-1 maps each byte to one character, so binary data further on in these 200 bytes cannot
    // upset the decoding.
    const firstLine = raw.subarray(0, Math.min(raw.length, 200)).toString('latin1').split('\r\n')[0];
    if (firstLine.startsWith('--')) boundary = firstLine.slice(2);
  }
  if (!boundary) fail(400, 'The multipart body has no boundary.');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let position = raw.indexOf(delimiter);
  while (position !== -1) {
    const start = position + delimiter.length;
    // Two dashes right after a delimiter mark the end of the form.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    // Without a following delimiter the last part is incomplete and is left out.
    if (next === -1) break;
    // Skips the line break after the delimiter and drops the one before the next, which belongs to
    // the framing and not to the data.
    const chunk = raw.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // The word boundary keeps this from matching inside "filename".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined)
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? null,
          data: chunk.subarray(split + 4),
        });
    }
    position = next;
  }
  if (parts.length === 0) fail(400, 'The multipart body holds no fields.');
  return parts;
}

// Keeps an uploaded picture and gives back the address it is served from.
export function storeUpload(ctx: Context, request: FastifyRequest, part: FormPart, kind: string): string {
  if (part.data.length === 0) fail(400, `The file "${part.name}" is empty.`);
  const type = part.contentType ?? 'application/octet-stream';
  if (!type.startsWith('image/')) fail(400, `The file "${part.name}" must be an image.`);
  const name = `${kind}-${ctx.state.nextId('upload')}.${type === 'image/png' ? 'png' : 'jpg'}`;
  // The part's data is a view into the whole request body. The copy lets that body be freed while
  // the picture is kept.
  ctx.state.uploads.set(name, { contentType: type, data: Buffer.from(part.data) });
  return `${originOf(request)}/uploads/${name}`;
}

// A picture given as a photo-search address, or as an uploaded file, on a multipart form.
export function pictureFromForm(
  ctx: Context,
  request: FastifyRequest,
  fileField: string,
  urlField: string,
  kind: string,
): string {
  const parts = multipartParts(request);
  // The address wins when both fields are sent. The test on the filename keeps an uploaded file
  // under this field name from being read as an address.
  const url = parts.find((p) => p.name === urlField && p.filename === null);
  if (url) {
    const value = url.data.toString('utf8').trim();
    if (!/^https?:\/\/\S+$/.test(value)) fail(400, `The field "${urlField}" must be a web address.`);
    return value;
  }
  const file = parts.find((p) => p.name === fileField);
  if (!file) fail(400, `Send the file "${fileField}" or the field "${urlField}".`);
  return storeUpload(ctx, request, file, kind);
}
