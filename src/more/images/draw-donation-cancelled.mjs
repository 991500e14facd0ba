// Draws the tip jar's "cancelled" picture: an empty cup under a grey cross. Run with
// `node src/more/images/draw-donation-cancelled.mjs`; the result is committed beside this file.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const SIZE = 300;
const png = new PNG({ width: SIZE, height: SIZE });

/**
 * True within w / 2 of the segment from a to b. Clamping t to 0..1 rounds the ends; a and b must
 * differ, or the division is by zero. Point (140, 90) on the first stroke gives t = 0.5 and
 * distance 0.
 */
const near = (x, y, ax, ay, bx, by, w) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};

for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    let colour = [224, 246, 238];
    // Half the width shrinks from 45 at y = 150 to about 35.5 at y = 229.
    const cup = x > 95 && x < 185 && y > 150 && y < 230 && Math.abs(x - 140) < 45 - (y - 150) * 0.12;
    // A ring between radii 12 and 24, cut off left of x = 186.
    const handle = Math.abs(Math.hypot(x - 190, y - 180) - 18) < 6 && x > 185;
    if (cup || handle) colour = [144, 144, 144];
    if (near(x, y, 110, 60, 170, 120, 12) || near(x, y, 170, 60, 110, 120, 12)) colour = [255, 90, 95];
    // Four bytes per pixel, row by row: (1, 1) starts at 1204.
    const i = (y * SIZE + x) * 4;
    png.data[i] = colour[0];
    png.data[i + 1] = colour[1];
    png.data[i + 2] = colour[2];
    png.data[i + 3] = 255;
  }
}
writeFileSync(path.join(here, 'donation_cancelled.png'), PNG.sync.write(png));
