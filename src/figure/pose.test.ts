/*
 * Pins down how a pose, given as joint targets or angles, becomes a skeleton of points, and how
 * two poses blend. Most expected coordinates can be recomputed by hand from segment lengths: 24.5
 * and 23 for the leg, 15.5 and 15.8 for the arm with its hand. The tests go from whole poses to
 * single limbs and the two-segment solver beneath them, then to angle blending, pose blending and
 * the props builder. Index 0 is the near or +x side, index 1 the other.
 */
import { describe, expect, it } from 'vitest';
import { limbAngle } from './geometry';
import {
  barOnBack,
  frontStandingPose,
  interpolatePose,
  lerpAngle,
  resolveFigure,
  resolvePose,
  solveArm,
  solveLeg,
  standingPose,
  twoBoneSolve,
} from './pose';
import type { FigureView, Point, Pose } from './types';

/**
 * The digits set the tolerance: 2 allows an error under 0.005, 1 under 0.05. Looser values suit
 * expectations rounded by hand, while 9 is for results that should be exact apart from
 * floating-point error.
 */
const near = (p: Point, x: number, y: number, digits = 2) => {
  expect(p.x).toBeCloseTo(x, digits);
  expect(p.y).toBeCloseTo(y, digits);
};

describe('resolvePose', () => {
  it('resolves the side standing pose with both sides on the same lines', () => {
    // The leg is just fully stretched: hip height 51.5 less 24.5 gives the knee at 27, less 23
    // gives the ankle at 4. The upper arm hangs straight, 79.1 - 15.5 = 63.6.
    const k = resolvePose(standingPose(50), 'side');
    near(k.waist, 50, 64.5);
    near(k.sho, 50, 80.5);
    near(k.head, 51, 90.2);
    // The const tuple types i as 0 or 1, so indexing the joint pairs yields a Point.
    for (const i of [0, 1] as const) {
      near(k.shoJ[i], 49.7, 79.1);
      near(k.elbow[i], 49.7, 63.6);
      near(k.hand[i], 51.35, 47.89);
      near(k.knee[i], 50, 27);
      near(k.ankle[i], 50, 4);
      near(k.heel[i], 47.7, 1.8);
      near(k.toe[i], 58.2, 1.5);
    }
  });

  it('resolves the front standing pose symmetric about x = 0', () => {
    // Arm angles count from straight down. The elbow is at x = 9.6 + 15.5·sin 14° = 13.35, and the
    // hand at 13.35 + 15.8·sin 10° = 16.09; the second angle is measured from the vertical, not
    // from the upper arm.
    const k = resolvePose(frontStandingPose({ arm: [14, 10] }), 'front');
    near(k.head, 0, 90.8);
    const expected: [keyof typeof k, number, number][] = [
      ['shoJ', 9.6, 78.9],
      ['hipJ', 4.9, 51.5],
      ['elbow', 13.35, 63.86],
      ['hand', 16.09, 48.3],
      ['heel', 5.4, 2.4],
      ['toe', 8.0, 1.6],
    ];
    for (const [field, x, y] of expected) {
      const [p0, p1] = k[field] as [Point, Point];
      near(p0, x, y, 1);
      near(p1, -x, y, 1);
      // Symmetry is held to a far tighter tolerance than the rounded positions, since side 1
      // should be the exact mirror image of side 0.
      expect(p1.x).toBeCloseTo(-p0.x, 9);
    }
    // The foot target lies just beyond reach: the ankle stops short of it, the leg straight.
    expect(k.ankle[0].y).toBeGreaterThan(4);
    // The foot target (5.4, 4) is about 47.503 from the hip joint (4.9, 51.5), while the leg
    // measures 47.5, so the gap is only about 0.003.
    expect(k.ankle[0].y - 4).toBeLessThan(0.01);
  });

  it('places the far limbs from `far` in the side view and never mirrors its points', () => {
    const fentes: Pose = {
      hip: { x: 50, y: 30 },
      lean: 4,
      handAt: 'hip',
      foot: { x: 72, y: 4 },
      far: { foot: { x: 22, y: 10 } },
    };
    const k = resolvePose(fentes, 'side');
    // Both targets are about 34 from the hip, well within the leg's 47.5, so each ankle must land
    // on its own target.
    near(k.ankle[0], 72, 4);
    near(k.ankle[1], 22, 10);
    // Both hands rest on the hip, in front of it.
    near(k.hand[0], k.hand[1].x, k.hand[1].y);
    expect(k.hand[0].x).toBeGreaterThan(50);
  });

  it.each([
    ['head', 'side'],
    ['ear', 'side'],
    ['chest', 'side'],
    ['hip', 'side'],
    ['head', 'front'],
    ['chest', 'front'],
    ['hip', 'front'],
  ] as const)('puts a hand at %s (%s view) where the arm can reach, mirrored for side 1', (at, view) => {
    const pose = view === 'side' ? standingPose(50, { handAt: at }) : frontStandingPose({ handAt: at });
    const k = resolvePose(pose, view);
    if (view === 'front') expect(k.hand[1].x).toBeCloseTo(-k.hand[0].x, 9);
    // The hand was reached, not left straight-armed: upper arm + forearm longer than the shoulder–hand line.
    const reach = Math.hypot(k.hand[0].x - k.shoJ[0].x, k.hand[0].y - k.shoJ[0].y);
    expect(reach).toBeLessThan(15.5 + 15.8);
  });

  it('lets a hand target win over arm angles, and a foot target over leg angles', () => {
    // If the angles won, the level arm would end near (81, 79.1) and the level leg near (97.5,
    // 51.5), far from the targets checked below.
    const k = resolvePose(standingPose(50, { hand: { x: 60, y: 70 }, arm: [90, 90], leg: [90, 90] }), 'side');
    near(k.hand[0], 60, 70);
    near(k.ankle[0], 50, 4);
  });

  it('bends the side elbow behind a hanging arm by default and in front with elbow −1', () => {
    // About 27.2 from the shoulder joint, shorter than the 31.3 of the arm, so the elbow has to
    // bend and has two possible places.
    const hand = { x: 52, y: 52 };
    const back = resolvePose(standingPose(50, { hand }), 'side');
    const front = resolvePose(standingPose(50, { hand, elbow: -1 }), 'side');
    expect(back.elbow[0].x).toBeLessThan(front.elbow[0].x);
  });

  it('takes the lower elbow on a tie in the front view and the other one with elbow −1', () => {
    // A hand straight out sideways at shoulder height: both elbows are equally far out.
    const hand = { x: 9.6 + 26, y: 78.9 };
    const k = resolvePose(frontStandingPose({ hand }), 'front');
    const flipped = resolvePose(frontStandingPose({ hand, elbow: -1 }), 'front');
    expect(k.elbow[0].y).toBeLessThan(78.9);
    expect(flipped.elbow[0].y).toBeGreaterThan(78.9);
  });

  it('takes the higher knee on a tie in the front view and the other one with knee −1', () => {
    // An ankle straight out sideways at hip height: both knees are equally far out.
    const foot = { x: 4.9 + 40, y: 51.5 };
    const k = resolvePose(frontStandingPose({ foot }), 'front');
    const flipped = resolvePose(frontStandingPose({ foot, knee: -1 }), 'front');
    expect(k.knee[0].y).toBeGreaterThan(51.5);
    expect(flipped.knee[0].y).toBeLessThan(51.5);
  });

  it('takes the knee farther out in the front view when the two differ', () => {
    // A squat-like ankle target under the hip: the knee goes out, away from the centre line.
    const k = resolvePose(frontStandingPose({ hip: { x: 0, y: 30 }, foot: { x: 8, y: 4 } }), 'front');
    expect(k.knee[0].x).toBeGreaterThan(8);
    expect(k.knee[1].x).toBeLessThan(-8);
  });

  // Each check receives unit vectors: e from heel to toe and d from knee to ankle. Their dot
  // product is the cosine of the angle between foot and shin.
  it.each([
    [
      'a low ankle with a steep shin lies flat, toes forward',
      { hip: { x: 36, y: 24.5 }, lean: 40, foot: { x: 50, y: 4 } },
      (e: Point) => {
        // Above 0.999 means the foot is within about 2.6° of level.
        expect(e.x).toBeGreaterThan(0.999);
      },
    ],
    [
      'a raised ankle carries the foot at a right angle to the shin',
      { hip: { x: 45, y: 6.2 }, lean: -90, leg: [180, 90] },
      (e: Point, d: Point) => {
        // The thigh points straight up and the shin level, which lifts the ankle to about 30.7. A
        // cosine under 0.05 allows about 3° either way from a right angle.
        expect(Math.abs(e.x * d.x + e.y * d.y)).toBeLessThan(0.05);
      },
    ],
    [
      'a kneeling shin carries the foot in line with it',
      { hip: { x: 40, y: 28 }, hand: { x: 68.5, y: 2.3 }, leg: [0, -90] },
      (e: Point, d: Point) => {
        // The knee and the ankle are both at height 3.5 here, so a low ankle alone does not make
        // the foot lie flat: the direction of the shin counts too.
        expect(e.x * d.x + e.y * d.y).toBeGreaterThan(0.99);
      },
    ],
  ] as [string, Pose, (e: Point, d: Point) => void][])('side foot: %s', (_name, pose, check) => {
    const k = resolvePose(pose, 'side');
    const dx = k.ankle[0].x - k.knee[0].x;
    const dy = k.ankle[0].y - k.knee[0].y;
    const dl = Math.hypot(dx, dy);
    const ex = k.toe[0].x - k.heel[0].x;
    const ey = k.toe[0].y - k.heel[0].y;
    const el = Math.hypot(ex, ey);
    check({ x: ex / el, y: ey / el }, { x: dx / dl, y: dy / dl });
  });

  it('forces the foot direction with footAng', () => {
    const k = resolvePose(standingPose(50, { footAng: 180 }), 'side');
    // Without footAng the toe of this pose sits at 1.5, below the ankle; at 180 it points straight
    // up.
    expect(k.toe[0].y).toBeGreaterThan(k.ankle[0].y + 7);
  });

  it.each([
    ['side', 'a foot pointed down from a low ankle', { hip: { x: 50, y: 54 }, foot: { x: 50, y: 6.5 }, footAng: 20 }],
    ['side', 'a shin slanting back over a low ankle', { hip: { x: 40, y: 30 }, foot: { x: 22, y: 7 } }],
    ['front', 'a foot turned down beside a low ankle', { hip: { x: 0, y: 51.5 }, foot: { x: 5.4, y: 3 }, footAng: 10 }],
  ] as [FigureView, string, Pose][])('%s view: %s stands on its toe instead of going through the ground', (view, _name, pose) => {
    const k = resolvePose(pose, view);
    // The foot keeps its length: it turns about the ankle, it does not shrink.
    const before = resolvePose({ ...pose, foot: { x: pose.foot!.x, y: 40 }, hip: { x: pose.hip.x, y: pose.hip.y + 40 } }, view);
    // The two bounds together mean contact: the toe neither sinks below the ground nor hovers well
    // above it.
    expect(k.toe[0].y).toBeGreaterThanOrEqual(1.39);
    expect(k.toe[0].y).toBeLessThan(2);
    // The comparison pose is raised well clear of the ground, so its ankle-to-toe distance is the
    // foot's undisturbed length.
    expect(Math.hypot(k.toe[0].x - k.ankle[0].x, k.toe[0].y - k.ankle[0].y)).toBeCloseTo(
      Math.hypot(before.toe[0].x - before.ankle[0].x, before.toe[0].y - before.ankle[0].y),
      6,
    );
  });

  it('bends the lower knee of a body lying on its side up, away from the floor', () => {
    // The rule of the front view would take the knee farther out, here the one under the ankle line.
    const k = resolvePose({ hip: { x: 58, y: 13 }, lean: 60, foot: { x: 14, y: 3 } }, 'front');
    // The ankle target is at height 3, so a knee above 4 shows that the upper of the two bends was
    // taken.
    expect(k.knee[0].y).toBeGreaterThan(4);
  });
});

