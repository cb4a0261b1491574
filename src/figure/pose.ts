// Turns a compact pose into joint positions, and blends two poses.
// Pure arithmetic on points: the same pose always gives the same skeleton.
import { add, along, ccw, cw, dist, lerp, limbAngle, limbDir, pt, scale, sub, trunkDir, unit } from './geometry';
import type { BodyProportions, ExerciseFigure, FigureView, LimbOverride, Pair, Point, Pose, Prim, Skeleton } from './types';

export const body: BodyProportions = {
  thigh: 24.5,
  shin: 23,
  ankle: 4,
  lower: 13,
  upper: 16,
  uarm: 15.5,
  farm: 13.2,
  hand: 2.6,
  headUp: 9.7,
  shoW: 9.6,
  hipW: 4.9,
};

/** Forearm and hand form one segment of the arm solver. */
const LOWER_ARM = body.farm + body.hand;
/** Solutions whose distances to the centre line differ by less than this count as a tie. */
const TIE = 0.6;
/** Below this ankle height a side-view foot rests on the ground. */
const SIDE_FOOT_GROUND = 5.6;
const FRONT_FOOT_GROUND = 6.2;
/** A shin this close to level lies on the ground (kneeling). */
const LEVEL_SHIN = 0.42;

const STANDING_HIP = body.ankle + body.shin + body.thigh;
/** Lowest centre of a knee: resting on the floor, its outline just touches the ground. */
const KNEE_FLOOR = 4;

// ---------------------------------------------------------------- pose makers

/** Standing upright at x, legs straight, with the fields of `extra` over it. */
export function standingPose(x = 50, extra: Partial<Pose> = {}): Pose {
  return { hip: pt(x, STANDING_HIP), foot: pt(x, body.ankle), ...extra };
}

/** Front view, standing around x = 0 with the feet at hip width. */
export function frontStandingPose(extra: Partial<Pose> = {}): Pose {
  return { hip: pt(0, STANDING_HIP), foot: pt(5.4, body.ankle), ...extra };
}

/** The pose with the hands holding a bar on the upper back, 1.6 below the neck and 6.3 behind it. */
export function barOnBack(pose: Pose): Pose {
  const d = trunkDir(pose.lean ?? 0);
  return { ...pose, hand: along(pose.hip, 27.4, d, -6.3, cw(d)), elbow: -1, armLen: [0.62, 0.62] };
}

// ---------------------------------------------------------------- solver

export interface TwoBone {
  mid: Point;
  end: Point;
}

/**
 * Middle joint and end point of a two-segment limb from `root` towards `target`.
 * bend 1 puts the middle joint counterclockwise of the root–target line, −1 clockwise.
 * Out of reach, the limb is straight towards the target.
 */
export function twoBoneSolve(root: Point, target: Point, l1: number, l2: number, bend: number): TwoBone {
  const d = dist(root, target);
  const u = d > 1e-9 ? scale(sub(target, root), 1 / d) : pt(0, -1);
  if (d >= l1 + l2) {
    return { mid: along(root, l1, u), end: along(root, l1 + l2, u) };
  }
  // Distance of the middle joint's foot along root–target, then its height off that line.
  const a = (l1 * l1 - l2 * l2 + d * d) / (2 * d || 1);
  const h = Math.sqrt(Math.max(0, l1 * l1 - a * a));
  return { mid: along(root, a, u, bend * h, ccw(u)), end: target };
}

/** Interpolates two angles along the shorter arc; a half turn goes the positive way. */
export function lerpAngle(x: number, y: number, t: number): number {
  let d = ((((y - x + 540) % 360) + 360) % 360) - 180;
  if (d === -180) d = 180;
  return x + d * t;
}

// ---------------------------------------------------------------- limbs

const defaultArm = (view: FigureView): [number, number] => (view === 'side' ? [0, 6] : [6, 3]);
const defaultLeg = (view: FigureView): [number, number] => (view === 'side' ? [0, 0] : [3, 1]);

/** Direction sign of side 1 in the front and back views, where its angles are mirrored. */
const sideSign = (view: FigureView, side: number): number => (view !== 'side' && side === 1 ? -1 : 1);

