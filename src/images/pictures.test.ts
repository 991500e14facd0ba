/*
 * Checks that the committed placeholder images have the pixel sizes that their density suffixes
 * promise, by reading the files without decoding them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Width and height from a PNG's header chunk.
function pngSize(file: string): [number, number] {
  // Width and height are big-endian numbers at bytes 16 and 20.
  const data = readFileSync(path.join(__dirname, file));
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

describe('placeholder pictures', () => {
  it.each(['placeholder', 'team-placeholder'])('%s ships at 1x, 2x and 3x', (name) => {
    expect([`${name}.png`, `${name}@2x.png`, `${name}@3x.png`].map(pngSize)).toEqual([
      [220, 220],
      [440, 440],
      [660, 660],
    ]);
  });
});