describe('solveArm and solveLeg', () => {
  it('solve one limb from its root joint, mirroring the angles of side 1 in the front view', () => {
    // An angle of 90 on side 1 points towards -x: the elbow is at -9.6 - 15.5 = -25.1 and the hand
    // 15.8 further. The wrist lies 13.2 past the elbow, 2.6 short of the hand.
    const raised = solveArm({ x: -9.6, y: 78.9 }, { arm: [90, 90] }, 'front', 1, 0);
    near(raised.elbow, -25.1, 78.9, 9);
    near(raised.hand, -40.9, 78.9, 9);
    near(raised.wrist, -9.6 - 15.5 - 13.2, 78.9, 9);
    const reached = solveArm({ x: 49.7, y: 79.1 }, { hand: { x: 60, y: 70 } }, 'side', 0, 50);
    near(reached.hand, 60, 70, 9);
    // Same hip and foot as the side standing pose, so the results must match the ones resolvePose
    // gives above.
    const leg = solveLeg({ x: 50, y: 51.5 }, { foot: { x: 50, y: 4 } }, 'side', 0, 50);
    near(leg.knee, 50, 27);
    near(leg.heel, 47.7, 1.8);
    near(leg.toe, 58.2, 1.5);
  });
});

describe('twoBoneSolve', () => {
  it('reaches a target within reach with both segment lengths kept', () => {
    // A distance of 20 lies between 15 - 10 and 15 + 10, so the triangle closes. The middle joint
    // is at x = (225 - 100 + 400) / 40 = 13.125 and y = ±7.26, with the last argument choosing the
    // sign.
    const r = twoBoneSolve({ x: 0, y: 0 }, { x: 20, y: 0 }, 15, 10, 1);
    near(r.end, 20, 0, 9);
    expect(Math.hypot(r.mid.x, r.mid.y)).toBeCloseTo(15, 9);
    expect(Math.hypot(r.mid.x - 20, r.mid.y)).toBeCloseTo(10, 9);
    expect(r.mid.y).toBeGreaterThan(0); // counterclockwise of +x is above
    expect(twoBoneSolve({ x: 0, y: 0 }, { x: 20, y: 0 }, 15, 10, -1).mid.y).toBeLessThan(0);
  });

  it('stretches straight towards a target beyond reach', () => {
    // The target is 60 away but the segments add up to 47.5, so the end stops there and both
    // points lie on the line to the target.
    const r = twoBoneSolve({ x: 0, y: 0 }, { x: 0, y: -60 }, 24.5, 23, 1);
    near(r.mid, 0, -24.5, 9);
    near(r.end, 0, -47.5, 9);
  });
});

