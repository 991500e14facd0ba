// Draws the five intro pictures and the gateway's logo from simple shapes. Run with
// `node src/images/intro/draw-intro.mjs`; the PNGs are committed (the logo in src/account/images/).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const SIZE = 480; // drawn for 240 points at twice the density
const SAMPLES = 3; // per axis, for smooth edges

const rgb = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));
const C = {
  green: rgb('#30BF89'),
  greenLight: rgb('#44DCA2'),
  greenPale: rgb('#E0F6EE'),
  red: rgb('#FF5A5F'),
  orange: rgb('#EEBE4F'),
  blue: rgb('#2888F7'),
  dark: rgb('#2E2E2E'),
  grey: rgb('#C8CCD0'),
  greyPale: rgb('#F1F3F5'),
  white: rgb('#FFFFFF'),
};

// Shapes on a 0..100 grid: each answers whether a point lies inside it.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Measures how far the point lies beyond the rectangle inset by `r`. Along the sides at most one
 * distance is non-zero and within `r`; in a corner both count, which rounds it. With `r` 0 the
 * corners stay square.
 */
const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  // The clamp keeps the nearest point on the stroke, giving round ends, and `|| 1` prevents 0/0
  // when both ends coincide.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};
/**
 * `slice(1)` shifts the index, so `points[i]` is the point before `[bx, by]`. The round ends of
 * the segments also fill the joints.
 */
const polyline = (points, w) => (x, y) =>
  points.slice(1).some(([bx, by], i) => segment(points[i][0], points[i][1], bx, by, w)(x, y));
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
/**
 * Angles run from -π to π and are positive below the centre, since y grows downwards: 0.35 to π -
 * 0.35 is a smile. `from` must not exceed `to`, so an arc cannot cross the left-hand side, where
 * the angle jumps.
 */