/** The limb fields of one side: side 1 repeats (side view) or mirrors (front, back) side 0 unless overridden. */
export function limbParams(pose: Pose, view: FigureView, side: number): LimbOverride {
  const own: LimbOverride = {
    hand: pose.hand,
    arm: pose.arm,
    handAt: pose.handAt,
    elbow: pose.elbow,
    armLen: pose.armLen,
    foot: pose.foot,
    leg: pose.leg,
    knee: pose.knee,
    legLen: pose.legLen,
    footAng: pose.footAng,
  };
  if (side === 0) return own;
  const o: LimbOverride = (view === 'side' ? pose.far : pose.L) ?? {};
  const mirror = (p: Point | undefined): Point | undefined => (p && view !== 'side' ? pt(2 * pose.hip.x - p.x, p.y) : p);
  const armGiven = o.hand !== undefined || o.arm !== undefined || o.handAt !== undefined;
  const legGiven = o.foot !== undefined || o.leg !== undefined;
  return {
    hand: armGiven ? o.hand : mirror(pose.hand),
    arm: armGiven ? o.arm : pose.arm,
    handAt: armGiven ? o.handAt : pose.handAt,
    elbow: o.elbow ?? pose.elbow,
    armLen: o.armLen ?? pose.armLen,
    foot: legGiven ? o.foot : mirror(pose.foot),
    leg: legGiven ? o.leg : pose.leg,
    knee: o.knee ?? pose.knee,
    legLen: o.legLen ?? pose.legLen,
    footAng: o.footAng ?? pose.footAng,
  };
}

type Trunk = Pick<Skeleton, 'hip' | 'waist' | 'sho' | 'head' | 'd1' | 'd2' | 'dh' | 'f1' | 'f2' | 'fh'>;

/** Hand target named by `handAt`; r is −1 for side 1 in the front and back views. */
function anchorTarget(k: Trunk, at: LimbOverride['handAt'], view: FigureView, r: number): Point {
  if (view === 'side') {
    if (at === 'head') return along(k.head, -3.4, k.fh, -0.6, k.dh);
    if (at === 'ear') return along(k.head, 0.4, k.fh, -0.4, k.dh);
    if (at === 'chest') return along(along(k.waist, 8.5, k.d2), 6.6, k.f2);
    return along(along(k.hip, 2.5, k.f1), 4.5, k.d1);
  }
  if (at === 'head' || at === 'ear') return along(k.head, 4.6 * r, k.fh, -0.4, k.dh);
  if (at === 'chest') return along(along(k.waist, 8.5, k.d2), 2.6 * r, k.f2);
  return along(along(k.hip, 8.6 * r, k.f1), 3.5, k.d1);
}

/** Picks between the two bends by distance from the centre line; `preferLow` breaks ties downwards. */
function pickOut(a: Point, b: Point, hipX: number, s: number, preferLow: boolean, flip: boolean): 0 | 1 {
  const ua = (a.x - hipX) * s;
  const ub = (b.x - hipX) * s;
  let pick: 0 | 1;
  if (Math.abs(ua - ub) < TIE) pick = (preferLow ? a.y <= b.y : a.y >= b.y) ? 0 : 1;
  else pick = ua >= ub ? 0 : 1;
  return flip ? ((1 - pick) as 0 | 1) : pick;
}

/**
 * Elbow, wrist and hand of one arm from its shoulder joint. A `hand` point in the limb fields
 * is the target to reach (a `handAt` anchor has already been turned into one); else `arm` angles.
 */
export function solveArm(
  shoulder: Point,
  p: LimbOverride,
  view: FigureView,
  side: number,
  hipX: number,
): { elbow: Point; wrist: Point; hand: Point } {
  const target = p.hand;
  const [k1, k2] = p.armLen ?? [1, 1];
  const l1 = body.uarm * k1;
  const l2 = LOWER_ARM * k2;
  const s = sideSign(view, side);
  let elbow: Point;
  let hand: Point;
  if (target) {
    if (view === 'side') {
      const r = twoBoneSolve(shoulder, target, l1, l2, -(p.elbow ?? 1));
      elbow = r.mid;
      hand = r.end;
    } else {
      const a = twoBoneSolve(shoulder, target, l1, l2, 1);
      const b = twoBoneSolve(shoulder, target, l1, l2, -1);
      elbow = pickOut(a.mid, b.mid, hipX, s, true, p.elbow === -1) === 0 ? a.mid : b.mid;
      hand = a.end;
    }
  } else {
    const [a1, a2] = p.arm ?? defaultArm(view);
    elbow = along(shoulder, l1, limbDir(a1, s));
    hand = along(elbow, l2, limbDir(a2, s));
  }
  return { elbow, wrist: lerp(elbow, hand, body.farm / LOWER_ARM), hand };
}

