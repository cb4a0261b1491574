// Machines drawn from primitives of their own. Frames stay put while the body
// moves: each is placed from the parts of the skeleton that do not move in its
// exercise (the hip on a seat, the feet on a rower), and only what the body
// pushes or pulls follows it (a sled under the feet, a cable to the hand, a
// weight stack rising with the fraction).
import { add, along, ccw, cw, dot, lerp, pt, scale, sub, trunkDir, unit } from '../geometry';
import type { Point, Skeleton } from '../types';
import { FLOOR, type Prim, type PrimLayer } from '../prim';
import { inclineBench } from './benches';
import { cableLine, pulleyWheel } from './cables';

/** How far the weight stack of a pulldown or row station rises from fraction 0 to 1. */
export const MACHINE_STACK_RISE = 12;

const tube = (pts: Point[], w: number, z: PrimLayer = 'bg'): Prim => ({ t: 'tube', pts, w, c: 'steel', z });

/**
 * A plate under the sole of a foot of the given side, a little beyond it, as
 * the foot plate of a press, a row or a rower.
 */
export function footPlate(skeleton: Skeleton, side: 0 | 1 = 0, reach = 1.5, w = 2.6, z: PrimLayer = 'bg'): Prim[] {
  const heel = skeleton.heel[side];
  const toe = skeleton.toe[side];
  const e = unit(sub(toe, heel));
  // The sole is the side of the heel–toe line away from the ankle.
  let n = cw(e);
  if (dot(sub(skeleton.ankle[side], heel), n) > 0) n = ccw(e);
  const off = 1.75 + w / 2;
  return [{ t: 'pad', a: along(heel, -reach, e, off, n), b: along(toe, reach, e, off, n), w, c: 'plate', z }];
}

/**
 * The lever and roller of a leg extension (`front` roller, in front of the
 * shin) or a leg curl (roller behind the calf), pivoting under the knee.
 */
export function legMachineLever(skeleton: Skeleton, front = true): Prim[] {
  const K = skeleton.knee[0];
  const A = skeleton.ankle[0];
  const l = unit(sub(A, K));
  const roller = along(A, -3.5, l, front ? 5 : -5, ccw(l));
  return [
    tube([pt(K.x, K.y - 5), along(roller, -1, l)], 1.4, 'mid'),
    { t: 'disc', o: roller, r: 2.8, c: 'pad', z: front ? 'front' : 'mid' },
  ];
}

/**
 * A 45-degree leg press: the reclined seat at the hip, a rail under the legs
 * and a sled whose plate stays under the feet, loaded with a weight plate.
 */
export function legPress(skeleton: Skeleton): Prim[] {
  const H = skeleton.hip;
  const u = pt(Math.SQRT1_2, Math.SQRT1_2);
  const down = cw(u);
  const r0 = along(H, 8, u, 13, down);
  const r1 = along(H, 60, u, 13, down);
  // The sled sits just beyond the sole of the near foot, square to the rail.
  const sole = lerp(skeleton.heel[0], skeleton.toe[0], 0.5);
  const s = add(sole, scale(u, 2.4));
  const slide = add(r0, scale(u, dot(sub(s, r0), u)));
  const across = ccw(u);
  return [
    tube([pt(H.x - 16, FLOOR), pt(r1.x + 6, FLOOR)], 2),
    tube([r0, pt(r0.x, FLOOR)], 2),
    tube([r1, pt(r1.x, FLOOR)], 2.2),
    tube([r0, r1], 2.4),
    ...inclineBench(H, -50, 37),
    { t: 'pad', a: along(slide, -5, u), b: along(slide, 5, u), w: 3, c: 'plate', z: 'bg' },
    tube([along(s, 1.5, u), along(s, 1.5, u, -4, across), along(slide, 0, u)], 1.6),
    { t: 'disc', o: along(s, 7, u, 5, across), r: 6.5, c: 'plate', z: 'bg' },
    { t: 'disc', o: along(s, 7, u, 5, across), r: 1.4, c: 'steel', z: 'bg' },
    { t: 'pad', a: along(s, 0, u, -9, across), b: along(s, 0, u, 11, across), w: 2.6, c: 'plate', z: 'bg' },
  ];
}

