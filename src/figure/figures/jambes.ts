// Figures of the leg exercises, in catalogue order.
import { add, along, ccw, deg, pt, scale, sub, unit } from '../geometry';
import { barOnBack, frontStandingPose, resolvePose, standingPose } from '../pose';
import type { Prim } from '../prim';
import { flatBench, legMachineSeat } from '../props/benches';
import { barbellEnd, rackUpright } from '../props/bars';
import { elasticBand, straps } from '../props/cables';
import { floorMat, stepBox, swissBall, wall } from '../props/floor';
import { legMachineLever, legPress } from '../props/machines';
import { dumbbellInHand, dumbbellSide, kettlebellProp } from '../props/weights';
import type { ExerciseFigure, Pose, Skeleton } from '../types';
import type { ExerciseId } from '../../catalog/types';
import { allFours, lyingBack, squatBottom } from './poses';

/** Lunge with the far leg back, its knee close to the floor. */
const lungeBottom: Pose = { hip: pt(50, 30), lean: 4, foot: pt(72, 4), far: { foot: pt(22, 10) } };

/** The weight held against the chest, its handle along the upper trunk. */
function gobletWeight(k: Skeleton): Prim[] {
  return dumbbellSide(add(k.hand[0], scale(k.f2, 0.6)), 90 - deg(Math.atan2(k.d2.x, k.d2.y)));
}

/** Rear foot of the split squat: its instep on the end of the bench behind (x −16 to 21, 23 high). */
const bulgarianRearFoot = { foot: pt(17, 24.6), footAng: -97 };

/** Top of the step box, the near foot resting on it. */
const STEP_TOP = 22;
const stepFoot = { foot: pt(63, STEP_TOP + 4.6), footAng: 75 };

/** Feet of the hip thrust, under the knees at the top; a low bench behind the shoulder blades. */
const thrustFoot = pt(66, 4);
/** Elbows back on the bench either side of the shoulders. */
const thrustArms: [number, number] = [-75, -95];

/** Lying on the back, knees bent, heels near the buttocks, arms flat along the body. */
const bridgeFloor: Pose = { hip: pt(45, lyingBack.hip.y), lean: -90, arm: [86, 90], foot: pt(66, 4.5) };

/** Gym ball rolled between the lower back and a wall behind the body. */
const WALL_BALL_R = 15;
const WALL_BALL_X = 21;

/** Gym ball under the heels of a lying leg curl; its top stays under the heels. */
const CURL_BALL_R = 13.6;

/** Wall sit: the back against the wall, feet a long step ahead. */
const WALL_SIT_FOOT = pt(62.5, 4);

/** Seat of the leg extension and leg curl machines, thigh level. */
const legMachineHip = pt(40, 34);

/** The wall that the free hand of the standing abduction rests against. */
const ABDUCTION_WALL = -30;

/** Anchor of the suspension straps, high in front. */
const TRX_ANCHOR = pt(100, 104);