/** Knee, ankle and the two ends of the foot of one leg from its hip joint. */
export function solveLeg(
  hipJoint: Point,
  p: LimbOverride,
  view: FigureView,
  side: number,
  hipX: number,
): { knee: Point; ankle: Point; toe: Point; heel: Point } {
  const [k1, k2] = p.legLen ?? [1, 1];
  const l1 = body.thigh * k1;
  const l2 = body.shin * k2;
  const s = sideSign(view, side);
  let knee: Point;
  let ankle: Point;
  if (p.foot) {
    if (view === 'side') {
      const r = twoBoneSolve(hipJoint, p.foot, l1, l2, p.knee ?? 1);
      knee = r.mid;
      ankle = r.end;
    } else {
      const a = twoBoneSolve(hipJoint, p.foot, l1, l2, 1);
      const b = twoBoneSolve(hipJoint, p.foot, l1, l2, -1);
      const first = pickOut(a.mid, b.mid, hipX, s, false, p.knee === -1) === 0;
      const chosen = first ? a.mid : b.mid;
      const other = first ? b.mid : a.mid;
      // A body lying on its side bends its lower knee up, never down through the floor.
      knee = chosen.y < KNEE_FLOOR && other.y > chosen.y ? other : chosen;
      ankle = a.end;
    }
  } else {
    const [a1, a2] = p.leg ?? defaultLeg(view);
    knee = along(hipJoint, l1, limbDir(a1, s));
    ankle = along(knee, l2, limbDir(a2, s));
  }
  const d = unit(sub(ankle, knee));

  if (view !== 'side') {
    if (p.footAng !== undefined) {
      const toe = along(ankle, 3.6, limbDir(p.footAng, s));
      if (toe.y < FRONT_TOE_FLOOR) liftToe(ankle, toe, FRONT_TOE_FLOOR);
      return { knee, ankle, heel: ankle, toe };
    }
    if (ankle.y <= FRONT_FOOT_GROUND) {
      return { knee, ankle, heel: add(ankle, pt(0, -1.6)), toe: add(ankle, pt(2.6 * s, -2.4)) };
    }
    return { knee, ankle, heel: ankle, toe: along(ankle, 3.6, d) };
  }

  let e: Point;
  if (p.footAng !== undefined) e = limbDir(p.footAng);
  else if (ankle.y <= SIDE_FOOT_GROUND) {
    if (Math.abs(d.y) < LEVEL_SHIN) e = d.x < 0 ? d : ccw(d);
    else e = pt(1, 0);
  } else e = ccw(d);
  // k shrinks the heel and sole offsets as the foot lines up with the shin.
  const k = Math.min(1, 1.15 * Math.abs(d.x * e.y - d.y * e.x));
  let n = cw(e);
  if (n.x * d.x + n.y * d.y < 0) n = ccw(e);
  const heel = along(ankle, -2.3 * k, e, 2.2 * k, n);
  const toe = along(ankle, 8.2 + 0.5 * (1 - k), e, 2.5 * k, n);
  if (toe.y < TOE_FLOOR) liftToe(ankle, toe, TOE_FLOOR, heel);
  return { knee, ankle, heel, toe };
}

/** Lowest centre of the toe: a foot whose toe would go through the ground stands on it instead. */
const TOE_FLOOR = 1.4;
/** The same for the wider foot of the front and back views. */
const FRONT_TOE_FLOOR = 1.6;

/**
 * Turns the foot about the ankle, in place, by the smallest angle that brings the toe up to the
 * ground: the foot then rests on the ball of the foot, as one does on tiptoe or landing.
 */
function liftToe(ankle: Point, toe: Point, floor: number, heel?: Point): void {
  const vx = toe.x - ankle.x;
  const vy = toe.y - ankle.y;
  const r = Math.hypot(vx, vy);
  const want = (floor - ankle.y) / r;
  if (r === 0 || want < -1 || want > 1) return;
  const from = Math.atan2(vy, vx);
  // Of the two directions that put the toe on the ground, the one on the toe's own side.
  const to = vx >= 0 ? Math.asin(want) : Math.PI - Math.asin(want);
  const c = Math.cos(to - from);
  const s = Math.sin(to - from);
  turnAbout(toe, ankle, c, s);
  if (heel) turnAbout(heel, ankle, c, s);
}

