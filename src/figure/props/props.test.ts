/*
 * Checks the equipment builders by feeding them resolved poses or plain points and reading the
 * numbers in the primitives they return; nothing is rendered. One table-driven test runs the
 * builders over shared poses and fractions to catch non-finite coordinates and changes to the
 * skeleton. The later groups pin exact positions, layers and movement for chosen pieces. Many of
 * these pick a primitive by kind and then by index, so the order in which a builder lists its
 * parts matters here as well as on screen.
 */
import { describe, expect, it } from 'vitest';
import { dist, dot, pt, sub, unit } from '../geometry';
import { resolvePose, standingPose } from '../pose';
import type { PadPrim, Prim, RectPrim, RopePrim, TubePrim } from '../prim';
import type { Point, Skeleton } from '../types';
import {
  abBench,
  abWheel,
  barbellEnd,
  barbellFront,
  cableColumn,
  dumbbellEnd,
  dumbbellInHand,
  dumbbellSide,
  elasticBand,
  exerciseBike,
  flatBench,
  floorMat,
  inclineBench,
  kettlebellProp,
  latPulldown,
  legMachineLever,
  legMachineSeat,
  legPress,
  legRaiseBench,
  medBall,
  parallelBar,
  pullupBarSide,
  pullupFrame,
  rackUpright,
  rowingMachine,
  seatedCableRow,
  skippingRope,
  stepBox,
  straps,
  swissBall,
  treadmill,
  wall,
} from '.';

/**
 * Shared by the table test below, which relies on builders not writing to them. The leg machine
 * roller test also needs this one's near shin to hang straight down.
 */
const standing = resolvePose(standingPose(50, { arm: [0, 5] }), 'side');
const seated = resolvePose({ hip: pt(40, 40), lean: -12, foot: pt(66, 30), handAt: 'hip' }, 'side');
const lying = resolvePose({ hip: pt(58, 29.6), lean: -90, foot: pt(82, 4), hand: pt(58, 60) }, 'side');

/**
 * Filters by tag and narrows the type, so callers can read fields such as `pts` or `a` without a
 * cast. List order is kept, which is what makes `[0]` and `at(-1)` meaningful below.
 */
const ofKind = <K extends Prim['t']>(prims: Prim[], t: K) => prims.filter((p): p is Extract<Prim, { t: K }> => p.t === t);
const near = (p: Point, q: Point, digits = 6) => {
  expect(p.x).toBeCloseTo(q.x, digits);
  expect(p.y).toBeCloseTo(q.y, digits);
};

/** Every number a primitive holds, to catch NaN from a degenerate direction. */
function numbers(p: Prim): number[] {
  const xy = (q: Point) => [q.x, q.y];
  switch (p.t) {
    case 'tube':
    case 'rope':
      // The width may be absent on these two kinds, and undefined would fail the finite check, so
      // a harmless 1 takes its place.
      return [...p.pts.flatMap(xy), p.w ?? 1];
    case 'pad':
      return [...xy(p.a), ...xy(p.b), p.w];
    case 'disc':
    case 'ball':
      return [...xy(p.o), p.r];
    case 'rect':
      return [p.x1, p.y1, p.x2, p.y2];
  }
}