describe('lerpAngle', () => {
  // The blend takes the shorter way round: 170 to -170 is a step of +20, and 10 to 350 one of -20.
  // An exact half turn goes upwards from either end, which is why 180 to 0 passes through 270. The
  // result is not wrapped back into a fixed range.
  it.each([
    [170, -170, 0.5, 180],
    [0, 180, 0.5, 90],
    [180, 0, 0.5, 270],
    [10, 350, 0.5, 0],
    [-90, 90, 0.25, -45],
  ])('lerpAngle(%s, %s, %s) is %s', (x, y, t, out) => expect(lerpAngle(x, y, t)).toBeCloseTo(out, 9));
});

describe('barOnBack', () => {
  it('puts the bar 1.6 below the neck and 6.3 behind it, elbows behind, arms shortened', () => {
    const p = barOnBack(standingPose(50));
    // The neck of this pose is at (50, 80.5), giving 50 - 6.3 and 80.5 - 1.6.
    near(p.hand!, 43.7, 78.9, 9);
    expect(p.elbow).toBe(-1);
    expect(p.armLen).toEqual([0.62, 0.62]);
    // Leaning forward moves the bar with the back.
    const k = resolvePose(barOnBack({ hip: { x: 38, y: 24.5 }, lean: 40, foot: { x: 52, y: 4 } }), 'side');
    // Turning the offset with the trunk keeps its length, about 6.5, whatever the lean. It also
    // shows that the shortened arms still reach the bar.
    expect(Math.hypot(k.hand[0].x - k.sho.x, k.hand[0].y - k.sho.y)).toBeCloseTo(Math.hypot(1.6, 6.3), 6);
  });
});