/** Turns p in place about the centre o by the angle whose cosine and sine are c and s. */
function turnAbout(p: Point, o: Point, c: number, s: number): void {
  const x = p.x - o.x;
  const y = p.y - o.y;
  p.x = o.x + x * c - y * s;
  p.y = o.y + x * s + y * c;
}

// ---------------------------------------------------------------- resolution

/** The joint positions of a pose seen in a view. */
export function resolvePose(pose: Pose, view: FigureView): Skeleton {
  const lean = pose.lean ?? 0;
  const curl = pose.curl ?? 0;
  const shrug = pose.shrug ?? 0;
  const d1 = trunkDir(lean);
  const d2 = trunkDir(lean + curl);
  const dh = trunkDir(lean + curl + (pose.head ?? 0));
  const f1 = cw(d1);
  const f2 = cw(d2);
  const fh = cw(dh);
  const hip = pose.hip;
  const waist = along(hip, body.lower, d1);
  const sho = along(waist, body.upper, d2);
  const head = view === 'side' ? along(sho, body.headUp, dh, 1, fh) : along(sho, 10.3, dh);
  const k: Trunk = { hip, waist, sho, head, d1, d2, dh, f1, f2, fh };

  let shoJ: Pair<Point>;
  let hipJ: Pair<Point>;
  if (view === 'side') {
    const j = along(sho, -1.4 + shrug, d2, -0.3, f2);
    shoJ = [j, j];
    hipJ = [hip, hip];
  } else {
    shoJ = [along(sho, body.shoW, f2, -1.6 + shrug, d2), along(sho, -body.shoW, f2, -1.6 + shrug, d2)];
    hipJ = [along(hip, body.hipW, f1), along(hip, -body.hipW, f1)];
  }

  const arm = (i: 0 | 1) => {
    const p = limbParams(pose, view, i);
    const r = view !== 'side' && i === 1 ? -1 : 1;
    const limb = p.handAt !== undefined ? { ...p, hand: anchorTarget(k, p.handAt, view, r) } : p;
    return solveArm(shoJ[i], limb, view, i, hip.x);
  };
  const leg = (i: 0 | 1) => solveLeg(hipJ[i], limbParams(pose, view, i), view, i, hip.x);
  const arms = [arm(0), arm(1)] as const;
  const legs = [leg(0), leg(1)] as const;

  return {
    view,
    hip,
    waist,
    sho,
    head,
    d1,
    d2,
    dh,
    f1,
    f2,
    fh,
    shoJ,
    hipJ,
    elbow: [arms[0].elbow, arms[1].elbow],
    wrist: [arms[0].wrist, arms[1].wrist],
    hand: [arms[0].hand, arms[1].hand],
    knee: [legs[0].knee, legs[1].knee],
    ankle: [legs[0].ankle, legs[1].ankle],
    toe: [legs[0].toe, legs[1].toe],
    heel: [legs[0].heel, legs[1].heel],
    legsFront: pose.legsFront ?? false,
  };
}

// ---------------------------------------------------------------- interpolation

const num = (a: number | undefined, b: number | undefined, t: number): number => {
  const x = a ?? 0;
  return x + ((b ?? 0) - x) * t;
};
const pair = (a: [number, number], b: [number, number], t: number): [number, number] => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
];