export const jambes = {
  // Arms rise forward for balance as the hips sink.
  squat: {
    view: 'side',
    a: standingPose(50, { lean: 3, arm: [6, 16] }),
    b: { ...squatBottom, arm: [78, 86] },
  },
  squat_barre: {
    view: 'side',
    a: barOnBack(standingPose(52, { lean: 4 })),
    b: barOnBack({ ...squatBottom, hip: { x: 38, y: 24.5 }, foot: { x: 52, y: 4 } }),
    props: (k) => [...rackUpright(22, 76), ...barbellEnd(k.hand[0], 7.5)],
  },
  // The weight stays against the chest; the trunk stays taller than in a bare squat.
  squat_goblet: {
    view: 'side',
    a: standingPose(50, { lean: 2, handAt: 'chest' }),
    b: { ...squatBottom, hip: pt(37, 24), lean: 28, head: -14, handAt: 'chest' },
    props: (k) => gobletWeight(k),
  },
  // Feet wide, the bell hangs between the legs on straight arms; the knees open over the feet.
  squat_sumo: {
    view: 'front',
    a: { hip: pt(0, 50.6), foot: pt(14, 4), hand: pt(1.8, 48) },
    b: { hip: pt(0, 30), foot: pt(16, 4), hand: pt(1.8, 27) },
    props: (k) => kettlebellProp(pt(0, (k.hand[0].y + k.hand[1].y) / 2)),
  },
  // The far leg steps back, its knee close to the floor; hands on the hips.
  fentes: {
    view: 'side',
    a: standingPose(50, { handAt: 'hip' }),
    b: { ...lungeBottom, handAt: 'hip' },
  },
  // The same lunge with a dumbbell hanging at each side.
  fentes_halteres: {
    view: 'side',
    a: standingPose(50, { arm: [0, 0] }),
    b: { ...lungeBottom, arm: [0, 0] },
    props: (k) => dumbbellInHand(k),
  },
  // Rear instep on the bench; the front leg bends until its thigh is level, trunk leaning a little.
  fente_bulgare: {
    view: 'side',
    a: { hip: pt(44, 49.3), lean: 4, foot: pt(58, 4), handAt: 'hip', far: bulgarianRearFoot },
    b: { hip: pt(40, 29), lean: 16, head: -8, foot: pt(58, 4), handAt: 'hip', far: bulgarianRearFoot },
    props: () => flatBench(-16, 21, 23),
  },
  // Seen from the front: from feet together, one leg steps out and bends while the other stays straight.
  fentes_laterales: {
    view: 'front',
    a: frontStandingPose({ hip: pt(0, 51.4), foot: pt(3.5, 4), handAt: 'chest' }),
    b: { hip: pt(38.2, 34), lean: 6, handAt: 'chest', foot: pt(50, 4), L: { handAt: 'chest', foot: pt(-3.5, 4) } },
  },
  // One foot on the box; the body rises on that leg until it is straight, the other foot joining it.
  step_up: {
    view: 'side',
    a: { hip: pt(41, 49), lean: 10, head: -4, ...stepFoot, far: { foot: pt(39, 6) } },
    b: { hip: pt(61, 73.4), lean: 2, ...stepFoot, far: { foot: pt(49, 36) } },
    props: () => stepBox(51, 85, STEP_TOP),
  },
  // Knees barely bent: the hips go back and the bar slides down the thighs to below the knees.
  sdt_roumain: {
    view: 'side',
    a: { hip: pt(48, 50.8), lean: 2, foot: pt(50, 4), hand: pt(52, 48) },
    b: { hip: pt(30, 46), lean: 70, head: -22, foot: pt(50, 4), hand: pt(55, 24.5) },
    props: (k) => barbellEnd(k.hand[0]),
  },
  // Shoulder blades on the bench edge: the pelvis rises from near the floor until the trunk is level.
  hip_thrust: {
    view: 'side',
    a: { hip: pt(36, 10), lean: -55, head: 12, arm: thrustArms, foot: thrustFoot },
    b: { hip: pt(42, 26), lean: -90, head: 18, arm: thrustArms, foot: thrustFoot },
    props: () => flatBench(-20, 18, 20),
  },
  // Shoulders stay down; the pelvis lifts until shoulders, hips and knees line up.
  pont_fessier: {
    view: 'side',
    a: bridgeFloor,
    b: { ...bridgeFloor, hip: pt(41, 19.8), lean: -116, head: 26 },
    props: () => floorMat(0, 100),
  },
  // The ball rolls down the back against the wall until the thighs are level.
  squat_ballon: {
    view: 'side',
    a: { hip: pt(44, 47), lean: -8, foot: pt(64, 4) },
    b: { hip: pt(41, 28), lean: -2, foot: pt(64, 4), arm: [20, 40] },
    // The ball stays between the wall and the lower back, rolling down with it.
    props: (k) => [
      ...wall(WALL_BALL_X - WALL_BALL_R - 3.2),
      ...swissBall(WALL_BALL_X, WALL_BALL_R, k.waist.y - 2 * k.d1.y, 'bg'),
    ],
  },
  // Heels on the ball, body lifted in one line; the knees bend and pull the ball in, hips high.
  leg_curl_ballon: {
    view: 'side',
    a: { hip: pt(39.6, 15.5), lean: -108, head: 18, arm: [86, 90], foot: pt(84.8, 30.2) },
    b: { hip: pt(37.5, 20.5), lean: -118, head: 28, arm: [86, 90], foot: pt(62, 30) },
    props: (k) => [...floorMat(0, 108), ...swissBall(k.heel[0].x + 1.5, CURL_BALL_R)],
  },
  // Up onto the balls of the feet, knees straight.
  mollets: {
    view: 'side',
    a: standingPose(50, { arm: [2, 4] }),
    b: { hip: pt(50, 55.6), foot: pt(50, 8.1), footAng: 50, arm: [2, 4] },
  },
  // Back flat against the wall, thighs level, knees over the ankles, held.
  chaise: {
    view: 'side',
    a: { hip: pt(38, 44.5), foot: WALL_SIT_FOOT, arm: [20, 30] },
    b: { hip: pt(38, 28), foot: WALL_SIT_FOOT, arm: [66, 76] },
    props: () => wall(27.6),
  },
  // From the bell between the thighs, the hips snap forward and the straight arms swing it to chest height.
  kb_swing: {
    view: 'side',
    a: { hip: pt(34, 44), lean: 62, head: -20, hand: pt(44, 30), foot: pt(50, 4) },
    b: standingPose(50, { lean: -3, arm: [86, 88] }),
    props: (k) => kettlebellProp(k.hand[0], sub(k.hand[0], k.elbow[0])),
  },
  // Back on the reclined seat; the feet push the sled up along the rail until the legs are nearly straight.
  presse: {
    view: 'side',
    a: { hip: pt(28, 16), lean: -50, head: 10, handAt: 'hip', foot: pt(46, 34) },
    b: { hip: pt(28, 16), lean: -50, head: 10, handAt: 'hip', foot: pt(60.5, 48.5) },
    props: (k) => legPress(k),
  },
  // Seated, roller on the shins: the legs straighten to level.
  leg_extension: {
    view: 'side',
    a: { hip: legMachineHip, lean: -12, hand: pt(45, 32), leg: [90, -4] },
    b: { hip: legMachineHip, lean: -12, hand: pt(45, 32), leg: [90, 86] },
    props: (k) => [...legMachineSeat(legMachineHip, -12), ...legMachineLever(k, true)],
  },
  // Seated, thighs held by the pad: the roller behind the calves is pulled under the seat.
  leg_curl: {
    view: 'side',
    a: { hip: legMachineHip, lean: -12, hand: pt(45, 32), leg: [90, 72] },
    b: { hip: legMachineHip, lean: -12, hand: pt(45, 32), leg: [90, -26] },
    props: (k) => [...legMachineSeat(legMachineHip, -12), ...legMachineLever(k, false), ...thighPad(k)],
  },
  // On all fours, one bent leg lifts until the thigh lines up with the back, sole to the ceiling.
  donkey: {
    view: 'side',
    a: allFours({ head: -14, footAng: -90 }),
    b: { ...allFours({ head: -16 }), leg: [-92, -160], footAng: -70, far: { leg: [0, -90], footAng: -90 } },
    props: () => floorMat(0, 100),
  },
  // Band round the ankles, a hand on the wall: one straight leg opens to the side.
  abduction: {
    view: 'front',
    a: frontStandingPose({ handAt: 'hip', L: { hand: pt(ABDUCTION_WALL + 2, 70) } }),
    b: { hip: pt(0, 51.5), handAt: 'hip', leg: [28, 28], L: { hand: pt(ABDUCTION_WALL + 2, 70), foot: pt(-5.4, 4) } },
    props: (k) => [
      ...wall(ABDUCTION_WALL - 3.2),
      ...elasticBand([pt(k.ankle[1].x, k.ankle[1].y + 2.5), pt(k.ankle[0].x, k.ankle[0].y + 2.5)]),
    ],
  },
  // Arms straight along the straps; the hips sink back while the hands keep the straps taut.
  squat_trx: {
    view: 'side',
    a: strapsTaut(standingPose(50, { lean: -3 })),
    b: strapsTaut({ hip: pt(34, 24), lean: 16, head: -10, foot: pt(50, 4) }),
    props: (k) => straps(TRX_ANCHOR, k),
  },
} satisfies Partial<Record<ExerciseId, ExerciseFigure>>;

/** The pad over the thighs of the seated leg curl, on an arm from the front of the machine. */
function thighPad(k: Skeleton): Prim[] {
  const K = k.knee[0];
  const thigh = unit(sub(K, k.hip));
  const pad = along(K, -4, thigh, 5.2, ccw(thigh));
  return [
    { t: 'tube', pts: [pad, pt(pad.x + 6, pad.y), pt(pad.x + 6, K.y - 5)], w: 1.4, c: 'steel', z: 'mid' },
    { t: 'disc', o: pad, r: 2.6, c: 'pad', z: 'front' },
  ];
}

/** The pose holding the straps on straight arms, the hands on the line from the shoulder to the anchor. */
function strapsTaut(pose: Pose): Pose {
  const shoulder = resolvePose(pose, 'side').shoJ[0];
  return { ...pose, hand: along(shoulder, 30.6, unit(sub(TRX_ANCHOR, shoulder))) };
}
