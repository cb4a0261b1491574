// Figures of the abdominal exercises, in catalogue order.
import { lerp, pt } from '../geometry';
import { frontStandingPose } from '../pose';
import { abBench } from '../props/benches';
import { straps } from '../props/cables';
import { floorMat, swissBall, wall } from '../props/floor';
import { legRaiseBench } from '../props/machines';
import { abWheel, dumbbellEnd } from '../props/weights';
import type { ExerciseFigure, Point, Pose, Prim } from '../types';
import type { ExerciseId } from '../../catalog/types';
import { HANG_BAR_Y, lyingBack } from './poses';

/** On the back, knees bent and feet flat on the floor. */
const kneesBent: Pose = { ...lyingBack, foot: pt(68, 4.5) };
/**
 * Arms crossed on the chest: the forearm, seen across the body, looks short. Lying down
 * the arm is given by angles, the elbow resting on the belly rather than solved under the back.
 */
const crossedArms: [number, number] = [1, 0.55];
/** Forearms flat on the floor, elbows under the shoulders. */
const forearms = pt(99, 3);
/** Hanging from the bar at full stretch. */
const barGrip = pt(51, HANG_BAR_Y);
/**
 * Straight arms, hips a little higher than in a push-up so that the swinging knee
 * clears the floor; the back foot rests on its toes.
 */
const climberPlank: Pose = { hip: pt(54.5, 28.5), lean: 81, head: -8, hand: pt(82.5, 2.3) };
const climberBackFoot = pt(11, 10);
/** Ankle of the leg driven under the chest; feet move on straight paths, so mid-switch both are off the floor. */
const climberKneeIn = pt(51, 18.5);
/** Decline of the sit-up bench: the head end lower than the hips. */
const AB_BENCH = -105;
const abBenchSeat: Pose = { hip: pt(50, 28), foot: pt(80, 21) };
/** Seated on the floor, leaning back, knees bent and heels down. */
const twistSeat: Pose = { hip: pt(34, 7.4), lean: -42, head: 8, foot: pt(64, 5) };
/** Plank on the forearms over a gym ball; the ball stands at x 76. */
const ballForearms = pt(87, 33.5);

/**
 * A pull-up bar seen end-on at p, fixed to a wall behind the body, so that the
 * knees rising in front meet no upright.
 */
function wallBar(p: Point): Prim[] {
  const face = p.x - 24;
  return [
    ...wall(face - 3.2, p.y + 10),
    { t: 'tube', pts: [pt(face, p.y + 5), pt(p.x, p.y + 5), p], w: 1.3, c: 'steel', z: 'bg' },
    { t: 'disc', o: p, r: 1.5, c: 'plate', z: 'front' },
  ];
}

