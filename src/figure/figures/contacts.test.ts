// Contacts that can be measured on the resolved figures: nothing of the body drawn under the
// floor, hands on what they hold, backs and feet resting on their supports. Each rule is
// checked for every exercise at several moments of the movement, not only at the key poses.
import { describe, expect, it } from 'vitest';
import { bodyLayers } from '../body/layers';
import { along, dist, dot, lerp, sub } from '../geometry';
import { resolveFigure } from '../pose';
import type { Prim } from '../prim';
import type { ExerciseFigure, Point, Skeleton } from '../types';
import { figures } from '.';

/** The figures by a plain id, as the tables of cases below name them. */
const figureById: Readonly<Partial<Record<string, ExerciseFigure>>> = figures;

const FRACTIONS = [0, 0.25, 0.5, 0.75, 1];
/** Outline width of the body in the exercise card. */
const OUTLINE = 0.8;
/** How far an outline may cross the ground line: the ground line itself is drawn 0.7 wide. */
const UNDER_FLOOR = 1;
/** Radius of a drawn hand. */
const HAND_R = 2.25;
/** A resting part may sink into a cushion or float over it by this much. */
const REST = 2;

const entries = Object.entries(figures);
const none = new Set<string>();

/** Lowest height reached by the drawn body, outline included. */
function lowestOutline(k: Skeleton): number {
  const { under, over } = bodyLayers(k, none, none);
  let lowest = Infinity;
  for (const layer of [...under, ...over]) {
    const nums = layer.d.match(/-?\d+(?:\.\d+)?/g) ?? [];
    // Paths are written in picture coordinates, y pointing down.
    for (let i = 1; i < nums.length; i += 2) lowest = Math.min(lowest, -Number(nums[i]));
  }
  return lowest - OUTLINE;
}

function segmentDistance(p: Point, a: Point, b: Point): number {
  const ab = sub(b, a);
  const l2 = dot(ab, ab);
  const t = l2 > 0 ? Math.max(0, Math.min(1, dot(sub(p, a), ab) / l2)) : 0;
  return dist(p, along(a, t, ab));
}

/** Signed distance from p to the surface of a primitive: negative inside it. */
function surfaceDistance(p: Point, prim: Prim): number {
  switch (prim.t) {
    case 'pad':
      return segmentDistance(p, prim.a, prim.b) - prim.w / 2;
    case 'tube':
    case 'rope': {
      let d = Infinity;
      for (let i = 1; i < prim.pts.length; i++) d = Math.min(d, segmentDistance(p, prim.pts[i - 1]!, prim.pts[i]!));
      return d - (prim.w ?? 0.8) / 2;
    }
    case 'disc':
      return prim.ring === undefined ? dist(p, prim.o) - prim.r : Math.abs(dist(p, prim.o) - prim.r) - prim.ring / 2;
    case 'ball':
      return dist(p, prim.o) - prim.r;
    case 'rect': {
      const cx = (prim.x1 + prim.x2) / 2;
      const cy = (prim.y1 + prim.y2) / 2;
      const qx = Math.abs(p.x - cx) - Math.abs(prim.x2 - prim.x1) / 2;
      const qy = Math.abs(p.y - cy) - Math.abs(prim.y2 - prim.y1) / 2;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0);
    }
  }
}

/** Distance from p to the nearest surface: the equipment or the ground. */
function nearestSurface(p: Point, prims: readonly Prim[]): number {
  let best = p.y;
  for (const prim of prims) {
    const d = surfaceDistance(p, prim);
    if (Math.abs(d) < Math.abs(best)) best = d;
  }
  return best;
}

/** Points on the skin of the back, where the body rests on a bench, a ball or the floor. */
const upperBack = (k: Skeleton, s: number): Point => along(k.waist, s, k.d2, -5.3, k.f2);
const lowerBack = (k: Skeleton, s: number): Point => along(k.hip, s, k.d1, -5.5, k.f1);
const ALONG = [1, 3, 5, 7, 9, 11, 13];

/**
 * How the back meets its support: the least signed distance over the points of its skin, so
 * one point sunk into a ball or a bench shows, and so does a back floating over it everywhere.
 */
