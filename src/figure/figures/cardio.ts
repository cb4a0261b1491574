// Figures of the cardio exercises, in catalogue order. Alternating movements
// swap the near and far limbs between the two key positions.
import { pt } from '../geometry';
import { frontStandingPose, standingPose } from '../pose';
import { skippingRope } from '../props/cables';
import { floorMat } from '../props/floor';
import { exerciseBike, rowingMachine, TREADMILL_BELT, treadmill } from '../props/machines';
import { dumbbellInHand, medBall } from '../props/weights';
import type { ExerciseFigure, LimbOverride, Pose } from '../types';
import type { ExerciseId } from '../../catalog/types';
import { pushUpTop, squatBottom } from './poses';

/**
 * Ankle height of a foot on its ball, toes on the ground and heel just off it, at the
 * steepest foot angle the figures use (75).
 */
const ON_TOES = 6;

/** Running arms, elbows bent at a right angle: one forward, one back. */
const armForward: LimbOverride = { arm: [42, 128] };
const armBack: LimbOverride = { arm: [-34, 56] };

/**
 * Hands by the hips, elbows in: the turning rope keeps its length from the hands, so
 * they stay low enough for its loop to pass under the lifted feet.
 */
const ropeArms: [number, number] = [-8, 4];

/** Standing on the ball of the foot while the other leg works. */
const supportFoot: LimbOverride = { foot: pt(50, 4.6) };

/** Knee driven up to hip height, shin hanging. */
const kneeUp: LimbOverride = { leg: [92, 4] };
/** Heel kicked up to the buttock, thigh vertical. */
const heelUp: LimbOverride = { leg: [-4, -160] };

/** One leg working, the other on the floor, arms swinging against the legs. */
function alternate(hip: Pose, leg: LimbOverride, near: boolean): Pose {
  const working = { ...leg, ...armBack };
  const support = { ...supportFoot, ...armForward };
  return near ? { ...hip, ...working, far: support } : { ...hip, ...support, far: working };
}

const runnerHip: Pose = { hip: pt(50, 51.3) };

/** Walking stride of the loaded carry: near foot ahead, far foot behind. */
const stride = (near: number, far: number): Pose => ({
  hip: pt(50, 50.6),
  lean: 0,
  arm: [0, 0],
  foot: pt(near, 4),
  far: { arm: [0, 0], foot: pt(far, 4) },
});

/** Seated on the bike; the crank turns under the hip. */
const bikeSeat: Pose = { hip: pt(40, 52), lean: 24, head: -10, hand: pt(64, 62) };
const PEDAL_LOW = pt(47, 10.5);
const PEDAL_HIGH = pt(47, 24.5);

/** Feet strapped on the rower's stretcher, which stays put. */
const ROWER_FOOT = pt(66, 12);

/** Running on the belt: the landing foot flat under the hip, the other leg trailing. */
const beltFoot: LimbOverride = { foot: pt(55, TREADMILL_BELT + ON_TOES), footAng: 75 };
const trailingLeg: LimbOverride = { leg: [-28, -96], footAng: -20 };
const treadmillHip: Pose = { hip: pt(50, 55.5), lean: 6, head: -4 };

export const cardio = {
  // From feet together and arms down to feet wide and hands meeting overhead.
  jumping_jacks: {
    view: 'front',
    a: frontStandingPose({ foot: pt(4.9, 4), arm: [6, 3] }),
    b: { hip: pt(0, 50), foot: pt(16, 4.4), arm: [160, 172] },
  },
  // From standing, the hands go down and the feet jump back to a plank.
  burpees: {
    view: 'side',
    a: { hip: pt(50, 51.5), foot: pt(50, ON_TOES), footAng: 75, arm: [4, 8] },
    b: { ...pushUpTop, footAng: 16 },
    props: () => floorMat(0, 100),
  },
  // On the balls of the feet, hands low by the hips: the rope turns from over the head to under the
  // feet as they leave the floor.
  corde: {
    view: 'side',
    a: { hip: pt(50, 51.5), foot: pt(50, ON_TOES), footAng: 75, arm: ropeArms },
    b: { hip: pt(50, 56.5), foot: pt(50, 9), footAng: 60, arm: ropeArms },
    props: (k, t) => skippingRope(k.hand[0], t),
  },
  // Running on the spot, each knee up to hip height in turn.
  montees_genoux: {
    view: 'side',
    a: alternate(runnerHip, kneeUp, true),
    b: alternate(runnerHip, kneeUp, false),
  },
  // Running on the spot, each heel up to the buttock in turn, thighs vertical.
  talons_fesses: {
    view: 'side',
    a: alternate({ ...runnerHip, lean: 3 }, heelUp, true),
    b: alternate({ ...runnerHip, lean: 3 }, heelUp, false),
  },
  // From the squat with the arms back, the jump throws the arms overhead.
  squat_saute: {
    view: 'side',
    a: { ...squatBottom, arm: [-36, -28] },
    b: { hip: pt(50, 65), lean: -2, foot: pt(50, 17.5), footAng: 24, arm: [164, 170] },
  },
  // Walking tall with a weight hanging at each side, short quick steps.
  marche_fermier: {
    view: 'side',
    a: stride(58, 42),
    b: stride(42, 58),
    props: (k) => dumbbellInHand(k),
  },
  // The ball goes from straight arms overhead to the floor in front of the feet, legs bent, back flat.
  medball_slam: {
    view: 'side',
    a: standingPose(50, { lean: -4, head: -6, arm: [172, 176] }),
    b: { hip: pt(34, 22), lean: 62, head: -22, hand: pt(63, 5.5), foot: pt(50, 4) },
    props: (k) => medBall(k.hand[0]),
  },
  // Pedalling: the feet change places between the bottom and the top of the turn.
  velo: {
    view: 'side',
    a: { ...bikeSeat, foot: PEDAL_LOW, far: { foot: PEDAL_HIGH } },
    b: { ...bikeSeat, foot: PEDAL_HIGH, far: { foot: PEDAL_LOW } },
    props: (k) => exerciseBike(k),
  },
  // From the catch, knees bent and arms long, to the finish, legs straight and the handle at the ribs.
  rameur: {
    view: 'side',
    a: { hip: pt(44, 14), lean: 30, head: -8, hand: pt(80, 27), foot: ROWER_FOOT },
    b: { hip: pt(20, 14), lean: -24, head: 4, hand: pt(26, 31), foot: ROWER_FOOT },
    props: (k) => rowingMachine(k),
  },
  // Running strides on the belt: the landing foot under the hip, the legs changing over.
  tapis_course: {
    view: 'side',
    a: { ...treadmillHip, ...beltFoot, ...armBack, far: { ...trailingLeg, ...armForward } },
    b: { ...treadmillHip, ...trailingLeg, ...armForward, far: { ...beltFoot, ...armBack } },
    props: (k) => treadmill(k),
  },
} satisfies Partial<Record<ExerciseId, ExerciseFigure>>;
