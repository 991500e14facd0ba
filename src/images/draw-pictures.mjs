// Draws the kit's own pictures (success animations and placeholders) from simple shapes.
// Run with `node src/images/draw-pictures.mjs`; the results are committed beside this file.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const SIZE = 200;

/**
 * Reads the three hex pairs after the `#`: '#30BF89' gives [48, 191, 137].
 */
const hex = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));
/**
 * The GIF header announces a table of 8 colours and the compressor takes indices 0 to 7, so this
 * list has to keep its length; the names on the next line follow its order.
 */
const PALETTE = ['#FFFFFF', '#30BF89', '#44DCA2', '#E0F6EE', '#ff5a5f', '#EEBE4F', '#2888F7', '#2E2E2E'].map(hex);
const [WHITE, GREEN, GREEN_LIGHT, GREEN_PALE, RED, ORANGE, BLUE, DARK] = PALETTE.map((_, i) => i);

// Shapes: each answers whether a point lies inside it.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  // Projects the point onto the stroke and clamps to its ends, which makes them round. For a
  // stroke of zero length the `|| 1` avoids 0/0, and a dot of width `w` is drawn.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Counts the edges crossed by a ray to the right; an odd count means inside. A horizontal edge
    // never passes the first test, so the division by `yj - yi` cannot be by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * Ten corners alternate between the outer and inner radius, 36 degrees apart, starting straight up
 * because y grows downwards.
 */
const star = (cx, cy, outer, inner, turn = 0) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 ? inner : outer;
      const a = -Math.PI / 2 + (i * Math.PI) / 5 + turn;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
const heart = (cx, cy, s) => (x, y) => {
  const u = (x - cx) / s;
  // The curve's formula has y pointing up, so the sign is turned; otherwise the heart would stand
  // on its head.
  const v = -(y - cy) / s;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
};

function render(layers) {
  const pixels = new Uint8Array(SIZE * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let colour = WHITE;
      // No early exit: the last layer that covers the pixel's centre wins, so layers are listed
      // from back to front.
      for (const [shape, c] of layers) if (shape(x + 0.5, y + 0.5)) colour = c;
      pixels[y * SIZE + x] = colour;
    }
  }
  return pixels;
}

// A part-drawn check mark: p from 0 to 1 along its two strokes.
function check(p, w, colour) {
  const a = [62, 104];
  const b = [88, 130];
  const c = [140, 74];
  // The first stroke takes 40% of the progress and the second the rest. At p = 0.7 the first is
  // complete and the second is half drawn, ending at (114, 102).
  const first = Math.min(1, p / 0.4);
  const second = Math.max(0, (p - 0.4) / 0.6);
  const layers = [[segment(a[0], a[1], a[0] + (b[0] - a[0]) * first, a[1] + (b[1] - a[1]) * first, w), colour]];
  if (second > 0)
    layers.push([segment(b[0], b[1], b[0] + (c[0] - b[0]) * second, b[1] + (c[1] - b[1]) * second, w), colour]);
  return layers;
}

const FRAMES = 16;
/**
 * Fast at first, then slowing: halfway in time gives 0.875 of the way.
 */
const ease = (t) => 1 - (1 - t) ** 3;
/**
 * Dividing by `FRAMES - 1` makes the first frame t = 0 and the last exactly t = 1, the finished
 * picture.
 */
const frames = (draw) => Array.from({ length: FRAMES }, (_, i) => render(draw(i / (FRAMES - 1))));

const pictures = {
  success1: frames((t) => [
    [circle(100, 100, 20 + 64 * ease(Math.min(1, t * 2))), GREEN],
    ...check(Math.max(0, t * 2 - 1), 14, WHITE),
  ]),
  success2: frames((t) => [
    [ring(100, 100, 40 + 45 * t, 6), GREEN_PALE],
    [star(100, 100, 30 + 40 * ease(t), 14 + 18 * ease(t), t * 0.6), ORANGE],
  ]),
  success3: frames((t) => {
    // The sine is zero at both t = 0 and t = 1, so the loop restarts at the size it ended with.
    const beat = 1 + 0.18 * Math.sin(t * Math.PI * 2);
    return [
      [circle(100, 100, 86), GREEN_PALE],
      [heart(100, 104, 42 * beat), RED],
    ];
  }),
  success4: frames((t) => {
    const dots = Array.from({ length: 12 }, (_, i) => {
      const a = (i / 12) * Math.PI * 2;
      const r = 20 + 70 * ease(t);
      return [
        circle(100 + r * Math.cos(a), 100 + r * Math.sin(a), 7 * (1 - t * 0.5)),
        [RED, ORANGE, BLUE, GREEN][i % 4],
      ];
    });
    // Scaling the point by 2.2 around the centre shrinks the mark by the same factor, so it fits
    // inside the disc of radius 34.
    return [
      ...dots,
      [circle(100, 100, 34), GREEN],
      ...check(1, 9, WHITE).map(([s, c]) => [(x, y) => s((x - 100) * 2.2 + 100, (y - 100) * 2.2 + 100), c]),
    ];
  }),
  success5: frames((t) => [
    [circle(100, 100, 84), GREEN_LIGHT],
    [segment(58, 150, 142, 150, 10), DARK],
    [
      polygon([
        [64, 56],
        [136, 56],
        [126, 110],
        [74, 110],
      ]),
      ORANGE,
    ],
    [segment(100, 110, 100, 146, 10), ORANGE],
    [star(100, 80, 14 + 6 * Math.sin(t * Math.PI * 2), 7, 0), WHITE],
  ]),
};

