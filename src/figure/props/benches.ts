// Benches and seats, drawn in the middle layer so the far limbs pass behind
// them and the trunk and near limbs lie on them.
import { along, ccw, cw, pt, sub, trunkDir, unit } from '../geometry';
import type { Point, Skeleton } from '../types';
import { FLOOR, type Prim } from '../prim';

const FRAME_W = 1.7;
const CUSHION_W = 4;

/** A flat bench from x1 to x2 whose cushion top lies at height h. */
export function flatBench(x1: number, x2: number, h = 24): Prim[] {
  const leg = (x: number): Prim => ({ t: 'tube', pts: [pt(x, h - 4), pt(x, FLOOR)], w: FRAME_W, c: 'steel', z: 'mid' });
  const foot = (xa: number, xb: number): Prim => ({
    t: 'tube',
    pts: [pt(xa, FLOOR), pt(xb, FLOOR)],
    w: FRAME_W,
    c: 'steel',
    z: 'mid',
  });
  return [
    leg(x1 + 7),
    leg(x2 - 7),
    foot(x1 + 2, x1 + 12),
    foot(x2 - 12, x2 - 2),
    { t: 'pad', a: pt(x1 + 2, h - 2), b: pt(x2 - 2, h - 2), w: CUSHION_W, c: 'pad', z: 'mid' },
  ];
}

/**
 * An adjustable bench under a body sitting at `hip` with its trunk at angle θ:
 * the backrest runs along the back, `len` long, and the seat under the hip.
 */
export function inclineBench(hip: Point, theta: number, len = 31, seat = true): Prim[] {
  const D = trunkDir(theta);
  const F = cw(D);
  const s = hip.y - 7.9;
  const c = along(hip, 17, D, -9.6, F);
  const out: Prim[] = [
    { t: 'tube', pts: [c, pt(c.x, FLOOR)], w: FRAME_W, c: 'steel', z: 'mid' },
    { t: 'tube', pts: [pt(hip.x + 9, s - 2), pt(hip.x + 9, FLOOR)], w: FRAME_W, c: 'steel', z: 'mid' },
    { t: 'tube', pts: [pt(c.x - 4, FLOOR), pt(hip.x + 14, FLOOR)], w: FRAME_W, c: 'steel', z: 'mid' },
    { t: 'pad', a: along(hip, -2.5, D, -7.7, F), b: along(hip, len, D, -7.7, F), w: CUSHION_W, c: 'pad', z: 'mid' },
  ];
  if (seat) out.push({ t: 'pad', a: pt(hip.x - 3, s), b: pt(hip.x + 13, s), w: CUSHION_W, c: 'pad', z: 'mid' });
  return out;
}

/**
 * A decline sit-up bench under a back at angle θ from `hip`, with its foot
 * rollers fitted to the near leg: one over the shin below the knee, one
 * behind the ankle.
 */
export function abBench(skeleton: Skeleton, hip: Point, theta: number): Prim[] {
  const D = trunkDir(theta);
  const F = cw(D);
  const a = along(hip, 37, D, -7.7, F);
  const o = along(hip, -9, D, -7.7, F);
  const f = pt(o.x + 5, o.y - 2);
  const K = skeleton.knee[0];
  const A = skeleton.ankle[0];
  const l = unit(sub(A, K));
  const n = ccw(l);
  const u = along(K, 1.5, l, -5.4, n);
  const q = along(A, -1.5, l, 4.6, n);
  return [
    { t: 'tube', pts: [pt(a.x + 4, a.y - 2), pt(a.x + 4, FLOOR)], w: FRAME_W, c: 'steel', z: 'mid' },
    { t: 'tube', pts: [f, pt(f.x, FLOOR)], w: FRAME_W, c: 'steel', z: 'mid' },
    { t: 'tube', pts: [pt(a.x - 1, FLOOR), pt(f.x + 8, FLOOR)], w: FRAME_W, c: 'steel', z: 'mid' },
    { t: 'tube', pts: [f, u, q], w: 1.5, c: 'steel', z: 'mid' },
    { t: 'pad', a, b: o, w: CUSHION_W, c: 'pad', z: 'mid' },
    { t: 'disc', o: u, r: 2.7, c: 'pad', z: 'mid' },
    { t: 'disc', o: q, r: 2.5, c: 'pad', z: 'front' },
  ];
}

/** The seat and backrest of a leg extension or leg curl machine, on a post; `base` adds its floor rail. */
export function legMachineSeat(hip: Point, theta: number, base = true): Prim[] {
  const D = trunkDir(theta);
  const F = cw(D);
  const out: Prim[] = [];
  if (base) out.push({ t: 'tube', pts: [pt(hip.x - 14, FLOOR), pt(hip.x + 30, FLOOR)], w: 2, c: 'steel', z: 'mid' });
  out.push(
    { t: 'tube', pts: [pt(hip.x + 5, hip.y - 9), pt(hip.x + 5, FLOOR)], w: 1.8, c: 'steel', z: 'mid' },
    { t: 'pad', a: along(hip, 1, D, -7.8, F), b: along(hip, 30, D, -7.8, F), w: CUSHION_W, c: 'pad', z: 'mid' },
    { t: 'pad', a: pt(hip.x - 4, hip.y - 7.9), b: pt(hip.x + 19, hip.y - 7.6), w: CUSHION_W, c: 'pad', z: 'mid' },
  );
  return out;
}
