// Draws the app's small animations as Lottie JSON and packs the ".lottie" ones as dotLottie archives.
// Run: npx tsx scripts/assets/makeLottie.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { strToU8, zipSync } from 'fflate';

type Vec = number[];
/**
 * A Lottie property in one of two forms, told apart by `a`: 0 means `k` holds one fixed value, 1
 * means `k` holds keyframes. `still` and `moving` build them.
 */
type Prop = { a: 0; k: Vec | number } | { a: 1; k: Keyframe[] };
/**
 * `t` is a frame number and `s` the value there, an array even for a single number such as [25].
 * `i` and `o` ease the stretch up to the next keyframe.
 */
interface Keyframe {
  t: number;
  s: Vec;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

const FPS = 30;
const SIZE = 200;
/**
 * x is time and y is progress, both from 0 to 1. With y at 0 on leaving and 1 on arriving, motion
 * starts and stops gently at each keyframe.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

const still = (k: Vec | number): Prop => ({ a: 0, k });
/**
 * Frames must come in rising order, as nothing here sorts them. The last one gets no easing
 * because no stretch follows it. Repeating a value in two neighbouring keyframes makes a pause.
 */
function moving(frames: [number, Vec][]): Prop {
  return {
    a: 1,
    k: frames.map(([t, s], index) => (index === frames.length - 1 ? { t, s } : { t, s, ...ease })),
  };
}

/**
 * Expects `#RRGGBB`, since the shifts pick out exactly three bytes, and scales each to the 0 to 1
 * range Lottie uses. `#51ACDA` becomes 81/255, 172/255, 218/255, about [0.32, 0.67, 0.85, 1].
 */
function hex(colour: string, alpha = 1): Vec {
  const n = Number.parseInt(colour.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

interface Transform {
  p?: Prop;
  a?: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
}

/**
 * Opacity and scale are percentages, so 100 leaves a shape unchanged. The default position is
 * [100, 100, 0], which puts a layer's own origin at the middle of the canvas; shape coordinates
 * are therefore mostly written around zero.
 */
function ks(t: Transform = {}) {
  return {
    o: t.o ?? still(100),
    r: t.r ?? still(0),
    p: t.p ?? still([SIZE / 2, SIZE / 2, 0]),
    a: t.a ?? still([0, 0, 0]),
    s: t.s ?? still([100, 100, 100]),
  };
}

/**
 * Position and anchor are reset to zero before `t` is applied. Without that, the centre default of
 * `ks` would shift each group by another 100 units inside a layer that is already centred.
 */
const groupTransform = (t: Transform = {}) => ({
  ty: 'tr',
  ...ks({ p: still([0, 0]), a: still([0, 0]), ...t }),
});
const ellipse = (w: number, h: number, x = 0, y = 0) => ({ ty: 'el', p: still([x, y]), s: still([w, h]) });
const rect = (w: number, h: number, x = 0, y = 0, r = 0) => ({
  ty: 'rc',
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
});
const fill = (colour: string, opacity: Prop = still(100)) => ({
  ty: 'fl',
  c: still(hex(colour)),
  o: opacity,
  r: 1,
});
const stroke = (colour: string, width: number, opacity: Prop = still(100)) => ({
  ty: 'st',
  c: still(hex(colour)),
  o: opacity,
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * Zero tangents on every vertex make the segments straight. The cast is needed because `still` is
 * typed for numbers, while a Lottie path keeps a whole shape object in `k`.
 */
function path(points: [number, number][], closed = false) {
  return {
    ty: 'sh',
    ks: still({
      c: closed,
      v: points,
      i: points.map(() => [0, 0]),
      o: points.map(() => [0, 0]),
    } as unknown as Vec),
  };
}
/** A circular arc as a path (cubic approximation per quarter). */
function arc(radius: number, fromDeg: number, toDeg: number) {
  // One cubic spans at most 90 degrees, as its error grows with the angle. The minimum of 1 avoids
  // a division by zero when both angles are equal.
  const steps = Math.max(1, Math.ceil(Math.abs(toDeg - fromDeg) / 90));
  const v: [number, number][] = [];
  const i: [number, number][] = [];
  const o: [number, number][] = [];
  const span = ((toDeg - fromDeg) / steps) * (Math.PI / 180);
  // Handle length that makes a cubic follow the circle. For 90 degrees at radius 26 it is 4/3 ×
  // tan(22.5°) × 26, about 14.4.
  const k = (4 / 3) * Math.tan(span / 4) * radius;
  for (let n = 0; n <= steps; n += 1) {
    const angle = (fromDeg * Math.PI) / 180 + span * n;
    const x = Math.cos(angle) * radius;
    const y = Math.sin(angle) * radius;
    v.push([x, y]);
    // Handles run along the tangent and are stored relative to their vertex, not to the arc's
    // centre. The outer handles of the two open ends have no curve to shape, so they stay zero.
    const tx = -Math.sin(angle) * k;
    const ty = Math.cos(angle) * k;
    i.push(n === 0 ? [0, 0] : [-tx, -ty]);
    o.push(n === steps ? [0, 0] : [tx, ty]);
  }
  return { ty: 'sh', ks: still({ c: false, v, i, o } as unknown as Vec) };
}
/**
 * The transform goes last in `it`, after the shapes it applies to, as Lottie groups expect.
 */
const group = (items: unknown[], t: Transform = {}) => ({ ty: 'gr', it: [...items, groupTransform(t)] });

/**
 * Shared by all animations: `layer` counts it up and `animation` sets it back, so layers of one
 * animation must be built before the next animation is started.
 */
let layerIndex = 0;
function layer(shapes: unknown[], op: number, t: Transform = {}) {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: `layer ${layerIndex}`,
    sr: 1,
    ks: ks(t),
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * The `layers` argument is evaluated before this body runs, so its layers already have their
 * numbers and the reset serves the next animation. Rounding absorbs float error from callers that
 * pass `op / FPS`: 36 frames are 1.2 seconds, and become 36 again.
 */
function animation(name: string, seconds: number, layers: unknown[]) {
  layerIndex = 0;
  const op = Math.round(seconds * FPS);
  return { v: '5.7.4', fr: FPS, ip: 0, op, w: SIZE, h: SIZE, nm: name, ddd: 0, assets: [], layers };
}

const PRIMARY = '#51ACDA';
const PRIMARY_END = '#64CEEA';
const GREY = '#9E9E9E';
const SOFT = '#D7EEF8';

function loading() {
  const op = 36;
  // Each dot starts its hop 6 frames after the one to its left. The last one starts at 12 and
  // lands at 30, inside the 36 frames, and then all rest until the loop restarts.
  const dots = [0, 1, 2].map((n) => {
    const x = (n - 1) * 44;
    const start = n * 6;
    return layer([group([ellipse(26, 26), fill(n === 1 ? PRIMARY_END : PRIMARY)])], op, {
      p: moving([
        [start, [SIZE / 2 + x, SIZE / 2, 0]],
        [start + 9, [SIZE / 2 + x, SIZE / 2 - 26, 0]],
        [start + 18, [SIZE / 2 + x, SIZE / 2, 0]],
        [op, [SIZE / 2 + x, SIZE / 2, 0]],
      ]),
    });
  });
  return animation('loading', op / FPS, dots.reverse());
}

function error() {
  const op = 60;
  // Shared by the mark and the disc so that they swell as one. First and last values match, which
  // keeps the loop free of a jump.
  const pulse = moving([
    [0, [100, 100, 100]],
    [30, [106, 106, 100]],
    [60, [100, 100, 100]],
  ]);
  // Lottie draws earlier layers over later ones, so the white mark comes first, then the disc,
  // then the faint halo.
  return animation('error', op / FPS, [
    layer(
      [group([rect(12, 44, 0, -14, 6), fill('#FFFFFF')]), group([ellipse(13, 13, 0, 26), fill('#FFFFFF')])],
      op,
      {
        s: pulse,
      },
    ),
    layer([group([ellipse(120, 120), fill('#F0646E')])], op, { s: pulse }),
    layer([group([ellipse(150, 150), fill('#F0646E', still(18))])], op, {
      s: moving([
        [0, [90, 90, 100]],
        [30, [104, 104, 100]],
        [60, [90, 90, 100]],
      ]),
    }),
  ]);
}

function emptyList() {
  const op = 90;
  return animation('empty list', op / FPS, [
    layer([group([ellipse(18, 18), fill(PRIMARY_END)])], op, {
      p: moving([
        [0, [100, 64, 0]],
        [45, [100, 48, 0]],
        [90, [100, 64, 0]],
      ]),
    }),
    layer(
      [
        group([
          path(
            [
              [-60, -10],
              [-44, 40],
              [44, 40],
              [60, -10],
            ],
            false,
          ),
          stroke(PRIMARY, 8),
        ]),
        group([
          path(
            [
              [-60, -10],
              [-22, -10],
              [-14, 6],
              [14, 6],
              [22, -10],
              [60, -10],
            ],
            false,
          ),
          stroke(PRIMARY, 8),
        ]),
        group([rect(104, 46, 0, 17, 6), fill(SOFT)]),
      ],
      op,
      { p: still([100, 120, 0]) },
    ),
    layer([group([ellipse(130, 18), fill(GREY, still(25))])], op, { p: still([100, 172, 0]) }),
  ]);
}

function noConnection() {
  const op = 60;
  // The radii are 26, 50 and 74. Angles run clockwise on screen because y points down, so 225 to
  // 315 degrees is the quarter facing up. Each arc lights up 10 frames after the smaller one, and
  // the largest peaks at frame 35.
  const waves = [0, 1, 2].map((n) =>
    layer(
      [
        group([
          arc(26 + n * 24, 225, 315),
          stroke(
            PRIMARY,
            10,
            moving([
              [n * 10, [25]],
              [n * 10 + 15, [100]],
              [60, [25]],
            ]),
          ),
        ]),
      ],
      op,
      { p: still([100, 128, 0]) },
    ),
  );
  return animation('no connection', op / FPS, [
    layer(
      [
        group([
          path([
            [-56, -56],
            [56, 56],
          ]),
          stroke(GREY, 10),
        ]),
      ],
      op,
      { p: still([100, 100, 0]) },
    ),
    layer([group([ellipse(18, 18), fill(PRIMARY)])], op, { p: still([100, 132, 0]) }),
    ...waves,
  ]);
}

function gear(teeth: number, outer: number, inner: number, colour: string) {
  const points: [number, number][] = [];
  for (let n = 0; n < teeth * 2; n += 1) {
    const radius = n % 2 === 0 ? outer : inner;
    // Each tooth and each gap takes one step, and its radius is held for 0.7 of that step; the
    // rest becomes the sloping flank. With 10 teeth a step is 18 degrees, so tops span 12.6 and
    // flanks 5.4.
    const a0 = ((n - 0.35) / (teeth * 2)) * Math.PI * 2;
    const a1 = ((n + 0.35) / (teeth * 2)) * Math.PI * 2;
    points.push(
      [Math.cos(a0) * radius, Math.sin(a0) * radius],
      [Math.cos(a1) * radius, Math.sin(a1) * radius],
    );
  }
  return [
    group([path(points, true), fill(colour)]),
    group([ellipse(inner * 0.9, inner * 0.9), fill('#FFFFFF')]),
  ];
}

function maintenance() {
  const op = 120;
  // Both turns equal five whole teeth, 5 × 36 = 180 and 5 × 45 = 225 degrees, so each outline ends
  // where it began and the gears pass teeth at the same rate in opposite directions. Changing a
  // tooth count means changing its angle too.
  return animation('maintenance', op / FPS, [
    layer(gear(10, 52, 40, PRIMARY), op, {
      p: still([84, 92, 0]),
      r: moving([
        [0, [0]],
        [op, [180]],
      ]),
    }),
    layer(gear(8, 32, 24, PRIMARY_END), op, {
      p: still([140, 140, 0]),
      r: moving([
        [0, [0]],
        [op, [-225]],
      ]),
    }),
  ]);
}

function giftBox() {
  const op = 60;
  // The lid's lower edge rests at 86 + 13 = 99, just above the box top at 136 - 35 = 101. It jumps
  // 16 units by frame 12, is back at 24 and then waits.
  const lid = moving([
    [0, [100, 86, 0]],
    [12, [100, 70, 0]],
    [24, [100, 86, 0]],
    [op, [100, 86, 0]],
  ]);
  return animation('gift box', op / FPS, [
    layer(
      [group([rect(14, 30, 0, 0), fill('#FFD45A')]), group([rect(112, 26, 0, 0, 6), fill('#F0646E')])],
      op,
      {
        p: lid,
        r: moving([
          [0, [0]],
          [6, [-6]],
          [12, [4]],
          [18, [0]],
          [op, [0]],
        ]),
      },
    ),
    layer([group([rect(14, 70, 0, 0), fill('#FFD45A')]), group([rect(96, 70, 0, 0, 6), fill(PRIMARY)])], op, {
      p: still([100, 136, 0]),
    }),
  ]);
}

function bell() {
  const op = 45;
  return animation('bell', op / FPS, [
    layer(
      [
        group([ellipse(18, 18, 0, 48), fill('#FFFFFF')]),
        group([
          path(
            [
              [-40, 36],
              [-34, -10],
              [-20, -34],
              [0, -40],
              [20, -34],
              [34, -10],
              [40, 36],
            ],
            true,
          ),
          fill('#FFFFFF'),
        ]),
        group([rect(96, 10, 0, 38, 5), fill('#FFFFFF')]),
      ],
      op,
      {
        p: still([100, 60, 0]),
        a: still([0, -40, 0]),
        r: moving([
          [0, [0]],
          [5, [16]],
          [10, [-14]],
          [15, [10]],
          [20, [-6]],
          [25, [0]],
          [op, [0]],
        ]),
      },
    ),
  ]);
}

function firework() {
  const op = 60;
  const sparks = Array.from({ length: 12 }, (_, n) => {
    // Twelve sparks, 30 degrees apart. Spark 0 flies from [100, 100] to [178, 100] by frame 30 and
    // drifts on to [188, 100]. Opacity is zero at both ends, which hides the jump back to the
    // centre.
    const angle = (n / 12) * Math.PI * 2;
    const far = 78;
    return layer([group([ellipse(12, 12), fill(n % 2 ? PRIMARY : PRIMARY_END)])], op, {
      p: moving([
        [0, [100, 100, 0]],
        [30, [100 + Math.cos(angle) * far, 100 + Math.sin(angle) * far, 0]],
        [op, [100 + Math.cos(angle) * (far + 10), 100 + Math.sin(angle) * (far + 18), 0]],
      ]),
      o: moving([
        [0, [0]],
        [6, [100]],
        [36, [100]],
        [op, [0]],
      ]),
    });
  });
  return animation('firework', op / FPS, sparks);
}

/**
 * The manifest id and the file name under `animations/` must match, as a player finds the
 * animation through that id.
 */
function dotLottie(name: string, data: unknown): Uint8Array {
  const manifest = { version: '1', generator: 'orvane', animations: [{ id: name }] };
  return zipSync({
    'manifest.json': strToU8(JSON.stringify(manifest)),
    [`animations/${name}.json`]: strToU8(JSON.stringify(data)),
  });
}

/**
 * Resolved from the script's own folder, so the working directory doesn't matter.
 */
const out = join(import.meta.dirname, '../../public/lib/res/lottie');
mkdirSync(out, { recursive: true });
/**
 * Each key serves as both the output file name and the id inside the archive, so renaming one
 * changes the path that users of the file must load.
 */
const archives: Record<string, unknown> = {
  loading: loading(),
  error: error(),
  empty_list: emptyList(),
  no_connection: noConnection(),
  maintenance: maintenance(),
};
for (const [name, data] of Object.entries(archives))
  writeFileSync(join(out, `${name}.lottie`), dotLottie(name, data));
const plain: Record<string, unknown> = {
  gift_box: giftBox(),
  bell_shake_white: bell(),
  blue_firework_animation: firework(),
};
for (const [name, data] of Object.entries(plain))
  writeFileSync(join(out, `${name}.json`), JSON.stringify(data));
console.log(`wrote ${Object.keys(archives).length + Object.keys(plain).length} animations to ${out}`);