describe('every builder', () => {
  // Each entry adapts a builder to one signature, with fixed arguments where it needs more than a
  // skeleton. Only the cable stations and the skipping rope use `t`. `footPlate`, `pulleyWheel`
  // and `cableLine` have no entry of their own but run inside the stations and the rower.
  const builders: [string, (k: Skeleton, t: number) => Prim[]][] = [
    ['floorMat', () => floorMat(0, 100)],
    ['flatBench', () => flatBench(6, 68)],
    ['inclineBench', (k) => inclineBench(k.hip, -42)],
    ['abBench', (k) => abBench(k, k.hip, -70)],
    ['legMachineSeat', (k) => legMachineSeat(k.hip, -12)],
    ['swissBall', () => swissBall(40)],
    ['stepBox', () => stepBox(60, 90, 20)],
    ['wall', () => wall(96)],
    ['rackUpright', () => rackUpright(22, 76)],
    ['pullupBarSide', () => pullupBarSide(52, 112)],
    ['pullupFrame', () => pullupFrame(0, 114, 31)],
    ['parallelBar', () => parallelBar(30, 80, 58)],
    ['barbellEnd', (k) => barbellEnd(k.hand[0], 7)],
    ['barbellFront', (k) => barbellFront(k.hand[0])],
    ['dumbbellSide', (k) => dumbbellSide(k.hand[0], 30)],
    ['dumbbellInHand', (k) => dumbbellInHand(k, 1)],
    ['dumbbellEnd', (k) => dumbbellEnd(k.hand[0])],
    ['kettlebellProp', (k) => kettlebellProp(k.hand[0], pt(0, 0))],
    ['medBall', (k) => medBall(k.hand[0])],
    ['elasticBand', (k) => elasticBand([pt(k.ankle[0].x, 1.4), k.hand[0]])],
    ['abWheel', (k) => abWheel(k.hand[0])],
    ['straps', (k) => straps(pt(96, 104), k, 'foot')],
    ['cableColumn', (k, t) => cableColumn(84, 8, t, k.hand[0])],
    ['skippingRope', (k, t) => skippingRope(k.hand[0], t)],
    ['legMachineLever', (k) => legMachineLever(k, false)],
    ['legPress', (k) => legPress(k)],
    ['latPulldown', (k, t) => latPulldown(k, t)],
    ['seatedCableRow', (k, t) => seatedCableRow(k, t)],
    ['legRaiseBench', (k) => legRaiseBench(k)],
    ['exerciseBike', (k) => exerciseBike(k)],
    ['rowingMachine', (k) => rowingMachine(k)],
    ['treadmill', (k) => treadmill(k)],
  ];

  it.each(builders)('%s draws finite primitives and leaves the skeleton as it was', (_, build) => {
    for (const k of [standing, seated, lying]) {
      // Builders put the skeleton's own points into their primitives, for example the hand as a
      // disc centre, so a write to such a point would reach the pose. The text copy exposes that
      // after all three fractions.
      const before = JSON.stringify(k);
      for (const t of [0, 0.5, 1]) {
        const prims = build(k, t);
        // Without this an empty list would pass, since the loop below would have nothing to check.
        expect(prims.length).toBeGreaterThan(0);
        // The second argument is the failure message. JSON writes NaN as null, so the bad
        // coordinate shows up as null in the printed primitive.
        for (const p of prims) expect(numbers(p).every(Number.isFinite), JSON.stringify(p)).toBe(true);
      }
      expect(JSON.stringify(k)).toBe(before);
    }
  });
});

