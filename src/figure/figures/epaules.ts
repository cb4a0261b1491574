// Figures of the shoulder exercises, in catalogue order.
import { pt } from '../geometry';
import { frontStandingPose, standingPose } from '../pose';
import { barbellEnd, barbellFront } from '../props/bars';
import { elasticBand } from '../props/cables';
import { floorMat, wall } from '../props/floor';
import { dumbbellEnd, dumbbellSide } from '../props/weights';
import type { ExerciseFigure, Pose, Prim, Skeleton } from '../types';
import type { ExerciseId } from '../../catalog/types';

/** Arms down by the sides, then raised sideways to shoulder height, elbows soft. */
const lateralDown: Pose = frontStandingPose({ arm: [8, 6] });
const lateralUp: Pose = frontStandingPose({ arm: [86, 90] });

/** Where the face-pull band is tied, at face height on the wall ahead. */
const FACE_ANCHOR = pt(100, 86);

/** A band from the floor under each foot to the hand of that side. */
function bandsUnderFeet(k: Skeleton): Prim[] {
  return ([0, 1] as const).flatMap((i) => elasticBand([pt(k.ankle[i].x, 1.4), k.hand[i]]));
}

export const epaules = {
  // From the top of the chest, elbows under the bar, to straight arms over the middle of the feet.
  dev_militaire: {
    view: 'side',
    a: standingPose(50, { hand: pt(57, 80) }),
    b: standingPose(50, { head: -4, hand: pt(51.5, 110) }),
    props: (k) => barbellEnd(k.hand[0], 7),
  },
  // Seen from the front, dumbbells at shoulder height, forearms upright; pressed up and a little together.
  dev_halteres: {
    view: 'front',
    a: frontStandingPose({ arm: [84, 178] }),
    b: frontStandingPose({ arm: [166, 174] }),
    props: (k) => [...dumbbellSide(k.hand[0]), ...dumbbellSide(k.hand[1])],
  },
  // Arms rise sideways to shoulder height, elbows soft.
  elev_laterales: {
    view: 'front',
    a: lateralDown,
    b: lateralUp,
    props: (k) => [...dumbbellEnd(k.hand[0]), ...dumbbellEnd(k.hand[1])],
  },
  // The same raise against a band held down under each foot.
  elev_lat_elastique: {
    view: 'front',
    a: lateralDown,
    b: lateralUp,
    props: bandsUnderFeet,
  },
  // The arms rise in front, nearly straight, from the thighs to shoulder height.
  elev_frontales: {
    view: 'side',
    a: standingPose(50, { arm: [10, 14] }),
    b: standingPose(50, { arm: [86, 90] }),
    props: (k) => dumbbellEnd(k.hand[0]),
  },
  // Seen from the front, the bar rises along the body to the lower chest, elbows out above the hands.
  rowing_menton: {
    view: 'front',
    a: frontStandingPose({ hand: pt(11, 48) }),
    b: frontStandingPose({ hand: pt(10, 71) }),
    props: (k) => barbellFront(pt((k.hand[0].x + k.hand[1].x) / 2, k.hand[0].y)),
  },
  // Hips high in an inverted V; the elbows bend and the head goes down in front of the hands.
  pompes_piquees: {
    view: 'side',
    a: { hip: pt(46.5, 48), lean: 140, hand: pt(81.5, 2.3), foot: pt(21.5, 8.5) },
    b: { hip: pt(60, 36), lean: 140, head: -10, hand: pt(81.5, 2.3), armLen: [0.7, 0.8], foot: pt(21.5, 8.5) },
    props: () => floorMat(0, 104),
  },
  // Facing the anchor at face height: the hands come back beside the ears, elbows high and out.
  face_pull: {
    view: 'side',
    a: standingPose(45, { hand: pt(75.5, 83) }),
    b: standingPose(45, { arm: [100, 186], armLen: [0.3, 0.8] }),
    props: (k) => [
      ...wall(FACE_ANCHOR.x),
      ...elasticBand([FACE_ANCHOR, k.hand[1]], 'bg'),
      ...elasticBand([FACE_ANCHOR, k.hand[0]]),
    ],
  },
} satisfies Partial<Record<ExerciseId, ExerciseFigure>>;