const backGap =
  (...parts: ((k: Skeleton, s: number) => Point)[]) =>
  (k: Skeleton, prims: readonly Prim[]): number =>
    Math.min(...parts.flatMap((part) => ALONG.map((s) => nearestSurface(part(k, s), prims))));
const UPPER = backGap(upperBack);
const LOWER = backGap(lowerBack);
const BACK = backGap(upperBack, lowerBack);

/** Radius of the drawn foot. */
const FOOT_R = 1.6;
/** The part of the far foot nearest its support, on the skin: a rear foot resting on a bench. */
function farFoot(k: Skeleton, prims: readonly Prim[]): number {
  const ankle = k.ankle[1];
  const toe = k.toe[1];
  let best = Infinity;
  for (const s of [0, 0.25, 0.5, 0.75, 1]) best = Math.min(best, nearestSurface(lerp(ankle, toe, s), prims) - FOOT_R);
  return best;
}

/** Hands that hold something that stays put while the body moves; `[1]` is the far or left hand. */
const GRIPS: Record<string, readonly (0 | 1)[]> = {
  tractions: [0, 1],
  chinup: [0, 1],
  releve_genoux: [0, 1],
  dips: [0, 1],
  rowing_inverse: [0, 1],
  pompes: [0, 1],
  pompes_genoux: [0, 1],
  pompes_inclinees: [0, 1],
  pompes_declinees: [0, 1],
  pompes_ballon: [0, 1],
  pompes_serrees: [0, 1],
  pompes_piquees: [0, 1],
  dips_banc: [0, 1],
  jambes_banc: [0],
  rowing_haltere: [1],
  kickback: [1],
  bird_dog: [1],
  donkey: [0, 1],
  chat_vache: [0, 1],
  mountain_climbers: [0, 1],
  jackknife: [0, 1],
  pike_trx: [0, 1],
  cobra: [0, 1],
  etirement_mollets: [0, 1],
};

/** Parts of the body that rest on a support, and the fractions at which they do. */
type Gap = (k: Skeleton, prims: readonly Prim[]) => number;

const RESTS: [string, string, Gap, readonly number[]][] = [
  ['dc_barre', 'upper back', UPPER, FRACTIONS],
  ['dc_halteres', 'upper back', UPPER, FRACTIONS],
  ['ecarte', 'upper back', UPPER, FRACTIONS],
  ['barre_front', 'upper back', UPPER, FRACTIONS],
  ['dc_incline', 'upper back', UPPER, FRACTIONS],
  ['curl_incline', 'upper back', UPPER, FRACTIONS],
  ['dc_ballon', 'upper back', UPPER, FRACTIONS],
  ['dc_incline_ballon', 'back', BACK, FRACTIONS],
  ['pullover', 'upper back', UPPER, FRACTIONS],
  ['crunch_banc', 'upper back', UPPER, [0]],
  ['crunch_banc', 'lower back', LOWER, [0]],
  ['jambes_banc', 'upper back', UPPER, FRACTIONS],
  ['presse', 'upper back', UPPER, FRACTIONS],
  ['crunch_ballon', 'lower back', LOWER, FRACTIONS],
  ['hip_thrust', 'upper back', UPPER, FRACTIONS],
  ['squat_ballon', 'lower back', LOWER, FRACTIONS],
  ['crunch', 'lower back', LOWER, FRACTIONS],
  ['situp', 'upper back', UPPER, [0]],
  ['releve_jambes', 'upper back', UPPER, FRACTIONS],
  ['dead_bug', 'upper back', UPPER, FRACTIONS],
  ['dead_bug', 'lower back', LOWER, FRACTIONS],
  ['crunch_velo', 'lower back', LOWER, FRACTIONS],
  ['pont_fessier', 'upper back', UPPER, FRACTIONS],
  ['leg_curl_ballon', 'upper back', UPPER, FRACTIONS],
  ['fente_bulgare', 'rear instep', farFoot, FRACTIONS],
];

const at = (fig: ExerciseFigure, t: number) => resolveFigure(fig, t);