/** The limb fields of side i at fraction t between the limb fields A (at 0) and B (at 1). */
export function interpolateLimb(
  A: LimbOverride,
  B: LimbOverride,
  ka: Skeleton,
  kb: Skeleton,
  i: 0 | 1,
  t: number,
  view: FigureView,
): LimbOverride {
  const out: LimbOverride = {};
  const s = sideSign(view, i);
  const early = t < 0.5;
  const measured = (k: Skeleton, p: 'shoJ' | 'hipJ', m: 'elbow' | 'knee', e: 'hand' | 'ankle'): [number, number] => [
    limbAngle(k[p][i], k[m][i], s),
    limbAngle(k[m][i], k[e][i], s),
  ];

  if (A.handAt !== undefined && A.handAt === B.handAt) {
    out.handAt = A.handAt;
    out.elbow = early ? A.elbow : B.elbow;
  } else if (A.hand && B.hand) {
    out.hand = lerp(A.hand, B.hand, t);
    out.elbow = early ? A.elbow : B.elbow;
  } else if (!A.hand && !A.handAt && !B.hand && !B.handAt) {
    out.arm = pair(A.arm ?? defaultArm(view), B.arm ?? defaultArm(view), t);
  } else {
    // A target at one end and angles at the other: swing the arm rigidly by its measured angles.
    const ma = measured(ka, 'shoJ', 'elbow', 'hand');
    const mb = measured(kb, 'shoJ', 'elbow', 'hand');
    out.arm = [lerpAngle(ma[0], mb[0], t), lerpAngle(ma[1], mb[1], t)];
  }
  out.armLen = pair(A.armLen ?? [1, 1], B.armLen ?? [1, 1], t);

  if (A.foot && B.foot) {
    out.foot = lerp(A.foot, B.foot, t);
    out.knee = early ? A.knee : B.knee;
  } else if (!A.foot && !B.foot) {
    out.leg = pair(A.leg ?? defaultLeg(view), B.leg ?? defaultLeg(view), t);
  } else {
    const ma = measured(ka, 'hipJ', 'knee', 'ankle');
    const mb = measured(kb, 'hipJ', 'knee', 'ankle');
    out.leg = [lerpAngle(ma[0], mb[0], t), lerpAngle(ma[1], mb[1], t)];
  }
  out.legLen = pair(A.legLen ?? [1, 1], B.legLen ?? [1, 1], t);

  if (A.footAng !== undefined || B.footAng !== undefined) {
    const f0 = A.footAng ?? B.footAng ?? 0;
    const f1 = B.footAng ?? A.footAng ?? 0;
    out.footAng = f0 + (f1 - f0) * t;
  }
  return out;
}

/** A knee this close to the same place in both key poses, and this low, is planted on the floor. */
const PLANTED = 0.5;
const KNEE_ON_FLOOR = 6;

/**
 * Side view: when a knee rests on the floor at the same place in both key poses, the hip swings
 * round it instead of cutting straight across, so the knee stays on the floor through the movement
 * rather than sinking under it (a kneeling rollout, a push-up on the knees).
 */
function hipAroundKnee(ka: Skeleton, kb: Skeleton, t: number): Point | undefined {
  for (let i = 0; i < 2; i++) {
    const p = ka.knee[i]!;
    const q = kb.knee[i]!;
    if (p.y > KNEE_ON_FLOOR || dist(p, q) > PLANTED) continue;
    const ra = dist(ka.hip, p);
    const rb = dist(kb.hip, p);
    const fa = limbAngle(p, ka.hip);
    const fb = limbAngle(p, kb.hip);
    return along(p, ra + (rb - ra) * t, limbDir(lerpAngle(fa, fb, t)));
  }
  return undefined;
}

/** The pose at fraction t between a (0) and b (1); the ends return the data poses themselves. */
export function interpolatePose(a: Pose, b: Pose, t: number, view: FigureView): Pose {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const ka = resolvePose(a, view);
  const kb = resolvePose(b, view);
  const near = interpolateLimb(limbParams(a, view, 0), limbParams(b, view, 0), ka, kb, 0, t, view);
  const other = interpolateLimb(limbParams(a, view, 1), limbParams(b, view, 1), ka, kb, 1, t, view);
  return {
    ...near,
    hip: view === 'side' ? (hipAroundKnee(ka, kb, t) ?? lerp(a.hip, b.hip, t)) : lerp(a.hip, b.hip, t),
    lean: num(a.lean, b.lean, t),
    curl: num(a.curl, b.curl, t),
    head: num(a.head, b.head, t),
    shrug: num(a.shrug, b.shrug, t),
    legsFront: (t < 0.5 ? a.legsFront : b.legsFront) ?? false,
    ...(view === 'side' ? { far: other } : { L: other }),
  };
}

export interface ResolvedFigure {
  skeleton: Skeleton;
  prims: Prim[];
}

/** The skeleton of a figure at fraction t, with its equipment drawn around it. */
export function resolveFigure(figure: ExerciseFigure, t: number): ResolvedFigure {
  const skeleton = resolvePose(interpolatePose(figure.a, figure.b, t, figure.view), figure.view);
  return { skeleton, prims: figure.props ? figure.props(skeleton, t) : [] };
}
