// The image host (generated pictures for photo-search results), uploaded pictures and the calendar feed.
import { deflateSync } from 'node:zlib';

import { type FastifyInstance } from 'fastify';

import { type Context } from '../http';
import { canSee } from './events';
import { escapeHtml } from './auth';

/**
 * One entry for each byte value: the CRC-32 remainder after eight single-bit steps, worked out
 * once so that crc32 needs only one lookup per byte. The final shift by zero turns the signed
 * result of the XOR into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts with all bits set and is inverted at the end, as the PNG format asks. For
 * the four letters "IEND" with no data this gives 0xae426082.
 */
function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The result must be unsigned, since writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * chunk is thus 4 + 4 + 0 + 4 = 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// A vertical two-colour gradient as a PNG; the colours follow from the name, so a photo looks the same each time.
export function gradientPng(name: string, width: number, height: number): Buffer {
  let hash = 0;
  // The shift by zero keeps the hash within 32 bits, so the product stays an exact integer for
  // long names too. The name "a" gives 97, so the top colour is [97, 0, 0] and the bottom one
  // [158, 255, 255].
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const top = [hash & 0xff, (hash >>> 8) & 0xff, (hash >>> 16) & 0xff];
  const bottom = top.map((v) => 255 - v);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Runs from 0 in the first row to 1 in the last. A picture of one row would divide zero by
    // zero, hence the separate case.
    const t = height === 1 ? 0 : y / (height - 1);
    const pixel = top.map((v, i) => Math.round(v + (bottom[i] - v) * t));
    // Every PNG row begins with a filter byte. It stays 0, meaning no filter, which is why pixel x
    // starts at 1 + 3x.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(pixel, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB without alpha, the standard compression and filter methods, no
  // interlacing. The rows above are laid out for exactly this.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Missing, non-numeric, zero and negative values give the fallback, and so does "0.4", which
 * rounds to 0. "2000" is cut to 1600. The fallback itself is not capped here.
 */
function size(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Math.round(Number(value)) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.min(n, 1600) : fallback;
}

/**
 * Gives the UTC form of iCalendar: 2030-05-01T18:30:00.000Z becomes 20300501T183000Z.
 */
function icsDate(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * Line breaks are replaced last; the other way round, the backslash of the new "\n" would itself
 * be escaped.
 */
function icsText(value: string): string {
  return value.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
}

export function registerImages(app: FastifyInstance, ctx: Context): void {
  const cache = new Map<string, Buffer>();

  app.get('/unsplash/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const query = request.query as Record<string, unknown>;
    const dpr = Math.min(3, Math.max(1, Number(query.dpr) || 1));
    const width = Math.min(1600, Math.round(size(query.w, 800) * dpr));
    // The default height is three quarters of the final width, divided by the pixel ratio because
    // the outer step multiplies by it again. With w=400 and dpr=2 the width is 800, the default
    // 600 / 2 = 300, and the height 600.
    const height = Math.min(1600, Math.round(size(query.h, Math.round((width * 3) / 4) / dpr) * dpr));
    // Built from the final size, so w=400 with dpr=2 shares its entry with w=800.
    const key = `${name}:${width}x${height}`;
    let png = cache.get(key);
    if (!png) {
      png = gradientPng(name, width, height);
      // Emptied as a whole instead of entry by entry, so the cache holds at most 201 pictures. A
      // dropped picture is drawn again with the same pixels.
      if (cache.size > 200) cache.clear();
      cache.set(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });

  app.get('/unsplash-api/photos/:id/download', async () => ({ url: 'counted' }));

  app.get('/unsplash-people/:username', async (request, reply) => {
    const { username } = request.params as { username: string };
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><h1>${escapeHtml(username)}</h1>`);
  });

  app.get('/uploads/:name', async (request, reply) => {
    const upload = ctx.state.uploads.get((request.params as { name: string }).name);
    if (!upload) return reply.code(404).send({ errors: [{ message: 'Not found.' }] });
    return reply.type(upload.contentType).send(upload.data);
  });

  app.get('/calendar/:file', async (request, reply) => {
    // The token in the file name is what identifies the user here; no signed-in user is asked for.
    // The ".ics" ending may be left out.
    const token = (request.params as { file: string }).file.replace(/\.ics$/, '');
    const user = ctx.state.users.find((u) => u.feedToken === token);
    if (!user) return reply.code(404).send({ errors: [{ message: 'Not found.' }] });
    const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Tovla//Stand-in//EN', 'X-WR-CALNAME:Tovla'];
    // The feed is built afresh for each request, so an event leaves it as soon as it is canceled
    // or the user can no longer see it.
    for (const event of ctx.state.events.filter((e) => canSee(ctx.state, e, user.id) && !e.isCanceled))
      lines.push(
        'BEGIN:VEVENT',
        `UID:event-${event.id}@tovla`,
        `DTSTAMP:${icsDate(event.created)}`,
        `DTSTART:${icsDate(event.start)}`,
        ...(event.end ? [`DTEND:${icsDate(event.end)}`] : []),
        `SUMMARY:${icsText(event.name)}`,
        `LOCATION:${icsText(event.location.name)}`,
        'END:VEVENT',
      );
    lines.push('END:VCALENDAR');
    // iCalendar lines end in CRLF, the last one included.
    return reply.type('text/calendar; charset=utf-8').send(`${lines.join('\r\n')}\r\n`);
  });
}
