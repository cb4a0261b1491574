// Figures of the arm exercises, in catalogue order.
import { pt } from '../geometry';
import { standingPose } from '../pose';
import { barbellEnd } from '../props/bars';
import { flatBench, inclineBench } from '../props/benches';
import { floorMat } from '../props/floor';
import { cableColumn, elasticBand, straps } from '../props/cables';
import { dumbbellEnd, dumbbellInHand, dumbbellSide } from '../props/weights';
import type { ExerciseFigure, Pose } from '../types';
import type { ExerciseId } from '../../catalog/types';
import { onFlatBench, pushUpBottom, pushUpTop } from './poses';

/** Seated on the end of a bench, leaning forward, the working elbow braced on the near thigh. */
const concentrationSeat: Pose = { hip: pt(40, 28), lean: 40, head: -14, foot: pt(64, 4), far: { hand: pt(63, 33) } };
/** Reclined against a backrest set at about 45°, feet on the floor. */
const inclineSeat: Pose = { hip: pt(40, 32), lean: -45, head: 10, foot: pt(62, 4) };
/** Kneeling with the far knee and far hand on a bench, back flat, the near foot on the floor. */
const benchKneel: Pose = {
  hip: pt(40, 49.5),
  lean: 85,
  head: -14,
  foot: pt(47, 4),
  far: { hand: pt(72, 23.6), leg: [0, -90], footAng: -100 },
};
/** Close-grip push-ups: the hands a little nearer the feet, under the chest. */
const closeHands = pt(80.5, 2.3);

export const bras = {
  // The elbow stays by the side while the forearm curls up.
  curl_halteres: {
    view: 'side',
    a: standingPose(50, { arm: [0, 5] }),
    b: standingPose(50, { arm: [6, 150] }),
    props: (k) => dumbbellEnd(k.hand[0]),
  },
  // Palms facing each other: the dumbbell is seen along its length, across the forearm.
  curl_marteau: {
    view: 'side',
    a: standingPose(50, { arm: [0, 4] }),
    b: standingPose(50, { arm: [5, 142] }),
    props: (k) => dumbbellInHand(k, 0),
  },
  // Bar held in front of the thighs, curled to the shoulders with the elbows fixed.
  curl_barre: {
    view: 'side',
    a: standingPose(50, { arm: [5, 12] }),
    b: standingPose(50, { arm: [8, 150] }),
    props: (k) => barbellEnd(k.hand[0], 6.5),
  },
  // The back of the arm rests on the thigh; only the forearm moves.
  curl_concentre: {
    view: 'side',
    a: { ...concentrationSeat, arm: [0, 4] },
    b: { ...concentrationSeat, arm: [2, 158] },
    props: (k) => [...flatBench(0, 48, 22), ...dumbbellEnd(k.hand[0])],
  },
  // Back on the reclined bench, the arms hang straight down and curl without moving the elbows.
  curl_incline: {
    view: 'side',
    a: { ...inclineSeat, arm: [0, 2] },
    b: { ...inclineSeat, arm: [4, 150] },
    props: (k) => [...inclineBench(k.hip, -45), ...dumbbellEnd(k.hand[0])],
  },
  // The band runs from under the feet to the hand.
  curl_elastique: {
    view: 'side',
    a: standingPose(50, { arm: [0, 5] }),
    b: standingPose(50, { arm: [6, 150] }),
    props: (k) => elasticBand([pt(k.ankle[0].x + 3, 1.4), k.hand[0]]),
  },
  // Facing the low pulley; the stack rises as the handle comes up.
  curl_poulie: {
    view: 'side',
    a: standingPose(50, { lean: -2, arm: [4, 14] }),
    b: standingPose(50, { lean: -2, arm: [6, 150] }),
    props: (k, t) => cableColumn(84, 8, t, k.hand[0]),
  },
  // Hands on the edge of the bench behind, feet on the floor; the hips sink as the elbows bend back.
  dips_banc: {
    view: 'side',
    a: { hip: pt(42, 28.5), lean: -8, hand: pt(31, 25.6), foot: pt(72, 4) },
    b: { hip: pt(43, 14), lean: -6, hand: pt(31, 25.6), foot: pt(72, 4) },
    props: () => flatBench(-4, 34, 24),
  },
  // One dumbbell held by its top plate in both hands, lowered behind the head with the elbows up.
  // The low position is a hand target so that the forearm swings down behind the head, not in front.
  ext_nuque: {
    view: 'side',
    a: standingPose(50, { arm: [176, 180] }),
    b: standingPose(50, { hand: pt(41.7, 82.3) }),
    props: (k) => dumbbellSide(pt(k.hand[0].x, k.hand[0].y - 4.3), 90),
  },
  // Lying on the bench, the bar comes down from over the chest to just above the forehead.
  barre_front: {
    view: 'side',
    a: { ...onFlatBench, hand: pt(31.5, 60.4) },
    b: { ...onFlatBench, hand: pt(17.5, 37) },
    props: (k) => [...flatBench(6, 68), ...barbellEnd(k.hand[0], 5)],
  },
  // The upper arm stays along the flat back; the forearm swings back until the arm is straight.
  kickback: {
    view: 'side',
    a: { ...benchKneel, arm: [-80, 0] },
    b: { ...benchKneel, arm: [-80, -78] },
    props: (k) => [...flatBench(6, 80, 22), ...dumbbellInHand(k, 0)],
  },
  // A push-up with the hands under the chest and the elbows kept along the body.
  pompes_serrees: {
    view: 'side',
    a: { ...pushUpTop, hand: closeHands },
    b: { ...pushUpBottom, hand: closeHands },
    props: () => floorMat(0, 100),
  },
  // Facing the high pulley, elbows fixed at the sides; the forearms push down from level to straight.
  pushdown: {
    view: 'side',
    a: standingPose(50, { lean: 4, arm: [6, 94] }),
    b: standingPose(50, { lean: 4, arm: [6, 12] }),
    props: (k, t) => cableColumn(84, 100, t, k.hand[0]),
  },
  // Leaning back from the anchor on straight arms; the hands curl to the forehead and the body rises.
  curl_trx: {
    view: 'side',
    a: { hip: pt(36.25, 45.1), lean: -30, hand: pt(50, 82), foot: pt(60, 4) },
    b: { hip: pt(45.3, 49.2), lean: -18, hand: pt(41, 89), foot: pt(60, 4) },
    props: (k) => straps(pt(96, 104), k),
  },
  // Back to the anchor, leaning forward on straight arms; the elbows bend and the body drops forward.
  triceps_trx: {
    view: 'side',
    a: { hip: pt(46.2, 48.6), lean: 20, hand: pt(85, 80), foot: pt(30, 4) },
    b: { hip: pt(55.2, 44.3), lean: 32, hand: pt(83, 80), foot: pt(30, 4) },
    props: (k) => straps(pt(10, 104), k),
  },
} satisfies Partial<Record<ExerciseId, ExerciseFigure>>;