// GIF89a with a global palette, looping, LZW-compressed frames.
function lzw(indices, minCodeSize) {
  // With a minimum size of 3, colours are codes 0 to 7, clear is 8, end is 9, new sequences start
  // at 10 and codes begin 4 bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes from the lowest bit up, as GIF requires. Fewer than 8 bits stay behind between
  // calls, so adding a 12-bit code fits well within 32 bits.
  const write = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  write(clear);
  // Sequences are comma-joined strings, and one without a comma is a plain colour that is its own
  // code. The pixels 0, 0, 0 give the codes 8, 0, 10, 9: the second pixel registers "0,0" as 10,
  // and the third completes it.
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const key = `${prefix},${indices[i]}`;
    if (table.has(key)) {
      prefix = key;
      continue;
    }
    write(prefix.includes(',') ? table.get(prefix) : Number(prefix));
    if (next < 4096) {
      table.set(key, next++);
      // The width grows one entry after the power of two, because a decoder's table runs one entry
      // behind: assigning code 16 makes `next` 17, and codes become 5 bits wide.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // Codes cannot exceed 12 bits, so a full table is dropped. The clear code must go out at the
      // old width, before `codeSize` is reset.
      write(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(indices[i]);
  }
  write(prefix.includes(',') ? table.get(prefix) : Number(prefix));
  write(end);
  // Flushes the last partial byte, whose unused high bits are zero.
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  const blocks = [];
  // GIF data travels in blocks of at most 255 bytes, each led by its length; the final 0 ends the
  // chain.
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  return [...blocks, 0];
}

function gif(frameList, delay = 6) {
  const out = [...Buffer.from('GIF89a')];
  // GIF stores 16-bit numbers low byte first: 200 becomes [200, 0].
  const word = (n) => [n & 0xff, n >> 8];
  out.push(...word(SIZE), ...word(SIZE), 0xf2, 0, 0); // global table of 8 colours
  for (const rgb of PALETTE) out.push(...rgb);
  // The loop extension; its count of 0 means repeat forever.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  frameList.forEach((pixels, i) => {
    // Delays are in hundredths of a second: frames last 0.06 s and the final one rests for 1.2 s
    // before the loop restarts.
    const hold = i === frameList.length - 1 ? 120 : delay;
    out.push(0x21, 0xf9, 4, 0x04, ...word(hold), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(SIZE), ...word(SIZE), 0);
    // The leading 3 is the minimum code size and must equal the one given to `lzw`, or decoders
    // misread the stream.
    out.push(3, ...lzw(pixels, 3));
  });
  out.push(0x3b);
  return Buffer.from(out);
}

// Placeholders are drawn anti-aliased at 1x, 2x and 3x, so phones pick a sharp one for their screen.
const PLACEHOLDER_SIZE = 220;
const SAMPLES = 4;

function png(layers, file) {
  for (const scale of [1, 2, 3]) {
    const size = PLACEHOLDER_SIZE * scale;
    // Drawing units per pixel: 200/220 at 1x and a third of that at 3x, so the same layers fill
    // each size.
    const unit = SIZE / size;
    const image = new PNG({ width: size, height: size });
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const sum = [0, 0, 0];
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const px = (x + (sx + 0.5) / SAMPLES) * unit;
            const py = (y + (sy + 0.5) / SAMPLES) * unit;
            let colour = WHITE;
            for (const [shape, c] of layers) if (shape(px, py)) colour = c;
            // Adds up the colours of the 16 samples in a pixel; their average softens edges. Half
            // green and half white gives a red channel of (8 × 48 + 8 × 255) / 16 = 151.5, stored
            // as 152.
            PALETTE[colour].forEach((channel, i) => (sum[i] += channel));
          }
        }
        const n = SAMPLES * SAMPLES;
        image.data.set([...sum.map((channel) => Math.round(channel / n)), 255], (y * size + x) * 4);
      }
    }
    const name = scale === 1 ? `${file}.png` : `${file}@${scale}x.png`;
    writeFileSync(path.join(here, name), PNG.sync.write(image));
  }
}

for (const [name, list] of Object.entries(pictures)) writeFileSync(path.join(here, `${name}.gif`), gif(list));

// A head and shoulders for people, three of them for teams.
const person = (cx, cy, s, c) => [
  [circle(cx, cy - 22 * s, 20 * s), c],
  [(x, y) => y >= cy + 4 * s && circle(cx, cy + 44 * s, 40 * s)(x, y), c],
];
png([[circle(100, 100, 100), GREEN_PALE], ...person(100, 100, 1.3, GREEN)], 'placeholder');
// The middle person comes last so that it overlaps the two lighter ones beside it.
png(
  [
    [circle(100, 100, 100), GREEN_PALE],
    ...person(60, 112, 0.8, GREEN_LIGHT),
    ...person(140, 112, 0.8, GREEN_LIGHT),
    ...person(100, 100, 1.05, GREEN),
  ],
  'team-placeholder',
);
