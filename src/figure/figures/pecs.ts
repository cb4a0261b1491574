// Figures of the chest exercises, in catalogue order.
import { along, deg, pt, sub, unit } from '../geometry';
import { FLOOR, type Prim } from '../prim';
import { barbellEnd, parallelBar } from '../props/bars';
import { flatBench, inclineBench } from '../props/benches';
import { elasticBand, straps } from '../props/cables';
import { floorMat, swissBall, wall } from '../props/floor';
import { dumbbellEnd, dumbbellSide } from '../props/weights';
import type { ExerciseFigure, Pose, Skeleton } from '../types';
import type { ExerciseId } from '../../catalog/types';
import { armThrough, bodyLine, onFlatBench, pressBottom, pushUpBottom, pushUpTop } from './poses';

/** Dip bars seen from the side: the bar from x1 to x2 at height y on two uprights. */
function dipStation(x1: number, x2: number, y: number): Prim[] {
  const post = (x: number): Prim[] => [
    { t: 'tube', pts: [pt(x, y), pt(x, FLOOR)], w: 2, c: 'steel', z: 'bg' },
    { t: 'tube', pts: [pt(x - 6, FLOOR), pt(x + 6, FLOOR)], w: 2, c: 'steel', z: 'bg' },
  ];
  return [...post(x1 + 4), ...post(x2 - 4), ...parallelBar(x1, x2, y)];
}

/** A dumbbell held upright by one plate in both hands, in line with the forearms. */
function dumbbellAlongForearm(k: Skeleton): Prim[] {
  const fore = unit(sub(k.hand[0], k.elbow[0]));
  return dumbbellSide(along(k.hand[0], 3, fore), deg(Math.atan2(fore.y, fore.x)));
}

/** Decline push-up: toes on the bench behind, hands on the floor under the shoulders. */
const DECLINE_TOES = pt(-2, 37.5);
const DECLINE_HANDS = pt(70.5, 2.3);

/** Toes on the floor for the suspended push-up. */
const TRX_TOES = pt(10, 9.5);

/** Reclined on the backrest at about 40°, feet on the floor. */
const inclineSeat: Pose = { hip: pt(45, 32), lean: -40, head: 10, foot: pt(72, 4) };

/** Upper back on the ball, hips bridged at knee height, feet flat. */
const ballBridge: Pose = { hip: pt(50, 32.6), lean: -77, head: 6, foot: pt(76, 4) };

/** Upper back on top of the ball, the trunk sloping down to the hips. */
const INCLINE_BALL_X = 28;
const ballIncline: Pose = { hip: pt(54.5, 31.3), lean: -70, head: 8, foot: pt(80, 4) };