describe('fixed equipment', () => {
  it('puts the top of a flat bench cushion at its height and its legs on the floor', () => {
    const prims = flatBench(6, 68, 24);
    const cushion = ofKind(prims, 'pad')[0]!;
    // The pad is a thick line, so its top is half a width above its ends: 22 + 4 / 2 = 24.
    expect(cushion.a.y + cushion.w / 2).toBe(24);
    expect([cushion.a.x, cushion.b.x]).toEqual([8, 66]);
    // Legs are the vertical tubes; the feet run level and drop out. With ends at 6 and 68, the
    // legs stand 7 inside, at 13 and 61, and reach down to `FLOOR`.
    const legs = ofKind(prims, 'tube').filter((p) => p.pts[0]!.x === p.pts[1]!.x);
    expect(legs.map((p) => [p.pts[0]!.x, p.pts[1]!.y])).toEqual([
      [13, 0.9],
      [61, 0.9],
    ]);
    expect(prims.every((p) => p.z === 'mid')).toBe(true);
  });

  it('lays the incline backrest along the trunk, behind the back, with the seat under the hip', () => {
    const hip = pt(40, 32);
    const pads = ofKind(inclineBench(hip, -42, 31), 'pad');
    const back = pads[0]!;
    // Parallel to the trunk direction (sin θ, cos θ) and 7.7 behind it.
    const along = unit(sub(back.b, back.a));
    near(along, pt(Math.sin((-42 * Math.PI) / 180), Math.cos((-42 * Math.PI) / 180)));
    // The backrest starts 2.5 below the hip and ends 31 above it along the trunk, which makes
    // 33.5.
    expect(dist(back.a, back.b)).toBeCloseTo(33.5);
    // The seat comes after the backrest in the list. Its line lies 7.9 below the hip, 32 − 7.9 =
    // 24.1, and runs from 3 behind the hip to 13 ahead.
    expect(pads[1]).toMatchObject({ a: pt(37, 24.1), b: pt(53, 24.1) });
    expect(ofKind(inclineBench(hip, -42, 31, false), 'pad')).toHaveLength(1);
  });
});

describe('equipment on the body', () => {
  it('turns a dumbbell in the hand across the forearm, centred on the hand', () => {
    const k = resolvePose(standingPose(50, { arm: [20, 120] }), 'side');
    const handle = ofKind(dumbbellInHand(k), 'tube')[0]!;
    const [end0, end1] = [handle.pts[0]!, handle.pts[1]!];
    const axis = unit(sub(end1, end0));
    // A zero dot product of two unit vectors means the handle is square to the forearm.
    expect(dot(axis, unit(sub(k.hand[0], k.elbow[0])))).toBeCloseTo(0, 9);
    near(pt((end0.x + end1.x) / 2, (end0.y + end1.y) / 2), k.hand[0]);
  });

  it('hangs a kettlebell from the hand in the given direction', () => {
    const [handle, bell] = ofKind(kettlebellProp(pt(10, 10), pt(3, -4)), 'disc');
    // The direction (3, −4) has length 5 and is normalised to (0.6, −0.8). The handle lies 1.6
    // along it from the hand and the bell 6.6, so only the direction of the argument counts, not
    // its length.
    near(handle!.o, pt(10.96, 8.72));
    near(bell!.o, pt(13.96, 4.72));
    expect(handle!.ring).toBe(1.4);
    expect(bell!.ring).toBeUndefined();
  });

  it.each([
    ['hand', (k: Skeleton) => k.hand],
    ['foot', (k: Skeleton) => k.ankle],
  ] as const)('runs the far strap behind the body and the near one over it, to the %s', (which, ends) => {
    // The far hand and foot differ from the near ones, so swapping the two sides would fail the
    // test.
    const k = resolvePose(
      { hip: pt(48, 30), lean: -50, hand: pt(70, 62), foot: pt(30, 4), far: { hand: pt(66, 60), foot: pt(34, 4) } },
      'side',
    );
    const ropes = ofKind(straps(pt(96, 104), k, which), 'rope');
    expect(ropes.map((r) => [r.pts[1], r.z])).toEqual([
      [ends(k)[1], 'bg'],
      [ends(k)[0], 'front'],
    ]);
  });

  it('fits the sit-up bench rollers to the near leg, over the shin and behind the ankle', () => {
    const k = resolvePose({ hip: pt(50, 30), lean: -70, foot: pt(76, 18) }, 'side');
    const rollers = ofKind(abBench(k, k.hip, -70), 'disc');
    const shin = unit(sub(k.ankle[0], k.knee[0]));
    // Cross product of the shin direction with the offset from `from`; its sign tells the side of
    // the shin line. The knee can serve as origin for the ankle roller too, because both joints
    // lie on that line.
    const side = (p: Point, from: Point) => shin.x * (p.y - from.y) - shin.y * (p.x - from.x);
    // One roller on each side of the shin line.
    expect(Math.sign(side(rollers[0]!.o, k.knee[0]))).toBe(-Math.sign(side(rollers[1]!.o, k.knee[0])));
    expect(dist(rollers[0]!.o, k.knee[0])).toBeCloseTo(Math.hypot(1.5, 5.4));
    expect(rollers.map((r) => r.z)).toEqual(['mid', 'front']);
  });

  it.each([
    [true, 1, 'front'],
    [false, -1, 'mid'],
  ] as const)('puts the leg machine roller on the right side of the shin (extension %s)', (extension, sign, z) => {
    const roller = ofKind(legMachineLever(standing, extension), 'disc')[0]!;
    // A hanging shin: its counterclockwise normal points to +x, the front.
    expect(Math.sign(roller.o.x - standing.ankle[0].x)).toBe(sign);
    // The roller sits 3.5 back from the ankle towards the knee, which is straight up for a
    // vertical shin.
    expect(roller.o.y).toBeCloseTo(standing.ankle[0].y + 3.5);
    expect(roller.z).toBe(z);
  });

  it('turns the skipping rope from over the head to under the feet', () => {
    const hand = pt(56, 46);
    // The third point is the loop; the second is the trailing middle.
    const loopAt = (t: number) => (ofKind(skippingRope(hand, t), 'rope')[0] as RopePrim).pts[2]!;
    const start = loopAt(0);
    expect(dist(start, hand)).toBeCloseTo(50);
    // At 0 the rope stands at −8 degrees, so the loop is 50 · cos 8° ≈ 49.5 above the hand and
    // slightly behind it. At 1 it stands at 172 degrees, about 49.5 below, and 46 − 49.5 falls
    // under the ground line.
    expect(start.y).toBeGreaterThan(hand.y + 49);
    expect(start.x).toBeLessThan(hand.x);
    expect(loopAt(1).y).toBeLessThan(0);
    expect(skippingRope(hand, 0)[0]).toMatchObject({ smooth: true, w: 1.1, c: 'band', z: 'front' });
  });
});

