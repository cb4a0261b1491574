// Hand-held weights: dumbbells, kettlebells, medicine ball, ab wheel.
import { along, ccw, deg, pt, rad, sub, unit } from '../geometry';
import type { Point, Skeleton } from '../types';
import type { Prim, PrimLayer } from '../prim';

/**
 * A dumbbell seen from the side at p, its handle along `angle` (degrees,
 * counterclockwise from +x).
 */
export function dumbbellSide(p: Point, angle = 0, z: PrimLayer = 'front'): Prim[] {
  const a = rad(angle);
  const i = pt(Math.cos(a), Math.sin(a));
  const k = ccw(i);
  const plate = (s: number): Prim => ({
    t: 'pad',
    a: along(p, 4.3 * s, i, -1.7, k),
    b: along(p, 4.3 * s, i, 1.7, k),
    w: 3.2,
    c: 'plate',
    z,
  });
  return [{ t: 'tube', pts: [along(p, -3.4, i), along(p, 3.4, i)], w: 1.4, c: 'steel', z }, plate(-1), plate(1)];
}

/** A dumbbell held in a hammer grip by the hand of one side: the handle across the forearm. */
export function dumbbellInHand(skeleton: Skeleton, side: 0 | 1 = 0, z: PrimLayer = 'front'): Prim[] {
  const hand = skeleton.hand[side];
  const fore = sub(hand, skeleton.elbow[side]);
  return dumbbellSide(hand, deg(Math.atan2(fore.y, fore.x)) + 90, z);
}

/** A dumbbell seen end-on at p. */
export function dumbbellEnd(p: Point, z: PrimLayer = 'front'): Prim[] {
  return [
    { t: 'disc', o: p, r: 3.3, c: 'plate', z },
    { t: 'disc', o: p, r: 1.1, c: 'steel', z },
  ];
}

/** A kettlebell held at p by its handle, the bell hanging towards `dir`. */
export function kettlebellProp(p: Point, dir: Point = pt(0, -1), z: PrimLayer = 'front'): Prim[] {
  const r = unit(dir);
  return [
    { t: 'disc', o: along(p, 1.6, r), r: 2.9, c: 'plate', ring: 1.4, z },
    { t: 'disc', o: along(p, 6.6, r), r: 4.7, c: 'plate', z },
  ];
}

/** A medicine ball of radius r at p, with its seam. */
export function medBall(p: Point, r = 5, z: PrimLayer = 'front'): Prim[] {
  return [
    { t: 'disc', o: p, r, c: 'wood', z },
    { t: 'rope', pts: [pt(p.x - r + 0.6, p.y), pt(p.x + r - 0.6, p.y)], w: 0.5, c: 'plate', z },
  ];
}

/** An ab wheel seen from the side, its axle at p. */
export function abWheel(p: Point): Prim[] {
  return [
    { t: 'disc', o: p, r: 4.4, c: 'plate', z: 'front' },
    { t: 'disc', o: p, r: 1.3, c: 'steel', z: 'front' },
  ];
}