describe('contacts of every figure through its movement', () => {
  it.each(entries)('%s keeps the whole body above the floor line', (_id, fig) => {
    for (const t of FRACTIONS)
      expect({ t, lowest: lowestOutline(at(fig, t).skeleton) }).toEqual({
        t,
        lowest: expect.toSatisfy((y: number) => y >= -UNDER_FLOOR),
      });
  });

  it.each(Object.entries(GRIPS))('%s keeps its hands on what they hold', (id, hands) => {
    const fig = figureById[id]!;
    for (const t of FRACTIONS) {
      const { skeleton, prims } = at(fig, t);
      for (const i of hands) {
        const gap = nearestSurface(skeleton.hand[i]!, prims);
        expect({ t, hand: i, gap }).toEqual({ t, hand: i, gap: expect.toSatisfy((g: number) => g <= HAND_R + 0.75) });
      }
    }
  });

  it.each(RESTS)('%s rests its %s on its support', (id, _part, measure, fractions) => {
    const fig = figureById[id]!;
    for (const t of fractions) {
      const { skeleton, prims } = at(fig, t);
      const gap = measure(skeleton, prims);
      expect({ t, gap }).toEqual({ t, gap: expect.toSatisfy((g: number) => Math.abs(g) <= REST) });
    }
  });
});

/** Angle at b between the segments to a and to c, in degrees. */
function jointAngle(a: Point, b: Point, c: Point): number {
  const u = sub(a, b);
  const v = sub(c, b);
  return (Math.acos(Math.max(-1, Math.min(1, dot(u, v) / (Math.hypot(u.x, u.y) * Math.hypot(v.x, v.y))))) * 180) / Math.PI;
}

describe('form cues that can be measured on the key positions', () => {
  const key = (id: string, t: number) => at(figureById[id]!, t).skeleton;

  it.each([
    ['dc_barre', 1],
    ['dc_halteres', 1],
    ['dc_ballon', 1],
    ['dc_incline', 0],
    ['dc_incline_ballon', 0],
  ])('%s at %i: the forearm stands upright under the load and the elbow sinks below the trunk', (id, t) => {
    const k = key(id, t);
    const forearm = sub(k.hand[0], k.elbow[0]);
    expect(forearm.y).toBeGreaterThan(0);
    expect(Math.abs(Math.atan2(forearm.x, forearm.y) * (180 / Math.PI))).toBeLessThan(8);
    // Below the trunk: on the back's side of the line through the shoulder along the upper trunk.
    expect(dot(sub(k.elbow[0], k.shoJ[0]), k.f2)).toBeLessThan(0);
  });

  it.each([
    ['bird_dog', 0, 0],
    ['bird_dog', 1, 1],
    ['donkey', 0, 0],
    ['donkey', 1, 0],
    ['chat_vache', 0, 0],
    ['chat_vache', 1, 0],
  ])('%s at %i: the supporting arm %i is straight', (id, t, side) => {
    const k = key(id, t);
    expect(jointAngle(k.shoJ[side as 0 | 1], k.elbow[side as 0 | 1], k.hand[side as 0 | 1])).toBeGreaterThan(165);
  });

  it.each([
    ['pompes', 0],
    ['pompes_declinees', 0],
    ['pompes_trx', 0],
    ['pompes_trx', 1],
    ['rowing_inverse', 0],
    ['rowing_inverse', 1],
  ])('%s at %i: the body is one straight line from the ankles to the shoulders', (id, t) => {
    const k = key(id, t);
    expect(jointAngle(k.hip, k.knee[0], k.ankle[0])).toBeGreaterThan(172);
    expect(jointAngle(k.knee[0], k.hip, k.sho)).toBeGreaterThan(165);
  });

  it.each([
    ['tractions', 0],
    ['chinup', 0],
    ['releve_genoux', 0],
    ['squat_saute', 1],
  ])('%s at %i: the feet are clearly off the floor', (id, t) => {
    const k = key(id, t);
    expect(Math.min(...k.toe.map((p) => p.y), ...k.heel.map((p) => p.y)) - FOOT_R).toBeGreaterThan(5);
  });
});
