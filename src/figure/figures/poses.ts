// Positions shared by several exercises.
import type { Pose } from '../types';

/** Bottom of a squat: thighs about level, trunk leaning forward, eyes ahead. */
export const squatBottom: Pose = { hip: { x: 36, y: 24.5 }, lean: 40, head: -24, foot: { x: 50, y: 4 } };
/** Lying on a flat bench, feet on the floor. */
export const onFlatBench: Pose = { hip: { x: 58, y: 29.6 }, lean: -90, foot: { x: 82, y: 4 } };
/** Hinged at the hips, back flat. */
export const bentOver: Pose = { hip: { x: 38, y: 47 }, lean: 62, head: -22, foot: { x: 50, y: 4 } };
/** Seated on the floor, legs out in front. */
export const seatedFloor: Pose = { hip: { x: 30, y: 6.2 }, foot: { x: 74, y: 5.5 } };
/** Lying on the back, head towards −x. */
export const lyingBack: Pose = { hip: { x: 45, y: 6.2 }, lean: -90 };
/** On hands and knees. */
export const allFours: Pose = { hip: { x: 40, y: 28 }, hand: { x: 68.5, y: 2.3 }, leg: [0, -90] };
/** Top of a push-up: arms straight, body in one line, on the toes. */
export const pushUpTop: Pose = {
  hip: { x: 55.3, y: 24.3 },
  lean: 72.5,
  head: -8,
  hand: { x: 82.5, y: 2.3 },
  foot: { x: 10, y: 10 },
};
/** Bottom of a push-up: chest near the floor. */
export const pushUpBottom: Pose = {
  hip: { x: 57.5, y: 10.9 },
  lean: 88.9,
  head: -12,
  hand: { x: 82.5, y: 2.3 },
  foot: { x: 10, y: 10 },
};
