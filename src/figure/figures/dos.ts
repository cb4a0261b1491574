// Figures of the back exercises, in catalogue order.
import { along, cw, pt, trunkDir } from '../geometry';
import { barOnBack, frontStandingPose, standingPose } from '../pose';
import { barbellEnd, pullupBarSide, pullupFrame, rackUpright } from '../props/bars';
import { flatBench } from '../props/benches';
import { elasticBand, straps } from '../props/cables';
import { floorMat, swissBall, wall } from '../props/floor';
import { latPulldown, seatedCableRow } from '../props/machines';
import { dumbbellEnd } from '../props/weights';
import type { ExerciseFigure, Pose, Prim, Skeleton } from '../types';
import type { ExerciseId } from '../../catalog/types';
import {
  allFours,
  armThrough,
  bentOver,
  bodyLine,
  HANG_BAR_Y,
  leanForShoulderHeight,
  PRONE_HIP,
  seatedFloor,
  shoulderOf,
  STRAIGHT_ARM,
} from './poses';

/** Heels of the inverted row, and the height of its bar in the rack. */
const ROW_HEELS = pt(97, 5.7);
const ROW_BAR_Y = 51.2;
/** Hanging under the bar in one straight line from the heels, arms straight and upright. */
const rowHang = bodyLine(ROW_HEELS, leanForShoulderHeight(ROW_HEELS, ROW_BAR_Y - STRAIGHT_ARM, true), { head: 4 });
/** The bar sits straight over the shoulders of the hang. */
const ROW_BAR = pt(shoulderOf(rowHang).x, ROW_BAR_Y);
/** At the top the chest meets the bar; the body pivots on the heels. */
const invertedRowTop = bodyLine(ROW_HEELS, leanForShoulderHeight(ROW_HEELS, ROW_BAR_Y - 7.5, true), { head: 4 });

/** Hands crossed on the chest: seen from the side, the elbow points down in front of the ribs. */
function handsOnChest(pose: Pose): Pose {
  const s = shoulderOf(pose);
  const d = trunkDir((pose.lean ?? 0) + (pose.curl ?? 0));
  const f = cw(d);
  const elbow = along(s, -4, d, 5.2, f);
  return armThrough(pose, elbow, along(elbow, 6, d, 0.6, f));
}

/** The chin-up bar, a little nearer than arm's length from the shoulders: the grip is close. */
const CHIN_BAR = pt(50, HANG_BAR_Y - 4);

/** Both arms of a bent-over row: hanging under the shoulders, then pulled to the lower belly. */
const rowStart: Pose = { ...bentOver, hand: pt(62, 30) };
const rowTop: Pose = { ...bentOver, hand: pt(53, 44) };

/** An elastic band looped under the soles of a seated body, its ends in both hands. */
function bandFromFeet(k: Skeleton): Prim[] {
  const sole = pt(k.ankle[0].x + 3, k.ankle[0].y + 2);
  return [...elasticBand([sole, k.hand[1]], 'bg'), ...elasticBand([sole, k.hand[0]])];
}

/** Bent over, trunk nearly level. */
const reverseFlyStart: Pose = { ...bentOver, hip: pt(36, 47), lean: 78, head: -24 };
/**
 * The arms raised out to the sides, level with the shoulders: seen from the side they point at the
 * viewer, so they are drawn short, the dumbbell at shoulder height just ahead of the shoulder.
 */
const reverseFlyTop: Pose = (() => {
  const s = shoulderOf(reverseFlyStart);
  return armThrough(reverseFlyStart, pt(s.x + 0.5, s.y - 4.8), pt(s.x + 3.8, s.y - 1));
})();