describe('stations and machines', () => {
  // Each station draws a single rectangle, its weight stack, so the first one found is enough.
  const stack = (prims: Prim[]) => ofKind(prims, 'rect')[0] as RectPrim;

  it.each([
    [0, 6, 30],
    [1, 17, 41],
    [0.5, 11.5, 35.5],
  ])('lifts the cable station stack with the fraction %s', (t, y1, y2) => {
    // The bottom edge is 6 + 11t and the top 30 + 11t, so half a pull gives 11.5 and 35.5.
    expect(stack(cableColumn(84, 8, t, standing.hand[0]))).toMatchObject({ x1: 86.4, y1, x2: 92.6, y2 });
  });

  it('runs the cable from under the pulley to the handle in the hand', () => {
    const prims = cableColumn(84, 100, 0, standing.hand[0]);
    const cable = ofKind(prims, 'rope').find((r) => r.z === 'front') as RopePrim;
    // The wheel hangs 7 to the left of the column; the cable leaves 1 further left and 1.6 below
    // its centre, at (84 − 8, 100 − 1.6).
    expect(cable.pts).toEqual([pt(76, 98.4), standing.hand[0]]);
    expect(ofKind(prims, 'disc').at(-1)).toMatchObject({ o: standing.hand[0], r: 1.3, z: 'front' });
  });

  it.each([
    ['latPulldown', latPulldown],
    ['seatedCableRow', seatedCableRow],
  ] as const)('%s keeps its frame still while its stack rises by 12', (_, machine) => {
    // Both calls get the same skeleton, hand included, so any difference comes from the fraction
    // alone.
    const k = resolvePose({ hip: pt(50, 30), lean: -8, foot: pt(70, 4), hand: pt(56, 100) }, 'side');
    const at0 = machine(k, 0);
    const at1 = machine(k, 1);
    expect(stack(at1).y1 - stack(at0).y1).toBeCloseTo(12);
    const frame = (ps: Prim[]) => ofKind(ps, 'tube') as TubePrim[];
    expect(frame(at1)).toEqual(frame(at0));
  });

  it('pulls the pulldown cable from the pulley over the head to the hand', () => {
    const k = resolvePose({ hip: pt(50, 30), lean: -8, foot: pt(70, 4), hand: pt(56, 100) }, 'side');
    // The cable from the stack to the pulley is a rope too and comes earlier in the list, but on
    // `bg`; the layer tells them apart.
    const cable = ofKind(latPulldown(k, 0), 'rope').find((r) => r.z === 'front') as RopePrim;
    expect(dist(cable.pts[0]!, pt(53, 105))).toBeLessThan(2.5);
    expect(cable.pts[1]).toEqual(k.hand[0]);
    expect(stack(latPulldown(k, 0))).toMatchObject({ x1: 94.4, x2: 100.6 });
  });

  it('keeps the leg press sled under the feet and its rail still', () => {
    const bent = resolvePose({ hip: pt(30, 30), lean: -50, foot: pt(50, 52) }, 'side');
    const out = resolvePose({ hip: pt(30, 30), lean: -50, foot: pt(62, 64) }, 'side');
    // The sled's foot plate must stay the last pad in the list, after the bench pads and the
    // slide. Its centre lies 2.4 beyond the sole and 1 across, about 2.6 away, within the limit of
    // 4 below.
    const sled = (k: Skeleton) => ofKind(legPress(k), 'pad').at(-1) as PadPrim;
    for (const k of [bent, out]) {
      const sole = pt((k.heel[0].x + k.toe[0].x) / 2, (k.heel[0].y + k.toe[0].y) / 2);
      const centre = pt((sled(k).a.x + sled(k).b.x) / 2, (sled(k).a.y + sled(k).b.y) / 2);
      expect(dist(centre, sole)).toBeLessThan(4);
    }
    // The fourth tube is the rail, after the floor bar and two legs. It is placed from the hip
    // alone, which both poses share.
    const rail = (k: Skeleton) => ofKind(legPress(k), 'tube')[3];
    expect(rail(out)).toEqual(rail(bent));
  });

  it('moves the rower seat with the hip along a still rail', () => {
    // Only the hip's x varies. The rail takes its height from the hip's y and its ends from the
    // ankle, so both must match for the frames to be equal.
    const pose = (x: number) => resolvePose({ hip: pt(x, 17), lean: 10, hand: pt(60, 26), foot: pt(70, 12) }, 'side');
    // Chosen by colour, because the foot stretcher is also a pad and is listed first.
    const seat = (k: Skeleton) => ofKind(rowingMachine(k), 'pad').find((p) => p.c === 'pad') as PadPrim;
    expect(seat(pose(26)).a.x + 18).toBeCloseTo(seat(pose(44)).a.x);
    expect(ofKind(rowingMachine(pose(26)), 'tube')).toEqual(ofKind(rowingMachine(pose(44)), 'tube'));
  });

  it('lays the leg-raise bench along angle −70 behind the hip, with the grip at the hand', () => {
    const k = resolvePose({ hip: pt(58, 26), lean: -70, hand: pt(20, 38), leg: [160, 100] }, 'side');
    // No hip or angle is passed, so the defaults apply; the pose above uses the same (58, 26) and
    // −70.
    const prims = legRaiseBench(k);
    const bench = ofKind(prims, 'pad')[0]!;
    // From 12 below the hip to 42 above it along the trunk, with `a` the low end and `b` the top.
    expect(dist(bench.a, bench.b)).toBeCloseTo(54);
    expect(bench.b.y).toBeGreaterThan(bench.a.y);
    expect(ofKind(prims, 'disc')[0]!.o).toEqual(k.hand[0]);
  });
});