/** x of the column of the pulldown station, and of its weight stack. */
const PULLDOWN_COLUMN = 91;
const PULLDOWN_STACK = [94.4, 100.6] as const;
const PULLDOWN_PULLEY = pt(53, 105);

/**
 * A lat pulldown station: a column in front of the seated body, a beam over
 * its head with the pulley at (53, 105), the cable down to the bar in the
 * hands, a knee roller over the thighs and a stack rising with the fraction.
 */
export function latPulldown(skeleton: Skeleton, t: number): Prim[] {
  const H = skeleton.hip;
  const K = skeleton.knee[0];
  const hand = skeleton.hand[0];
  const lift = MACHINE_STACK_RISE * t;
  const stackX = (PULLDOWN_STACK[0] + PULLDOWN_STACK[1]) / 2;
  const thigh = unit(sub(K, H));
  const roller = along(K, -3.5, thigh, 5.6, ccw(thigh));
  const x = PULLDOWN_COLUMN;
  return [
    tube([pt(H.x - 12, FLOOR), pt(PULLDOWN_STACK[1] + 5, FLOOR)], 2),
    tube([pt(x, FLOOR), pt(x, 109)], 2.4),
    tube([pt(PULLDOWN_PULLEY.x - 3, 109), pt(stackX + 2, 109)], 2.2),
    tube([pt(PULLDOWN_PULLEY.x, 109), pt(PULLDOWN_PULLEY.x, PULLDOWN_PULLEY.y)], 1.4),
    {
      t: 'rect',
      x1: PULLDOWN_STACK[0],
      y1: 6 + lift,
      x2: PULLDOWN_STACK[1],
      y2: 32 + lift,
      rx: 0.8,
      c: 'plate',
      z: 'bg',
    },
    ...cableLine([pt(stackX, 32 + lift), pt(stackX, 106.6), pt(PULLDOWN_PULLEY.x, 106.6)]),
    ...pulleyWheel(pt(stackX, 105)),
    ...pulleyWheel(PULLDOWN_PULLEY),
    // The seat on its post, and the roller that holds the thighs down, on an arm from the column.
    tube([pt(H.x + 3, H.y - 9), pt(H.x + 3, FLOOR)], 2),
    { t: 'pad', a: pt(H.x - 6, H.y - 7.9), b: pt(H.x + 11, H.y - 7.9), w: 4, c: 'pad', z: 'mid' },
    tube([pt(x, roller.y), roller], 1.6),
    { t: 'disc', o: roller, r: 2.8, c: 'pad', z: 'front' },
    ...cableLine([pt(PULLDOWN_PULLEY.x - 2.2, PULLDOWN_PULLEY.y - 0.6), hand], 'front'),
    { t: 'disc', o: hand, r: 1.6, c: 'plate', z: 'front' },
  ];
}

const ROW_PULLEY = pt(99, 27);
const ROW_COLUMN = 104;

/**
 * A seated cable row: a long low bench under the hip, a foot plate under the
 * feet, the column with its pulley at (99, 27), the cable to the handle in
 * the hands and a stack rising with the fraction.
 */
