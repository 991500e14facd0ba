// The "attending" animation: a green disc with a white check mark that pops in while twelve sparks fly out.
// Built as a JSON shape-layer document (the format the phone's vector player reads), 60 frames a second, frames 0-30.

type Vector = number[];
type Key = { t: number; s: Vector };

const GREEN: Vector = [48 / 255, 191 / 255, 137 / 255, 1];
const WHITE: Vector = [1, 1, 1, 1];
const CENTRE: Vector = [120, 120, 0];
const LAST_FRAME = 30;

/**
 * Bezier handles between two keys: a flat start (0.6, 0) and a flat end (0.4, 1), so each move
 * starts and stops gently.
 */
const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

const still = (k: unknown) => ({ a: 0, k });
/**
 * The easing describes the way to the next key, so the last key goes without: three keys give two
 * eased spans.
 */
const moving = (keys: Key[]) => ({
  a: 1,
  k: keys.map((key, index) => (index < keys.length - 1 ? { ...key, ...EASE } : key)),
});

const transform = (opacity: ReturnType<typeof moving>, scale: ReturnType<typeof moving>, position: object) => ({
  o: opacity,
  r: still(0),
  p: position,
  a: still([0, 0, 0]),
  s: scale,
});

/**
 * An identity transform, shared by the groups; it closes the item list of each.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

const disc = (size: number, colour: Vector) => ({
  ty: 'gr',
  nm: 'disc',
  it: [
    { ty: 'el', p: still([0, 0]), s: still([size, size]) },
    { ty: 'fl', c: still(colour), o: still(100) },
    groupTransform,
  ],
});

/**
 * Three points with zero tangents make two straight strokes, and `c: false` leaves the path open,
 * so it reads as a tick and not a triangle.
 */
const checkMark = {
  ty: 'gr',
  nm: 'mark',
  it: [
    {
      ty: 'sh',
      ks: still({
        i: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        o: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        v: [
          [-20, 2],
          [-6, 16],
          [22, -14],
        ],
        c: false,
      }),
    },
    { ty: 'st', c: still(WHITE), o: still(100), w: still(8), lc: 2, lj: 2 },
    groupTransform,
  ],
};

const layer = (index: number, name: string, ks: object, shapes: object[]) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: LAST_FRAME,
  st: 0,
  bm: 0,
});

/**
 * The scale overshoots to 126% at frame 16 and settles at 100% by frame 24. Earlier shapes are
 * drawn on top, so the mark must precede its disc.
 */
const check = layer(
  1,
  'check',
  transform(
    moving([
      { t: 0, s: [0] },
      { t: 23, s: [100] },
    ]),
    moving([
      { t: 3, s: [0, 0, 100] },
      { t: 16, s: [126, 126, 100] },
      { t: 24, s: [100, 100, 100] },
    ]),
    still(CENTRE),
  ),
  [checkMark, disc(96, GREEN)],
);

// Sizes of the twelve sparks; the two of size 0 never show.
const SPARK_SIZES = [12, 8, 10, 0, 6, 12, 9, 7, 0, 11, 8, 10];

/**
 * Angles spread evenly over the circle, while distance, arrival and fade vary in a cycle of four.
 * Index 6 has angle pi, distance 90 and arrival 15, so it flies from (120, 120) to (30, 120) and
 * is gone at frame 26.
 */
const sparks = SPARK_SIZES.map((size, index) => {
  const angle = (index / SPARK_SIZES.length) * 2 * Math.PI;
  const distance = 70 + (index % 4) * 10;
  const arrival = 13 + (index % 4);
  const target = [CENTRE[0] + Math.cos(angle) * distance, CENTRE[1] + Math.sin(angle) * distance, 0];
  // At most 27, so the last spark has faded before the animation ends at frame 30.
  const fadeEnd = 24 + (index % 4);
  // Layer index 1 belongs to the check, so the sparks take 2 to 13.
  return layer(
    index + 2,
    'spark',
    transform(
      moving([
        { t: 3, s: [0] },
        { t: arrival, s: [100] },
        { t: fadeEnd, s: [0] },
      ]),
      moving([
        { t: 3, s: [0, 0, 100] },
        { t: arrival, s: [100, 100, 100] },
      ]),
      moving([
        { t: 3, s: CENTRE },
        { t: arrival, s: target },
      ]),
    ),
    [disc(size, GREEN)],
  );
});

/**
 * The check comes first in the layers and so covers the sparks as they leave the centre.
 */
export const attendingAnimation = {
  v: '5.5.8',
  nm: 'attending',
  fr: 60,
  ip: 0,
  op: LAST_FRAME,
  w: 240,
  h: 240,
  ddd: 0,
  assets: [],
  layers: [check, ...sparks],
};
