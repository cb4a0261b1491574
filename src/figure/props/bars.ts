// Racks, pull-up and dip bars, and barbells.
import { pt } from '../geometry';
import type { Point } from '../types';
import { FLOOR, type Prim, type PrimLayer } from '../prim';

/** A squat rack upright at x seen from the side, with its bar support at height y. */
export function rackUpright(x: number, y: number, h = 108): Prim[] {
  return [
    { t: 'tube', pts: [pt(x - 17, FLOOR), pt(x + 9, FLOOR)], w: 2, c: 'steel', z: 'bg' },
    { t: 'tube', pts: [pt(x, FLOOR), pt(x, h)], w: 2.4, c: 'steel', z: 'bg' },
    { t: 'tube', pts: [pt(x, y - 1.8), pt(x + 3.6, y - 1.8), pt(x + 3.6, y + 1)], w: 1.2, c: 'plate', z: 'bg' },
  ];
}

/** A pull-up bar seen end-on at (x, y), hanging from a free-standing frame behind it. */
export function pullupBarSide(x: number, y: number): Prim[] {
  return [
    { t: 'tube', pts: [pt(x + 22, FLOOR), pt(x + 22, y + 5), pt(x - 3, y + 5)], w: 2, c: 'steel', z: 'bg' },
    { t: 'tube', pts: [pt(x + 14, FLOOR), pt(x + 30, FLOOR)], w: 2, c: 'steel', z: 'bg' },
    { t: 'tube', pts: [pt(x, y + 5), pt(x, y)], w: 1.3, c: 'steel', z: 'bg' },
    { t: 'disc', o: pt(x, y), r: 1.5, c: 'plate', z: 'front' },
  ];
}

/** A pull-up frame seen from the front: two posts `half` either side of x and the bar at height y. */
export function pullupFrame(x: number, y: number, half = 30): Prim[] {
  return [
    { t: 'tube', pts: [pt(x - half, FLOOR), pt(x - half, y + 3)], w: 2, c: 'steel', z: 'bg' },
    { t: 'tube', pts: [pt(x + half, FLOOR), pt(x + half, y + 3)], w: 2, c: 'steel', z: 'bg' },
    { t: 'tube', pts: [pt(x - half - 2, y), pt(x + half + 2, y)], w: 2, c: 'plate', z: 'bg' },
  ];
}

/** A dip or parallel bar from x1 to x2 at height y. */
export function parallelBar(x1: number, x2: number, y: number, z: PrimLayer = 'front'): Prim[] {
  return [{ t: 'tube', pts: [pt(x1, y), pt(x2, y)], w: 2, c: 'steel', z }];
}

/** A barbell seen end-on at p: plate of radius r, sleeve and bar. */
export function barbellEnd(p: Point, r = 7.5, z: PrimLayer = 'front'): Prim[] {
  return [
    { t: 'disc', o: p, r, c: 'plate', z },
    { t: 'disc', o: p, r: 0.36 * r, c: 'steel', z },
    { t: 'disc', o: p, r: 1, c: 'plate', z },
  ];
}

/** A barbell seen from the front, centred at p, its plates `half` either side and `ph` half-high. */
export function barbellFront(p: Point, half = 34, ph = 7.5, z: PrimLayer = 'front'): Prim[] {
  const plate = (x: number): Prim => ({
    t: 'pad',
    a: pt(x, p.y - ph + 1.6),
    b: pt(x, p.y + ph - 1.6),
    w: 3.2,
    c: 'plate',
    z,
  });
  return [
    { t: 'tube', pts: [pt(p.x - half - 6, p.y), pt(p.x + half + 6, p.y)], w: 1.5, c: 'steel', z },
    plate(p.x - half),
    plate(p.x + half),
  ];
}
