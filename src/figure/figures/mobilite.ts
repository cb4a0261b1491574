// Figures of the mobility exercises, in catalogue order. Most are held
// stretches: `a` is the way in, `b` the position held.
import { pt } from '../geometry';
import { standingPose } from '../pose';
import { floorMat, swissBall, wall } from '../props/floor';
import type { ExerciseFigure, Pose } from '../types';
import type { ExerciseId } from '../../catalog/types';
import { allFours, PRONE_HIP, seatedFloor } from './poses';

/** Kneeling, sitting back on the heels, shins flat on the mat. */
const onHeels: Pose = { hip: pt(38, 12), leg: [70, -90], footAng: -90 };

/** Heels as far out as the legs reach when seated, knees straight. */
const straightLegs = pt(77.3, 5.5);

/** Face down on the mat, tops of the feet on the floor. */
const prone: Pose = { hip: pt(45, PRONE_HIP), lean: 90, leg: [-90, -90], footAng: -100 };

/** Low lunge: the back knee stays on the mat as the hips move forward. */
const LUNGE_FRONT_FOOT = pt(70, 4);

/** Face to the wall, the hands flat on it at shoulder height; the back heel stays down. */
const CALF_WALL = 86;
const calfHands = pt(CALF_WALL - 1.6, 72);
const calfBackFoot = { foot: pt(28, 4) };

/** Gym ball the back drapes over. */
const BACK_BALL_X = 45;

/** The cow phase of cat-cow: the back sags, the head lifts. The cat keeps its hands there. */
const cow = allFours({ curl: -30, head: -24 });

export const mobilite = {
  // On all fours: the back sags and the head lifts, then the back rounds and the chin tucks.
  chat_vache: {
    view: 'side',
    a: cow,
    b: { ...allFours({ curl: 26, head: 24 }), hand: cow.hand },
    props: () => floorMat(0, 100),
  },
  // From sitting on the heels, the trunk folds over the thighs, forehead down and arms long in front.
  posture_enfant: {
    view: 'side',
    a: { ...onHeels, arm: [14, 52] },
    b: { ...onHeels, lean: 96, curl: 8, head: -14, hand: pt(96, 2.5) },
    props: () => floorMat(0, 104),
  },
  // Legs straight and toes up: the trunk folds forward from the hips, hands sliding to the ankles.
  etirement_ischios: {
    view: 'side',
    a: { ...seatedFloor, lean: -4, hand: pt(32, 3), foot: straightLegs },
    b: { ...seatedFloor, lean: 45, curl: 10, head: -8, hand: pt(78.5, 10), foot: straightLegs },
    props: () => floorMat(0, 100),
  },
  // Standing on one leg, the hand pulls the heel to the buttock, knees side by side; the other hand reaches for balance.
  etirement_quadri: {
    view: 'side',
    a: standingPose(50, { far: { arm: [78, 90], foot: pt(50, 4) } }),
    b: { hip: pt(50, 51.5), leg: [-2, -160], hand: pt(41.5, 49), far: { arm: [78, 90], foot: pt(50, 4) } },
  },
  // Face down, hands under the shoulders: the chest lifts on the arms while the pelvis stays down.
  cobra: {
    view: 'side',
    a: { ...prone, head: -8, hand: pt(68, 2.3) },
    b: { ...prone, lean: 80, curl: -40, head: -14, hand: pt(70, 2.3) },
    props: () => floorMat(-8, 104),
  },
  // Back knee on the mat, front knee over the ankle: the hips move forward and down, trunk upright.
  fente_basse: {
    view: 'side',
    a: { hip: pt(44, 20.1), hand: pt(62, 27), foot: LUNGE_FRONT_FOOT, far: { leg: [-47.3, -90], footAng: -90 } },
    b: { hip: pt(47.8, 14.6), lean: -6, hand: pt(64, 24), foot: LUNGE_FRONT_FOOT, far: { leg: [-63, -90], footAng: -90 } },
    props: () => floorMat(0, 100),
  },
  // Hands on the wall, back leg straight with the heel down: the hips move towards the wall.
  etirement_mollets: {
    view: 'side',
    a: { hip: pt(50, 46.1), lean: 12, hand: calfHands, foot: pt(64, 4), far: calfBackFoot },
    b: { hip: pt(56, 42.4), lean: 22, head: -4, hand: calfHands, foot: pt(64, 4), far: calfBackFoot },
    props: () => wall(CALF_WALL),
  },
  // From sitting on the ball, the feet walk forward and the back drapes over it, arms and head falling back.
  etirement_dos_ballon: {
    view: 'side',
    a: { hip: pt(45, 41), foot: pt(66, 4), arm: [10, 30] },
    b: { hip: pt(61.9, 31.1), lean: -57, curl: -38, head: -20, arm: [-62, -50], foot: pt(84, 4) },
    props: () => swissBall(BACK_BALL_X),
  },
} satisfies Partial<Record<ExerciseId, ExerciseFigure>>;
