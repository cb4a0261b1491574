// One small drawing per equipment item, made of the same primitives as the
// exercise drawings, in the icon's own coordinates (y up). Layers are ignored.
import { pt } from '../geometry';
import { emptyBounds, primBounds, type Prim } from '../prim';
import { flatBench, inclineBench } from '../props/benches';
import { barbellFront, pullupFrame } from '../props/bars';
import { stepBox, swissBall } from '../props/floor';
import { abWheel, dumbbellSide, kettlebellProp, medBall } from '../props/weights';
import type { EquipmentId } from '../../catalog/types';
import type { Point } from '../types';

/**
 * Width and colour come last so that they can be left out: tube(path(4, 0.9, 36, 0.9)) gives a
 * steel tube of width 1.8, while a changed colour needs the width spelled out before it.
 */
const tube = (pts: Point[], w = 1.8, c: 'steel' | 'plate' = 'steel'): Prim => ({ t: 'tube', pts, w, c });
/**
 * Takes the two ends as points rather than a point list, so a pad is one straight segment.
 */
const pad = (a: Point, b: Point, w = 4, c: 'pad' | 'plate' = 'pad'): Prim => ({ t: 'pad', a, b, w, c });
/**
 * Pairs up a flat list of numbers as x, y, x, y: path(0, 30, -7, 6) becomes the points (0, 30) and
 * (-7, 6), in the order given.
 */
const path = (...xy: number[]): Point[] => {
  // With an odd count the loop below would silently drop the last number and shift the shape's
  // meaning. The icon table is built while the module loads, so a miscounted entry fails at import
  // rather than when its icon is first drawn.
  if (xy.length % 2 !== 0) throw new Error(`icon path: odd number of coordinates (${xy.length})`);
  const out: Point[] = [];
  for (let i = 0; i + 1 < xy.length; i += 2) out.push(pt(xy[i]!, xy[i + 1]!));
  return out;
};

/** Every equipment item of the catalogue has its drawing. */
export const equipmentIcons: Readonly<Record<EquipmentId, readonly Prim[]>> = {
  halteres: dumbbellSide(pt(0, 0), 0),
  barre: barbellFront(pt(0, 0), 13, 7),
  barre_ez: [
    tube(path(-18, 0, -8, 0, -5, 2.4, -2, 0, 2, 0, 5, 2.4, 8, 0, 18, 0), 1.5),
    pad(pt(-13, -3.4), pt(-13, 3.4), 3.2, 'plate'),
    pad(pt(13, -3.4), pt(13, 3.4), 3.2, 'plate'),
  ],
  kettlebell: kettlebellProp(pt(0, 8)),
  medball: medBall(pt(0, 0), 8),
  banc: flatBench(0, 38, 16),
  banc_incline: inclineBench(pt(16, 17), -42, 26),
  banc_abdos: [
    tube(path(4, 0.9, 36, 0.9)),
    tube(path(8, 0.9, 8, 5)),
    tube(path(32, 0.9, 32, 17)),
    pad(pt(4, 6), pt(33, 18)),
    { t: 'disc', o: pt(35, 23), r: 2.6, c: 'pad' },
    { t: 'disc', o: pt(39, 13), r: 2.6, c: 'pad' },
    tube(path(33, 18, 35, 23), 1.3),
    tube(path(33, 18, 39, 13), 1.3),
  ],
  rack: [
    tube(path(4, 0.9, 4, 40, 28, 40, 28, 0.9), 2.2),
    tube(path(-2, 0.9, 10, 0.9)),
    tube(path(22, 0.9, 34, 0.9)),
    tube(path(-6, 26, 38, 26), 1.4),
    pad(pt(-3, 21.5), pt(-3, 30.5), 3, 'plate'),
    pad(pt(35, 21.5), pt(35, 30.5), 3, 'plate'),
  ],
  barre_traction: pullupFrame(0, 32, 15),
  barres_dips: [
    tube(path(0, 0.9, 0, 24, 14, 24), 2),
    tube(path(-6, 0.9, 6, 0.9)),
    tube(path(22, 0.9, 22, 24, 36, 24), 2),
    tube(path(16, 0.9, 28, 0.9)),
  ],
  swissball: swissBall(0, 12),
  elastiques: [{ t: 'rope', pts: path(-11, 0, -6, 7, 6, 7, 11, 0, 6, -7, -6, -7, -11, 0), w: 2.2, c: 'band', smooth: true }],
  corde: [
    { t: 'rope', pts: path(-9, 12, -11, 0, 0, -10, 11, 0, 9, 12), w: 1.4, c: 'band', smooth: true },
    pad(pt(-9, 12), pt(-8.4, 18), 2.4, 'plate'),
    pad(pt(9, 12), pt(8.4, 18), 2.4, 'plate'),
  ],
  roue_abdos: [tube(path(-12, 0, 12, 0), 2, 'plate'), ...abWheel(pt(0, 0))],
  step: [...stepBox(0, 30, 9, 'pad'), { t: 'rect', x1: -2, y1: 9, x2: 32, y2: 12, rx: 1, c: 'steel' }],
  trx: [
    { t: 'rope', pts: path(0, 30, -7, 6), w: 1.4, c: 'band' },
    { t: 'rope', pts: path(0, 30, 7, 6), w: 1.4, c: 'band' },
    { t: 'disc', o: pt(-7.6, 3), r: 3, ring: 1.5, c: 'plate' },
    { t: 'disc', o: pt(7.6, 3), r: 3, ring: 1.5, c: 'plate' },
    { t: 'disc', o: pt(0, 30), r: 1.6, c: 'plate' },
  ],
  poulie: [
    tube(path(-8, 0.9, 14, 0.9), 2),
    tube(path(4, 0.9, 4, 40, -8, 40), 2.2),
    { t: 'rect', x1: 6.5, y1: 5, x2: 13, y2: 24, rx: 0.8, c: 'plate' },
    { t: 'disc', o: pt(-8, 37.5), r: 2.3, c: 'steel' },
    { t: 'rope', pts: path(-8, 35, -8, 20), w: 0.8, c: 'plate' },
    tube(path(-12, 19, -4, 19), 1.6, 'plate'),
  ],
  presse: [
    tube(path(0, 0.9, 40, 0.9), 2),
    tube(path(14, 2, 38, 26), 2),
    pad(pt(23, 20), pt(33, 10), 2.6, 'plate'),
    { t: 'disc', o: pt(34, 21), r: 5.5, c: 'plate' },
    pad(pt(2, 14), pt(10, 4)),
    pad(pt(9, 3), pt(16, 3)),
  ],
  machine_jambes: [
    tube(path(0, 0.9, 26, 0.9), 2),
    tube(path(10, 0.9, 10, 12)),
    pad(pt(3, 14), pt(20, 14)),
    pad(pt(2, 17), pt(-2, 32)),
    tube(path(20, 13, 24, 3), 1.4),
    { t: 'disc', o: pt(25, 2.4), r: 2.8, c: 'pad' },
  ],
  velo: [
    tube(path(0, 0.9, 34, 0.9), 2),
    tube(path(4, 0.9, 12, 11, 26, 8), 2),
    tube(path(8, 24, 12, 11), 2),
    tube(path(26, 8, 23, 28, 26, 30), 2),
    { t: 'disc', o: pt(26, 8), r: 7, c: 'steel' },
    { t: 'disc', o: pt(26, 8), r: 2, c: 'plate' },
    pad(pt(4, 24.6), pt(11, 24.6), 2.4),
  ],
  rameur: [
    tube(path(0, 6, 34, 6), 1.8),
    tube(path(3, 6, 3, 0.9)),
    tube(path(30, 6, 30, 0.9)),
    { t: 'disc', o: pt(38, 9), r: 7, c: 'steel' },
    { t: 'disc', o: pt(38, 9), r: 2, c: 'plate' },
    pad(pt(9, 8), pt(15, 8), 2.6),
  ],
  tapis_course: [pad(pt(0, 3), pt(34, 3), 4.4), tube(path(30, 3, 35, 28, 29, 30), 2), pad(pt(27, 31), pt(32, 29.6), 3, 'plate')],
};