export const abdos = {
  // Only the shoulder blades leave the mat; the lower back stays down.
  crunch: {
    view: 'side',
    a: { ...kneesBent, handAt: 'ear' },
    b: { ...kneesBent, curl: 32, head: 8, handAt: 'ear' },
    props: () => floorMat(0, 100),
  },
  // The whole trunk rolls up until seated, chest towards the knees.
  situp: {
    view: 'side',
    a: { ...kneesBent, arm: [118, -84], armLen: crossedArms },
    b: { ...kneesBent, lean: -22, curl: 24, head: 4, handAt: 'chest', armLen: crossedArms },
    props: () => floorMat(0, 100),
  },
  // Feet hooked under the rollers; the trunk rises from the bench to upright.
  crunch_banc: {
    view: 'side',
    a: { ...abBenchSeat, lean: AB_BENCH, head: 26, arm: [118, -84], armLen: crossedArms },
    b: { ...abBenchSeat, lean: -6, curl: 18, head: 4, handAt: 'chest', armLen: crossedArms },
    props: (k) => abBench(k, abBenchSeat.hip, AB_BENCH),
  },
  // Lying on the inclined bench holding the grip behind the head; the legs rise to vertical.
  jambes_banc: {
    view: 'side',
    a: { hip: pt(58, 26), lean: -70, hand: pt(16, 42), leg: [80, 84] },
    b: { hip: pt(58, 26), lean: -66, hand: pt(16, 42), leg: [172, 150] },
    props: (k) => legRaiseBench(k),
  },
  // The lower back rests on the ball, feet on the floor; the chest curls up off the ball.
  crunch_ballon: {
    view: 'side',
    a: { hip: pt(54, 38), lean: -82, curl: -16, head: -6, handAt: 'ear', foot: pt(78, 4) },
    b: { hip: pt(54, 38), lean: -78, curl: 30, head: 8, handAt: 'ear', foot: pt(78, 4) },
    props: () => swissBall(45),
  },
  // On the forearms and toes, the hips rise from the mat until the body is one straight line.
  planche: {
    view: 'side',
    a: { hip: pt(58, 9.5), lean: 66, head: -6, hand: forearms, foot: pt(10, 10) },
    b: { hip: pt(57, 16.5), lean: 82.1, head: -8, hand: forearms, foot: pt(10, 10) },
    props: () => floorMat(0, 104),
  },
  // Seen from the front, the body lies on its side on the forearm; the hips lift off the mat.
  planche_laterale: {
    view: 'front',
    a: {
      hip: { x: 59, y: 10.4 },
      lean: 53.3,
      arm: [0, 90],
      foot: { x: 15, y: 3 },
      footAng: -60,
      L: { handAt: 'hip', foot: { x: 11, y: 9.5 }, footAng: 60 },
    },
    b: {
      hip: { x: 54.5, y: 20.3 },
      lean: 74.7,
      arm: [0, 90],
      foot: { x: 10, y: 3 },
      footAng: -75,
      L: { handAt: 'hip', foot: { x: 7.5, y: 12.5 }, footAng: 75 },
    },
    props: () => floorMat(0, 104),
  },
  // Straight legs rise from just above the mat to vertical; arms flat along the body.
  releve_jambes: {
    view: 'side',
    a: { ...lyingBack, arm: [86, 90], leg: [95, 95] },
    b: { ...lyingBack, arm: [86, 90], leg: [178, 174] },
    props: () => floorMat(0, 100),
  },
  // Hanging from the bar; the knees come up to the chest as the pelvis rolls.
  releve_genoux: {
    view: 'side',
    a: { hip: pt(50, HANG_BAR_Y - 58.4), hand: barGrip, leg: [3, 0] },
    b: { hip: pt(48, HANG_BAR_Y - 56), lean: -12, hand: barGrip, leg: [118, 6] },
    props: () => wallBar(barGrip),
  },
  // Leaning back with the hands together; the shoulders turn and bring the hands down beside the hip.
  russian_twist: {
    view: 'side',
    a: { ...twistSeat, hand: pt(40, 32) },
    b: { ...twistSeat, curl: 6, head: 14, hand: pt(24, 5) },
    props: () => floorMat(0, 100),
  },
  // Shoulders curled off the mat, the legs pedal: the two pairs swap between the key positions.
  crunch_velo: {
    view: 'side',
    a: { ...lyingBack, curl: 30, head: 6, handAt: 'ear', leg: [186, 84], far: { leg: [102, 96] } },
    b: { ...lyingBack, curl: 30, head: 6, handAt: 'ear', leg: [102, 96], far: { leg: [186, 84] } },
    props: () => floorMat(0, 100),
  },
  // On straight arms, one knee drives under the chest while the other leg stays back; then they swap.
  mountain_climbers: {
    view: 'side',
    a: { ...climberPlank, foot: climberKneeIn, far: { foot: climberBackFoot } },
    b: { ...climberPlank, foot: climberBackFoot, far: { foot: climberKneeIn } },
    props: () => floorMat(0, 100),
  },
  // From the knees, the wheel rolls forward until the body is long and low, then comes back.
  roue_abdos: {
    view: 'side',
    a: { hip: pt(38, 28), lean: 72, head: -10, hand: pt(64.8, 4.5), leg: [0, -90] },
    b: { hip: pt(59.2, 15.75), lean: 60, head: -16, hand: pt(102, 4.5), leg: [-60, -90] },
    props: (k) => [...floorMat(0, 108), ...abWheel(k.hand[0])],
  },
  // Forearms on the ball: from the knees, toes tucked, to a straight plank on the toes.
  gainage_ballon: {
    view: 'side',
    a: { hip: pt(57.2, 28), lean: 36, head: -6, hand: ballForearms, foot: pt(35, 9.45) },
    b: { hip: pt(49.9, 35.7), lean: 57.2, head: -10, hand: ballForearms, foot: pt(10, 10) },
    props: () => [...floorMat(0, 100), ...swissBall(76)],
  },
  // Shins on the ball in a push-up; the knees pull in and the ball rolls towards the hands.
  jackknife: {
    view: 'side',
    a: { hip: pt(56, 34.5), lean: 92, head: -6, hand: pt(83, 2.3), foot: pt(8, 37.5), footAng: -96 },
    b: { hip: pt(57, 46), lean: 115, head: -16, hand: pt(83, 2.3), foot: pt(50, 37.5), footAng: -96 },
    // The ball sits under the middle of the shins at the start and under the ankles when tucked.
    props: (k, t) => [...floorMat(0, 100), ...swissBall(k.ankle[0].x + 11.4 - 13.4 * t)],
  },
  // The near arm sweeps overhead while the far leg stretches out; the back stays on the mat.
  dead_bug: {
    view: 'side',
    a: { ...lyingBack, arm: [180, 180], leg: [180, 90] },
    b: { ...lyingBack, arm: [258, 262], leg: [180, 90], far: { arm: [180, 180], leg: [101, 96] } },
    props: () => floorMat(-6, 100),
  },
  // The trunk bends sideways towards the dumbbell, the other hand on the hip.
  flexions_laterales: {
    view: 'front',
    a: frontStandingPose({ arm: [3, 1], L: { handAt: 'hip' } }),
    b: { hip: pt(-1, 51.5), lean: 5, curl: 24, arm: [0, 0], foot: pt(5.4, 4), L: { handAt: 'hip', foot: pt(-5.4, 4) } },
    props: (k) => dumbbellEnd(k.hand[0]),
  },
  // Feet in the straps, plank on the hands; the knees come under the chest and the hips lift.
  pike_trx: {
    view: 'side',
    a: { hip: pt(52.6, 30), lean: 82.7, head: -8, hand: pt(80, 2.3), foot: pt(5, 24) },
    b: { hip: pt(53, 40), lean: 102.5, head: -14, hand: pt(80, 2.3), foot: pt(38, 25) },
    props: (k) => [...floorMat(20, 100), ...straps(pt(24, 104), k, 'foot')],
  },
  // Kneeling, forearms on the ball; the ball rolls forward under the forearms as the body lengthens.
  rollout_ballon: {
    view: 'side',
    a: { hip: pt(38, 28), lean: 25, head: -4, hand: pt(70, 36.5), leg: [0, -90] },
    b: { hip: pt(56.8, 19.25), lean: 50, head: -14, hand: pt(104, 33), leg: [-50, -90] },
    props: (k) => [...floorMat(0, 100), ...swissBall(lerp(k.elbow[0], k.hand[0], 0.5).x)],
  },
} satisfies Partial<Record<ExerciseId, ExerciseFigure>>;