export function seatedCableRow(skeleton: Skeleton, t: number): Prim[] {
  const H = skeleton.hip;
  const hand = skeleton.hand[0];
  const lift = MACHINE_STACK_RISE * t;
  const x = ROW_COLUMN;
  const beam = Math.max(3, H.y - 10.4);
  return [
    tube([pt(H.x - 16, FLOOR), pt(x + 12, FLOOR)], 2),
    tube([pt(x, FLOOR), pt(x, 62)], 2.2),
    { t: 'rect', x1: x + 2.4, y1: 6 + lift, x2: x + 8.6, y2: 30 + lift, rx: 0.8, c: 'plate', z: 'bg' },
    ...cableLine([pt(x + 5.5, 30 + lift), pt(x + 5.5, 59)]),
    ...pulleyWheel(pt(x + 5.5, 59)),
    tube([pt(x, ROW_PULLEY.y), ROW_PULLEY], 1.6),
    ...pulleyWheel(ROW_PULLEY),
    tube([pt(H.x - 12, beam), pt(x, beam)], 2),
    tube([pt(H.x - 8, beam), pt(H.x - 8, FLOOR)], 1.8),
    { t: 'pad', a: pt(H.x - 9, H.y - 7.9), b: pt(H.x + 9, H.y - 7.9), w: 4, c: 'pad', z: 'mid' },
    ...footPlate(skeleton, 0),
    ...cableLine([pt(ROW_PULLEY.x - 2.2, ROW_PULLEY.y - 0.4), hand], 'front'),
    { t: 'disc', o: hand, r: 1.9, c: 'plate', ring: 1, z: 'front' },
  ];
}

/** Where the leg-raise bench of the catalogue lies: under the hip of its pose, along trunk angle −70. */
const LEG_RAISE_HIP = pt(58, 26);
const LEG_RAISE_ANGLE = -70;

/**
 * A decline bench for leg raises, 7.7 behind the back of a body lying with
 * its hip at `hip`, reaching from 12 below the hip to 42 above it, on two
 * legs, with a grip at the near hand.
 */
export function legRaiseBench(skeleton: Skeleton, hip: Point = LEG_RAISE_HIP, theta = LEG_RAISE_ANGLE): Prim[] {
  const D = trunkDir(theta);
  const F = cw(D);
  const top = along(hip, 42, D, -7.7, F);
  const low = along(hip, -12, D, -7.7, F);
  const hand = skeleton.hand[0];
  const legAt = (p: Point, inset: number): Point => along(p, inset, D, -2, F);
  const a = legAt(top, -4);
  const b = legAt(low, 4);
  return [
    tube([a, pt(a.x, FLOOR)], 1.8, 'mid'),
    tube([pt(a.x - 6, FLOOR), pt(a.x + 6, FLOOR)], 1.8, 'mid'),
    tube([b, pt(b.x, FLOOR)], 1.8, 'mid'),
    tube([pt(b.x - 6, FLOOR), pt(b.x + 6, FLOOR)], 1.8, 'mid'),
    tube([along(top, -3, D), hand], 1.5, 'mid'),
    { t: 'pad', a: low, b: top, w: 4, c: 'pad', z: 'mid' },
    { t: 'disc', o: hand, r: 1.7, c: 'plate', z: 'front' },
  ];
}

/** A pedal under the foot of one side, and the crank arm that carries it. */
function pedal(skeleton: Skeleton, side: 0 | 1, crank: Point, z: PrimLayer): Prim[] {
  const sole = lerp(skeleton.heel[side], skeleton.toe[side], 0.55);
  return [
    tube([crank, sole], 1.5, z),
    { t: 'pad', a: along(sole, -2.6, pt(1, 0)), b: along(sole, 2.6, pt(1, 0)), w: 1.6, c: 'plate', z },
  ];
}

/**
 * An exercise bike under a seated body: saddle under the hip, the crank
 * below and ahead of it with a pedal under each foot, the handlebar at the
 * near hand and the flywheel at the front.
 */