const arc = (cx, cy, r, w, from, to) => (x, y) => {
  const angle = Math.atan2(y - cy, x - cx);
  return angle >= from && angle <= to && ring(cx, cy, r, w)(x, y);
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Each edge crossed to the right of the point flips the answer. Edges with both ends at one
    // height are skipped, which also keeps the divisor from being zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

function render(layers, width = SIZE, height = SIZE) {
  const png = new PNG({ width, height });
  // The height is always 100 units and the width follows at the same scale, so circles stay round.
  // The logo's 400 by 230 pixels span about 174 units across.
  const step = 100 / height;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) * step;
          const y = (py + (sy + 0.5) / SAMPLES) * step;
          // Stays null where no layer covers the sample; such samples add neither colour nor
          // coverage, which leaves the background transparent.
          let colour = null;
          for (const [shape, c] of layers) if (shape(x, y)) colour = c;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      // Colour is averaged over the covered samples alone and the coverage goes into alpha, so
      // edges do not pick up a pale fringe. With 5 of 9 samples covered, the pixel keeps its
      // shape's colour at alpha 142. An empty pixel is white with alpha 0, which also avoids
      // dividing by zero.
      const i = (py * width + px) * 4;
      png.data[i] = a ? r / a : 255;
      png.data[i + 1] = a ? g / a : 255;
      png.data[i + 2] = a ? b / a : 255;
      png.data[i + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return PNG.sync.write(png);
}

// A calendar page, shared by several pictures.
const calendar = (x0, y0, x1, y1) => [
  [rect(x0, y0, x1, y1, 4), C.white],
  [rect(x0, y0, x1, y0 + 12, 4), C.green],
  [rect(x0, y0 + 8, x1, y0 + 12), C.green],
  [segment(x0 + 10, y0 - 4, x0 + 10, y0 + 5, 3.5), C.dark],
  [segment(x1 - 10, y0 - 4, x1 - 10, y0 + 5, 3.5), C.dark],
];
/**
 * Fills row by row, with `gap` measured from one cell's start to the next, not between cells. In
 * the `events` picture cell 6 is column 2, row 1, at (44, 53), exactly where the green square is
 * painted over it.
 */
const grid = (x0, y0, cols, rows, gap, size, colour) =>
  Array.from({ length: cols * rows }, (_, i) => [
    rect(
      x0 + (i % cols) * gap,
      y0 + Math.floor(i / cols) * gap,
      x0 + (i % cols) * gap + size,
      y0 + Math.floor(i / cols) * gap + size,
      1,
    ),
    colour,
  ]);
/**
 * The shoulders are a circle cut flat at `cy` and at `cy + 12 * s`, so `cy` is the line between
 * head and body rather than the figure's middle.
 */
const person = (cx, cy, s, colour) => [
  [circle(cx, cy - 7 * s, 6 * s), colour],
  [(x, y) => y >= cy && circle(cx, cy + 10 * s, 11 * s)(x, y) && y <= cy + 12 * s, colour],
];
/**
 * The scale `s` moves the points but not the line width, so a caller that resizes the mark also
 * picks a fitting `w`.
 */
const check = (cx, cy, s, colour, w = 4) => [
  [
    polyline(
      [
        [cx - 6 * s, cy],
        [cx - 1.5 * s, cy + 5 * s],
        [cx + 7 * s, cy - 5 * s],
      ],
      w,
    ),
    colour,
  ],
];

/**
 * Must come first in a picture's layers, as later layers cover earlier ones. Its radius of 48
 * leaves the corners transparent.
 */
const backdrop = [[circle(50, 50, 48), C.greenPale]];

const pictures = {
  // What the app is for: a calendar that greets you.
  welcome: [
    ...backdrop,
    ...calendar(22, 26, 78, 80),
    [circle(50, 56, 15), C.orange],
    [circle(44.5, 52, 2), C.dark],
    [circle(55.5, 52, 2), C.dark],
    [arc(50, 56, 8, 2.5, 0.35, Math.PI - 0.35), C.dark],
  ],
  // Adding activities and inviting people.
  events: [
    ...backdrop,
    ...calendar(16, 24, 66, 74),
    ...grid(22, 42, 4, 3, 11, 7, C.grey),
    [rect(44, 53, 51, 60, 1), C.green],
    [circle(72, 70, 14), C.green],
    [segment(72, 63, 72, 77, 4), C.white],
    [segment(65, 70, 79, 70, 4), C.white],
    [rect(62, 18, 88, 36, 2), C.blue],
    [
      polyline(
        [
          [62.5, 19],
          [75, 28],
          [87.5, 19],
        ],
        2.5,
      ),
      C.white,
    ],
  ],
  // Groups whose members are invited automatically.
  team: [
    ...backdrop,
    ...person(28, 52, 0.9, C.blue),
    ...person(72, 52, 0.9, C.orange),
    ...person(50, 48, 1.15, C.green),
    [circle(50, 80, 9), C.white],
    ...check(50, 80, 0.75, C.green, 3),
  ],
  // Invitees answering whether they attend.
  decided: [
    ...backdrop,
    [circle(28, 40, 13), C.green],
    ...check(28, 40, 1, C.white),
    [circle(72, 40, 13), C.red],
    [segment(66, 34, 78, 46, 4), C.white],
    [segment(78, 34, 66, 46, 4), C.white],
    [circle(50, 68, 13), C.orange],
    [arc(50, 64, 5, 3.5, -Math.PI, 0.9), C.white],
    [segment(52.5, 67.5, 50, 70, 3.5), C.white],
    [circle(50, 75, 2), C.white],
  ],
  // One overview of the whole schedule.
  done: [
    ...backdrop,
    [rect(22, 18, 70, 84, 4), C.white],
    ...[30, 46, 62].flatMap((y, i) => [
      [circle(32, y + 4, 5), [C.green, C.blue, C.orange][i]],
      [rect(41, y + 1, 62, y + 3.5, 1.2), C.dark],
      [rect(41, y + 5.5, 56, y + 7.5, 1), C.grey],
    ]),
    [circle(74, 66, 11), C.red],
    [
      polygon([
        [66, 70],
        [82, 70],
        [74, 84],
      ]),
      C.red,
    ],
    [circle(74, 66, 4.5), C.white],
  ],
};

// The keys of `pictures` become the file names, so renaming a key writes a new file and leaves the
// old one in place.
for (const [name, layers] of Object.entries(pictures)) {
  writeFileSync(path.join(here, `${name}.png`), render(layers));
}

// The logo: a calendar page with a tick beside three linked people; 200 by 115 points.
const logo = [
  [rect(6, 12, 80, 94, 5), C.grey],
  ...calendar(8, 14, 78, 92),
  ...check(43, 58, 2.4, C.green, 9),
  [segment(112, 36, 150, 58, 4), C.grey],
  [segment(150, 58, 112, 80, 4), C.grey],
  [circle(112, 36, 13), C.blue],
  [circle(150, 58, 13), C.orange],
  [circle(112, 80, 13), C.green],
];
// 400 by 230 pixels is the logo's 200 by 115 points at twice the density. The target folder must
// already exist, since writing a file does not create it.
writeFileSync(path.join(here, '../../account/images/logo.png'), render(logo, 400, 230));