describe('interpolatePose', () => {
  const a = standingPose(50, { lean: 3, arm: [6, 16] });
  const b: Pose = { hip: { x: 36, y: 24.5 }, lean: 40, head: -24, foot: { x: 50, y: 4 }, arm: [78, 86] };

  it('returns the data poses at the ends and the hip midpoint halfway', () => {
    // toBe asks for the very same object, so the ends must be returned as they are, not rebuilt as
    // equal copies.
    expect(interpolatePose(a, b, 0, 'side')).toBe(a);
    expect(interpolatePose(a, b, 1, 'side')).toBe(b);
    const m = interpolatePose(a, b, 0.5, 'side');
    near(m.hip, 43, 38, 9);
    expect(m.lean).toBeCloseTo(21.5, 9);
    // The first pose sets no head angle, which counts as 0: halfway to -24 is -12.
    expect(m.head).toBeCloseTo(-12, 9);
    expect(m.arm).toEqual([42, 51]);
  });

  it('swings the hip round a knee planted on the floor, so the knee stays down through the movement', () => {
    // Kneeling upright, then the trunk reaching forward and low, as in a rollout.
    const up: Pose = { hip: { x: 38, y: 28 }, lean: 20, leg: [0, -90] };
    // Both poses put the knee at about (38, 3.5): here 59.2 - 24.5·sin 60° and 15.75 - 24.5·cos
    // 60°. A straight hip path would give a midpoint of (48.6, 21.875) and, with the thigh at -30,
    // a knee down at about 0.7.
    const low: Pose = { hip: { x: 59.2, y: 15.75 }, lean: 60, leg: [-60, -90] };
    for (const t of [0.25, 0.5, 0.75]) {
      const k = resolvePose(interpolatePose(up, low, t, 'side'), 'side');
      near(k.knee[0], 38, 3.5, 1);
    }
    // Away from the floor the hip keeps its straight path.
    const m = interpolatePose({ ...up, hip: { x: 38, y: 48 } }, { ...low, hip: { x: 59.2, y: 35.75 } }, 0.5, 'side');
    near(m.hip, 48.6, 41.875, 9);
  });

  it('gives the second side complete fields so it does not fall back on mirroring', () => {
    const m = interpolatePose(frontStandingPose({ arm: [8, 6] }), frontStandingPose({ arm: [86, 90] }), 0.5, 'front');
    // Neither pose states separate arm angles, so these are the midpoints of the shared ones, 8 to
    // 86 and 6 to 90. The foot has its x already negated.
    expect(m.L?.arm).toEqual([47, 48]);
    expect(m.L?.foot).toEqual({ x: -5.4, y: 4 });
  });

  it('swings an arm rigidly when one end has a hand point and the other angles', () => {
    const swingA: Pose = { hip: { x: 40, y: 45 }, lean: 55, hand: { x: 46, y: 30 }, foot: { x: 48, y: 4 } };
    const swingB: Pose = standingPose(48, { arm: [86, 88] });
    const ka = resolvePose(swingA, 'side');
    const kb = resolvePose(swingB, 'side');
    const m = interpolatePose(swingA, swingB, 0.5, 'side');
    // A leftover hand point would win over the blended angles when the pose is resolved, so it has
    // to be absent.
    expect(m.hand).toBeUndefined();
    // The first pose has no arm angles of its own, so the starting angle is read back from its
    // resolved shoulder and elbow.
    const startUpper = limbAngle(ka.shoJ[0], ka.elbow[0]);
    expect(m.arm![0]).toBeCloseTo(lerpAngle(startUpper, limbAngle(kb.shoJ[0], kb.elbow[0]), 0.5), 6);
  });

  it('interpolates a hand point on a straight path and switches elbow at half way', () => {
    const pa = standingPose(50, { hand: { x: 60, y: 60 } });
    const pb = standingPose(50, { hand: { x: 70, y: 80 }, elbow: -1 });
    expect(interpolatePose(pa, pb, 0.25, 'side').hand).toEqual({ x: 62.5, y: 65 });
    // The bend side is a choice between two solutions with nothing in between, so it is taken
    // whole from the nearer pose.
    expect(interpolatePose(pa, pb, 0.25, 'side').elbow).toBeUndefined();
    expect(interpolatePose(pa, pb, 0.75, 'side').elbow).toBe(-1);
  });

  it('interpolates footAng only when an end has one, holding it when the other lacks it', () => {
    const pa = standingPose(50, { footAng: 40 });
    const pb = standingPose(50);
    // Holding 40 avoids blending towards an angle that the other pose never stated.
    expect(interpolatePose(pa, pb, 0.5, 'side').footAng).toBe(40);
    expect(interpolatePose(pb, pb, 0.5, 'side').footAng).toBeUndefined();
  });
});

describe('resolveFigure', () => {
  it('hands the resolved skeleton and the fraction to the props builder', () => {
    const seen: number[] = [];
    const fig = {
      view: 'side' as const,
      a: standingPose(50),
      b: standingPose(50, { arm: [6, 150] }),
      props: (k: { hand: [Point, Point] }, t: number) => {
        seen.push(t);
        return [{ t: 'disc' as const, o: k.hand[0], r: 3 }];
      },
    };
    const r = resolveFigure(fig, 0.4);
    // One entry also proves that the builder ran exactly once for this call.
    expect(seen).toEqual([0.4]);
    // The disc was placed from the skeleton handed to the builder, so the match shows that the
    // returned skeleton has the same hand position.
    expect(r.prims[0]).toMatchObject({ o: r.skeleton.hand[0] });
    expect(resolveFigure({ ...fig, props: undefined }, 0.4).prims).toEqual([]);
  });
});