/** A view box as left, top, width, height in picture coordinates. */
export type ViewBox = readonly [number, number, number, number];

/**
 * Two decimals remove floating-point tails, which keeps the view box attribute short and lets the
 * tests compare exact numbers. Math.round takes halves upwards, so -0.125 becomes -0.12.
 */
const round2 = (v: number): number => Math.round(v * 100) / 100;
/**
 * In drawing units, not pixels, so the margin grows and shrinks with the picture.
 */
const ICON_MARGIN = 1.5;

/**
 * The square view box of a list of icon primitives: their bounds with a
 * margin, the shorter side widened equally on both sides so the drawing is
 * centred. Null for an empty list.
 */
export function iconViewBox(prims: readonly Prim[]): ViewBox | null {
  // Nothing drawn means no extent to build a square from; EquipmentIcon turns this null into no
  // output.
  if (prims.length === 0) return null;
  const b = emptyBounds();
  // primBounds widens b in place and its result is ignored, so all primitives must be passed
  // through the same b before it is read.
  for (const p of prims) primBounds(b, p);
  const w = b.x2 - b.x1 + 2 * ICON_MARGIN;
  const h = b.y2 - b.y1 + 2 * ICON_MARGIN;
  // Both lengths already include the margin at each end, so the longer one needs no further
  // widening.
  const side = Math.max(w, h);
  // Drawing y points up and picture y points down, so the top edge is the negated y2. Half of the
  // missing length goes before each start. For bounds of -12.6 to 12.6 across and -0.6 to 24.6 up,
  // both lengths are 28.2, nothing is missing, and the box is -14.1, -26.1, 28.2, 28.2. Width and
  // height come from one rounded value, so they stay exactly equal.
  return [round2(b.x1 - ICON_MARGIN - (side - w) / 2), round2(-b.y2 - ICON_MARGIN - (side - h) / 2), round2(side), round2(side)];
}

/** The drawing of an equipment id, or null for an id that is not in the catalogue. */
export function equipmentIcon(id: string): readonly Prim[] | null {
  // The own-property test keeps inherited names such as toString from returning a function of
  // Object.prototype, and it is what justifies the cast. The array returned is the shared table
  // entry, not a copy.
  return Object.hasOwn(equipmentIcons, id) ? equipmentIcons[id as EquipmentId] : null;
}
