// Bands, straps, cables and the cable station: everything that pulls on a hand or a foot.
import { pt, rad } from '../geometry';
import type { Point, Skeleton } from '../types';
import { FLOOR, type Prim, type PrimLayer } from '../prim';

/** An elastic band stretched through the points. */
export function elasticBand(points: readonly Point[], z: PrimLayer = 'front'): Prim[] {
  return [{ t: 'rope', pts: points, w: 1.2, c: 'band', z }];
}

/** A thin steel cable through the points. */
export function cableLine(points: readonly Point[], z: PrimLayer = 'bg'): Prim[] {
  return [{ t: 'rope', pts: points, w: 0.7, c: 'plate', z }];
}

/** A pulley wheel centred at p. */
export function pulleyWheel(p: Point): Prim[] {
  return [
    { t: 'disc', o: p, r: 2.3, c: 'steel', z: 'bg' },
    { t: 'disc', o: p, r: 0.7, c: 'plate', z: 'bg' },
  ];
}

/**
 * Suspension straps from an anchor to both hands, or to both ankles with
 * `which` = 'foot'. The far strap passes behind the body, the near one over it.
 */
export function straps(anchor: Point, skeleton: Skeleton, which: 'hand' | 'foot' = 'hand'): Prim[] {
  const ends = which === 'foot' ? skeleton.ankle : skeleton.hand;
  return [
    { t: 'tube', pts: [pt(anchor.x - 6, anchor.y + 2.2), pt(anchor.x + 6, anchor.y + 2.2)], w: 2.2, c: 'steel', z: 'bg' },
    { t: 'rope', pts: [anchor, ends[1]], w: 1.2, c: 'band', z: 'bg' },
    { t: 'rope', pts: [anchor, ends[0]], w: 1.2, c: 'band', z: 'front' },
    { t: 'disc', o: ends[0], r: 2.7, c: 'plate', ring: 1.2, z: 'front' },
  ];
}

/** How far the weight stack of a cable station rises from fraction 0 to 1. */
export const CABLE_STACK_RISE = 11;

/**
 * A cable station at x with its pulley at height y, the cable running to
 * `hand`. The weight stack rises with the fraction t, as the cable is pulled.
 */
export function cableColumn(x: number, y: number, t: number, hand: Point): Prim[] {
  const lift = CABLE_STACK_RISE * t;
  return [
    { t: 'tube', pts: [pt(x - 12, FLOOR), pt(x + 12, FLOOR)], w: 2, c: 'steel', z: 'bg' },
    { t: 'tube', pts: [pt(x, FLOOR), pt(x, 108)], w: 2.2, c: 'steel', z: 'bg' },
    { t: 'rect', x1: x + 2.4, y1: 6 + lift, x2: x + 8.6, y2: 30 + lift, rx: 0.8, c: 'plate', z: 'bg' },
    { t: 'tube', pts: [pt(x, y + 3), pt(x - 7, y + 3)], w: 1.6, c: 'steel', z: 'bg' },
    ...pulleyWheel(pt(x - 7, y)),
    ...cableLine([pt(x - 8, y - 1.6), hand], 'front'),
    { t: 'disc', o: hand, r: 1.3, c: 'plate', z: 'front' },
  ];
}

/** Lag, in radians, of the middle of a turning skipping rope behind its loop. */
const ROPE_LAG = 0.42;

/**
 * A skipping rope held at `hand`, turning half a circle with the fraction:
 * its loop over the head at 0, under the feet at 1, the middle trailing.
 */
export function skippingRope(hand: Point, t: number): Prim[] {
  const r = rad(-8 + 180 * t);
  const mid = pt(hand.x + 30 * Math.sin(r - ROPE_LAG), hand.y + 30 * Math.cos(r - ROPE_LAG));
  const loop = pt(hand.x + 50 * Math.sin(r), hand.y + 50 * Math.cos(r));
  return [{ t: 'rope', pts: [hand, mid, loop], w: 1.1, c: 'band', smooth: true, z: 'front' }];
}