export const dos = {
  // Seen from behind, hands wide on the bar; the body rises until the chin passes it.
  tractions: {
    view: 'back',
    a: { hip: { x: 0, y: HANG_BAR_Y - 58.2 }, hand: { x: 15, y: HANG_BAR_Y }, leg: [2, 1] },
    b: { hip: { x: 0, y: HANG_BAR_Y - 35 }, hand: { x: 15, y: HANG_BAR_Y }, leg: [2, 1] },
    props: () => pullupFrame(0, HANG_BAR_Y, 31),
  },
  // Palms facing in, knees bent: the elbows come down in front of the body as it rises.
  chinup: {
    view: 'side',
    a: { hip: pt(49, CHIN_BAR.y - 59), lean: 2, hand: CHIN_BAR, leg: [20, -40] },
    b: { hip: pt(43, CHIN_BAR.y - 33), lean: -6, head: -6, hand: CHIN_BAR, leg: [28, -30] },
    props: () => pullupBarSide(CHIN_BAR.x, CHIN_BAR.y),
  },
  // Far knee and far hand on the bench, back flat; the near hand rows the dumbbell to the hip.
  rowing_haltere: {
    view: 'side',
    a: { hip: pt(40, 51), lean: 84, head: -20, arm: [0, 2], foot: pt(36, 4), far: { hand: pt(69, 26.3), leg: [0, -90] } },
    b: { hip: pt(40, 51), lean: 84, head: -20, arm: [-120, -15], foot: pt(36, 4), far: { hand: pt(69, 26.3), leg: [0, -90] } },
    props: (k) => [...flatBench(12, 80), ...dumbbellEnd(k.hand[0])],
  },
  // Knees bent, back flat at about 45 degrees: the bar rises from under the shoulders to the belly.
  rowing_barre: {
    view: 'side',
    a: rowStart,
    b: rowTop,
    props: (k) => barbellEnd(k.hand[0], 7),
  },
  rowing_halteres: {
    view: 'side',
    a: rowStart,
    b: rowTop,
    props: (k) => dumbbellEnd(k.hand[0]),
  },
  // From the floor, hips low and back flat, to standing with the bar against the thighs.
  sdt: {
    view: 'side',
    a: { hip: pt(28, 30), lean: 70, head: -30, hand: pt(51.5, 8.4), foot: pt(48, 4) },
    b: standingPose(48, { hand: pt(51, 48.5) }),
    props: (k) => barbellEnd(k.hand[0]),
  },
  // Bar on the upper back, knees soft: the hips go back until the trunk is nearly level.
  good_morning: {
    view: 'side',
    a: barOnBack({ hip: pt(50, 50.8), lean: 2, foot: pt(50, 4) }),
    b: barOnBack({ hip: pt(37, 48), lean: 80, head: -28, foot: pt(50, 4) }),
    props: (k) => barbellEnd(k.hand[0]),
  },
  // Face down on the mat, then arms, chest and legs lifted a little.
  superman: {
    view: 'side',
    a: { hip: pt(45, PRONE_HIP), lean: 90, head: -8, arm: [90, 90], leg: [-90, -90], footAng: -100 },
    b: { hip: pt(45, PRONE_HIP), lean: 82, curl: -10, head: -6, arm: [104, 104], leg: [-98, -98], footAng: -104 },
    props: () => floorMat(-8, 104),
  },
  // Hips on the ball, feet against the wall: the trunk rolls round the ball, then lines up with the legs.
  extension_ballon: {
    view: 'side',
    a: handsOnChest({ hip: pt(44.9, 34.9), lean: 78, curl: 36, head: 14, foot: pt(8, 5) }),
    b: handsOnChest({ hip: pt(44.9, 34.9), lean: 51, foot: pt(8, 5) }),
    props: () => [...wall(0.5), ...swissBall(59, 17, 17.3)],
  },
  // Seated, legs straight, the band under the feet: the hands come back to the lower ribs.
  rowing_elastique: {
    view: 'side',
    a: { ...seatedFloor, lean: 5, hand: pt(62, 27), foot: pt(77.3, 5.5) },
    b: { ...seatedFloor, lean: 0, hand: pt(40, 22), foot: pt(77.3, 5.5) },
    props: (k) => [...floorMat(0, 92), ...bandFromFeet(k)],
  },
  // Thighs under the roller, leaning back a little: the bar comes down to the upper chest.
  tirage_haut: {
    view: 'side',
    a: { hip: pt(45, 30), lean: -8, hand: pt(51, 88), foot: pt(68, 4) },
    b: { hip: pt(45, 30), lean: -15, hand: pt(47, 62), foot: pt(68, 4) },
    props: (k, t) => latPulldown(k, t),
  },
  // Feet on the plate, knees soft: the handle comes to the lower belly, the trunk upright.
  tirage_horizontal: {
    view: 'side',
    a: { hip: pt(36, 18), lean: 12, hand: pt(71, 36), foot: pt(78, 16) },
    b: { hip: pt(36, 18), lean: -4, hand: pt(46, 32), foot: pt(78, 16) },
    props: (k, t) => seatedCableRow(k, t),
  },
  // Under the bar, heels on the floor, the body straight as a plank: the chest comes up to the bar.
  rowing_inverse: {
    view: 'side',
    a: { ...rowHang, hand: ROW_BAR },
    b: { ...invertedRowTop, hand: ROW_BAR },
    props: () => [...rackUpright(ROW_BAR.x - 1.8, ROW_BAR.y), ...barbellEnd(ROW_BAR, 4.5)],
  },
  // Seen from behind, arms straight: only the shoulders rise.
  shrugs: {
    view: 'back',
    a: frontStandingPose({ arm: [5, 3] }),
    b: frontStandingPose({ arm: [5, 3], shrug: 3.6 }),
    props: (k) => [...dumbbellEnd(k.hand[0]), ...dumbbellEnd(k.hand[1])],
  },
  // Trunk nearly level: the arms open out to the sides, towards the viewer, up to shoulder height.
  oiseau: {
    view: 'side',
    a: { ...reverseFlyStart, arm: [0, 4] },
    b: reverseFlyTop,
    props: (k) => dumbbellEnd(k.hand[0]),
  },
  // Arms forward at shoulder height, seen short; they open into a T and the band meets the chest.
  pull_apart: {
    view: 'front',
    a: frontStandingPose({ hand: pt(7, 77.5), armLen: [0.3, 0.3] }),
    b: frontStandingPose({ arm: [88, 90] }),
    props: (k) => elasticBand([k.hand[1], k.hand[0]]),
  },
  // On all fours; the near arm reaches forward while the far leg stretches back.
  bird_dog: {
    view: 'side',
    a: allFours({ head: -14 }),
    b: { ...allFours({ head: -18 }), hand: undefined, arm: [96, 94], far: { hand: allFours().hand, leg: [-92, -90] } },
    props: () => floorMat(0, 100),
  },
  // Facing the anchor, leaning back on the heels: the chest comes up to the handles.
  rowing_trx: {
    view: 'side',
    a: { hip: pt(31.5, 40.4), lean: -40, hand: pt(41.3, 75.7), foot: pt(62, 4) },
    b: { hip: pt(44.2, 48), lean: -22, hand: pt(45, 76), foot: pt(62, 4) },
    props: (k) => straps(pt(96, 104), k),
  },
} satisfies Partial<Record<ExerciseId, ExerciseFigure>>;
