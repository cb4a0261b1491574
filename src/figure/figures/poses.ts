// Positions shared by several exercises, and the makers that fit an arm or a body line to them.
import { along, cross, dist, pt, sub, trunkDir } from '../geometry';
import { body, resolvePose } from '../pose';
import type { Point, Pose } from '../types';

/** Forearm and hand, as the arm solver joins them. */
const LOWER_ARM = body.farm + body.hand;
/** A straight leg, hip joint to ankle. */
const LEG = body.thigh + body.shin;

/** Bottom of a squat: thighs about level, trunk leaning forward, eyes ahead. */
export const squatBottom: Pose = { hip: { x: 36, y: 24.5 }, lean: 40, head: -24, foot: { x: 50, y: 4 } };
/** Lying on a flat bench, feet on the floor. */
export const onFlatBench: Pose = { hip: { x: 58, y: 29.6 }, lean: -90, foot: { x: 82, y: 4 } };
/** Hinged at the hips, back flat. */
export const bentOver: Pose = { hip: { x: 38, y: 47 }, lean: 62, head: -22, foot: { x: 50, y: 4 } };
/** Seated on the floor, legs out in front. */
export const seatedFloor: Pose = { hip: { x: 30, y: 6.2 }, foot: { x: 74, y: 5.5 } };
/**
 * Lying on the back, head towards −x. The hip sits high enough for the pelvis to rest on the
 * mat rather than sink through the floor line.
 */
export const lyingBack: Pose = { hip: { x: 45, y: 7 }, lean: -90 };
/**
 * Height of the pull-up bar: high enough above standing reach for a body hanging on straight
 * arms to clear the floor with its feet.
 */
export const HANG_BAR_Y = 122;
/** A straight arm hanging from a bar or propping the body, just short of locked. */
export const STRAIGHT_ARM = body.uarm + LOWER_ARM - 0.1;
/** Hip height of a body lying face down: the chest and the thighs rest on the mat. */
export const PRONE_HIP = 8;
/** Top of a push-up: arms straight, body in one line, on the toes. */
export const pushUpTop: Pose = {
  hip: { x: 55.3, y: 24.3 },
  lean: 72.5,
  head: -8,
  hand: { x: 82.5, y: 2.3 },
  foot: { x: 10, y: 10 },
};
/** Bottom of a push-up: chest near the floor. */
export const pushUpBottom: Pose = {
  hip: { x: 57.5, y: 10.9 },
  lean: 88.9,
  head: -12,
  hand: { x: 82.5, y: 2.3 },
  foot: { x: 10, y: 10 },
};

/** The near shoulder joint of a pose seen from the side. */
export const shoulderOf = (pose: Pose): Point => resolvePose(pose, 'side').shoJ[0];

/**
 * The pose with its near arm passing through `elbow` to `hand`. The two segments take the
 * lengths the points ask for, so an arm reaching towards the viewer is drawn foreshortened,
 * and the bend is chosen on the side where the elbow lies.
 */
export function armThrough(pose: Pose, elbow: Point, hand: Point): Pose {
  const s = shoulderOf(pose);
  const upper = dist(s, elbow) / body.uarm;
  const lower = dist(elbow, hand) / LOWER_ARM;
  // The solver bends clockwise of the shoulder–hand line unless told otherwise.
  const clockwise = cross(sub(hand, s), sub(elbow, s)) < 0;
  return { ...pose, hand, armLen: [upper, lower], elbow: clockwise ? 1 : -1 };
}

/**
 * Bottom of a press lying on the back or reclined: the load over the chest, `at` along the upper
 * trunk from the waist and `depth` in front of it, the forearm standing upright under the load
 * and the elbow sunk below the line of the trunk.
 */
export function pressBottom(pose: Pose, at: number, depth: number): Pose {
  const d2 = trunkDir((pose.lean ?? 0) + (pose.curl ?? 0));
  const waist = along(pose.hip, body.lower, trunkDir(pose.lean ?? 0));
  const load = along(waist, at, d2, depth, pt(d2.y, -d2.x));
  return armThrough(pose, pt(load.x, load.y - LOWER_ARM), load);
}

/** Hip joint to the near shoulder joint, along a straight trunk. */
const TRUNK_TO_SHOULDER = body.lower + body.upper - 1.4;

/**
 * A body straight from the ankle through the hip to the shoulders, at trunk angle `lean`:
 * a plank, a push-up or an inverted row. The ankle target lies at exactly the leg's length.
 */
export function bodyLine(ankle: Point, lean: number, extra: Partial<Pose> = {}): Pose {
  return { hip: along(ankle, LEG, trunkDir(lean)), lean, foot: ankle, ...extra };
}

/** The trunk angle of a body line from `ankle` whose shoulder joint comes to height y. */
export function leanForShoulderHeight(ankle: Point, y: number, facingUp: boolean): number {
  const c = Math.max(-1, Math.min(1, (y - ankle.y) / (LEG + TRUNK_TO_SHOULDER)));
  const a = (Math.acos(c) * 180) / Math.PI;
  return facingUp ? -a : a;
}

/** Hands and knees on the floor, the knees under the hips. */
const FOURS_HIP = pt(40, 28);
const FOURS_HAND_Y = 2.3;

/**
 * On all fours: thighs upright over the knees, shins on the mat, arms straight under the
 * shoulders. For a given rounding of the back (`curl`) the trunk angle is the one that puts
 * the shoulder joint an arm's length over the floor, and the hands go right under it.
 */
export function allFours(extra: Partial<Pose> = {}): Pose {
  const base: Pose = { hip: FOURS_HIP, leg: [0, -90], ...extra };
  let lo = 60;
  let hi = 100;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    // A larger lean brings the shoulders lower.
    if (shoulderOf({ ...base, lean: mid }).y > FOURS_HAND_Y + STRAIGHT_ARM) lo = mid;
    else hi = mid;
  }
  const lean = Math.round(lo * 10) / 10;
  const s = shoulderOf({ ...base, lean });
  return { ...base, lean, hand: pt(Math.round(s.x * 10) / 10, FOURS_HAND_Y) };
}