export function exerciseBike(skeleton: Skeleton): Prim[] {
  const H = skeleton.hip;
  const hand = skeleton.hand[0];
  const crank = pt(H.x + 9, H.y - 38);
  const fly = pt(H.x + 30, 13);
  const stem = pt(H.x + 24, H.y - 3);
  return [
    tube([pt(H.x - 16, FLOOR), pt(H.x + 2, FLOOR)], 2),
    tube([pt(fly.x - 9, FLOOR), pt(fly.x + 9, FLOOR)], 2),
    ...pedal(skeleton, 1, crank, 'bg'),
    tube([pt(H.x - 7, FLOOR), crank, stem], 2.4),
    tube([crank, pt(H.x - 1, H.y - 8.5)], 2.2),
    tube([fly, pt(fly.x, FLOOR)], 2),
    tube([crank, fly], 3.2),
    { t: 'disc', o: fly, r: 10, c: 'steel', z: 'bg' },
    { t: 'disc', o: fly, r: 2.6, c: 'plate', z: 'bg' },
    tube([stem, pt(stem.x, hand.y), hand], 1.8),
    { t: 'pad', a: pt(H.x - 7, H.y - 7.1), b: pt(H.x + 5, H.y - 7.3), w: 2.8, c: 'pad', z: 'mid' },
    { t: 'disc', o: crank, r: 3.2, c: 'plate', z: 'mid' },
    ...pedal(skeleton, 0, crank, 'front'),
  ];
}

/**
 * A rowing machine: a raised rail under the seat, the seat following the
 * hip along it, the foot stretcher under the feet and the flywheel ahead of
 * them, its chain to the handle in the hands.
 */
export function rowingMachine(skeleton: Skeleton): Prim[] {
  const H = skeleton.hip;
  const A = skeleton.ankle[0];
  const hand = skeleton.hand[0];
  // The seat carries the pelvis; the rail runs just under it.
  const seat = H.y - 7.3;
  const rail = Math.max(3.5, seat - 3.4);
  const front = A.x + 12;
  const back = A.x - 66;
  const fly = pt(front, rail + 8);
  return [
    tube([pt(back, rail), pt(front + 2, rail)], 2),
    tube([pt(back + 3, rail), pt(back + 3, FLOOR)], 1.8),
    tube([pt(back - 3, FLOOR), pt(back + 9, FLOOR)], 1.8),
    tube([pt(front - 2, rail), pt(front - 2, FLOOR)], 1.8),
    tube([pt(front - 9, FLOOR), pt(front + 5, FLOOR)], 1.8),
    { t: 'disc', o: fly, r: 8, c: 'steel', z: 'bg' },
    { t: 'disc', o: fly, r: 2.4, c: 'plate', z: 'bg' },
    ...footPlate(skeleton, 0, 1.5, 2.4),
    { t: 'pad', a: pt(H.x - 5, seat), b: pt(H.x + 5, seat), w: 3, c: 'pad', z: 'mid' },
    ...cableLine([fly, hand], 'front'),
    { t: 'pad', a: along(hand, -0.1, pt(0, 1)), b: along(hand, 0.1, pt(0, 1)), w: 2.6, c: 'plate', z: 'front' },
  ];
}

/** Height of the running belt of the treadmill: a figure running on it has its soles there. */
export const TREADMILL_BELT = 4.6;

/**
 * A treadmill under a runner at the hip's x: the belt with its rollers, the
 * upright and console ahead of the runner and a handrail at the side.
 */
export function treadmill(skeleton: Skeleton): Prim[] {
  const x = skeleton.hip.x;
  const deck = TREADMILL_BELT / 2;
  const top = pt(x + 37, 62);
  return [
    tube([pt(x + 29, deck), pt(x + 35, 56), top], 2.4),
    tube([pt(x + 33, 51), pt(x + 10, 51)], 1.6),
    { t: 'pad', a: pt(x + 32, 64), b: pt(x + 38.5, 60.5), w: 3.4, c: 'plate', z: 'bg' },
    { t: 'pad', a: pt(x - 36, deck), b: pt(x + 32, deck), w: TREADMILL_BELT - 0.6, c: 'pad', z: 'bg' },
    { t: 'disc', o: pt(x - 35, deck), r: 1.4, c: 'steel', z: 'bg' },
    { t: 'disc', o: pt(x + 31, deck), r: 1.4, c: 'steel', z: 'bg' },
  ];
}