export const pecs = {
  // Hands stay planted and the feet on the toes; only the body moves.
  pompes: { view: 'side', a: pushUpTop, b: pushUpBottom, props: () => floorMat(0, 100) },
  // On the knees, shins on the mat: the body pivots on the knees.
  pompes_genoux: {
    view: 'side',
    a: { hip: pt(55, 17.2), lean: 56, head: -8, hand: pt(81, 2.3), leg: [-56, -90] },
    b: { hip: pt(58.4, 9.8), lean: 75, head: -12, hand: pt(81, 2.3), leg: [-75, -90] },
    props: () => floorMat(0, 100),
  },
  // Hands on the edge of the bench, the body straight from the heels.
  pompes_inclinees: {
    view: 'side',
    a: { hip: pt(49.4, 38.8), lean: 52, head: -6, hand: pt(76, 26.3), foot: pt(12, 9.5) },
    b: { hip: pt(54.7, 30.3), lean: 64, head: -10, hand: pt(76, 26.3), foot: pt(12, 9.5) },
    props: () => flatBench(73, 109),
  },
  // Toes on the bench, hands on the floor under the shoulders: the body slopes down to the head,
  // and at the bottom the elbows go back and up as in a push-up.
  pompes_declinees: {
    view: 'side',
    a: bodyLine(DECLINE_TOES, 94, { head: -10, hand: DECLINE_HANDS }),
    b: bodyLine(DECLINE_TOES, 109, { head: -14, hand: DECLINE_HANDS }),
    props: () => flatBench(-24, 6, 28),
  },
  // Shins on the ball, hands under the shoulders; the ball stays still.
  pompes_ballon: {
    view: 'side',
    a: { hip: pt(46, 35), lean: 94, head: -8, hand: pt(76, 2.3), leg: [-94, -94] },
    b: { hip: pt(44.9, 28), lean: 104, head: -12, hand: pt(76, 2.3), leg: [-104, -104] },
    props: () => swissBall(5, 17.5),
  },
  // Lying on the bench, the bar goes from straight arms down to the lower chest, the forearm
  // upright under it and the elbow below the bench top.
  dc_barre: {
    view: 'side',
    a: { ...onFlatBench, hand: pt(31, 59.8) },
    b: pressBottom(onFlatBench, 7, 9.5),
    props: (k) => [...flatBench(6, 68), ...barbellEnd(k.hand[0], 7)],
  },
  // The dumbbells come down beside the chest, deeper than a bar.
  dc_halteres: {
    view: 'side',
    a: { ...onFlatBench, hand: pt(31, 59.8) },
    b: pressBottom(onFlatBench, 7.5, 7.5),
    props: (k) => [...flatBench(6, 68), ...dumbbellEnd(k.hand[0])],
  },
  // Back on the inclined backrest, the dumbbells go from the shoulders to straight up.
  dc_incline: {
    view: 'side',
    a: pressBottom(inclineSeat, 12, 8),
    b: { ...inclineSeat, hand: pt(29, 84) },
    props: (k) => [...inclineBench(pt(45, 32), -40, 33), ...dumbbellEnd(k.hand[0])],
  },
  // The arms open out towards the sides. Seen from the side the near arm comes towards the viewer:
  // it shortens as it leans out, until the dumbbell comes down level with the bench, beside the
  // shoulder, where no press ever goes.
  ecarte: {
    view: 'side',
    a: { ...onFlatBench, hand: pt(31, 60.5) },
    b: armThrough(onFlatBench, pt(33.5, 24.5), pt(31.5, 19.5)),
    props: (k) => [...flatBench(6, 68), ...dumbbellEnd(k.hand[0])],
  },
  // Upper back across the bench, hips level: the dumbbell sweeps from over the chest to behind the head.
  pullover: {
    view: 'side',
    a: { hip: pt(56, 28), lean: -90, foot: pt(80.5, 4.6), arm: [176, 172] },
    b: { hip: pt(56, 28), lean: -90, foot: pt(80.5, 4.6), arm: [250, 246] },
    props: (k) => [...flatBench(16, 40), ...dumbbellAlongForearm(k)],
  },
  // Propped on straight arms, knees bent behind; the body sinks until the upper arms are level.
  dips: {
    view: 'side',
    a: { hip: pt(47, 66.5), lean: 8, head: -4, hand: pt(50, 65), leg: [12, -60], far: { leg: [4, -70] } },
    b: { hip: pt(46, 55), lean: 25, head: -10, hand: pt(50, 65), leg: [20, -50], far: { leg: [12, -60] } },
    props: () => dipStation(28, 80, 63),
  },
  // Upper back on the ball, hips bridged at knee height, feet flat.
  dc_ballon: {
    view: 'side',
    a: { ...ballBridge, hand: pt(30, 68) },
    b: pressBottom(ballBridge, 6.5, 8),
    props: (k) => [...swissBall(22), ...dumbbellEnd(k.hand[0])],
  },
  // Standing in a split stance, back to the anchor: the hands push out from the chest.
  dev_elastique: {
    view: 'side',
    a: { hip: pt(48, 50.5), lean: 6, handAt: 'chest', foot: pt(60, 4), far: { handAt: 'chest', foot: pt(36, 4) } },
    b: { hip: pt(48, 50.5), lean: 6, hand: pt(82, 74), foot: pt(60, 4), far: { hand: pt(82, 74), foot: pt(36, 4) } },
    props: (k) => [...wall(0), ...elasticBand([pt(3.2, 74), k.hand[1]], 'bg'), ...elasticBand([pt(3.2, 74), k.hand[0]])],
  },
  // Leaning forward on the toes, body braced straight, hands in the straps: the chest drops
  // between the handles, which swing back a little under the shoulders.
  pompes_trx: {
    view: 'side',
    a: bodyLine(TRX_TOES, 52, { head: -6, hand: pt(84, 30) }),
    b: bodyLine(TRX_TOES, 65, { head: -10, hand: pt(77, 30.5) }),
    props: (k) => straps(pt(52, 104), k),
  },
  // Upper back on top of the ball, hips lower than the shoulders: the press rises above the upper chest.
  dc_incline_ballon: {
    view: 'side',
    a: pressBottom(ballIncline, 12, 8),
    b: { ...ballIncline, hand: pt(24.5, 70) },
    props: (k) => [...swissBall(INCLINE_BALL_X), ...dumbbellEnd(k.hand[0])],
  },
} satisfies Partial<Record<ExerciseId, ExerciseFigure>>;
