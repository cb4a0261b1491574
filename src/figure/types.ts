// Records of the figure model: the compact pose data of an exercise and the resolved skeleton.
// Figure space: x to the right, y up, ground at y = 0; a standing hip sits at height 51.5.
import type { Point } from './geometry';
import type { Prim } from './prim';

export type { Prim };

/** How a figure is seen. `back` is resolved like `front`; only its muscle regions differ. */
export type FigureView = 'side' | 'front' | 'back';

export type { Point };

/** Hand target placed relative to the body. Any other value counts as `hip`. */
export type HandAnchor = 'head' | 'ear' | 'chest' | 'hip';

/** The limb fields of one side; in a `Pose` they describe side 0. */
export interface LimbOverride {
  /** Target of the hand centre; the arm is solved to reach it. */
  hand?: Point;
  /** Angles of [upper arm, forearm], used when there is no hand target. */
  arm?: [number, number];
  handAt?: HandAnchor;
  /** −1 puts the elbow on the other side of the shoulder–hand line. */
  elbow?: 1 | -1;
  /** Scales of [upper arm, forearm with hand]. */
  armLen?: [number, number];
  /** Target of the ankle. */
  foot?: Point;
  /** Angles of [thigh, shin], used when there is no foot target. */
  leg?: [number, number];
  /** −1 puts the knee on the other side of the hip–ankle line. */
  knee?: 1 | -1;
  /** Scales of [thigh, shin]. */
  legLen?: [number, number];
  /** Forces the direction of the foot from the ankle (limb angle). */
  footAng?: number;
}

export interface Pose extends LimbOverride {
  /** Pelvis centre; in the side view also the hip joint of both legs. */
  hip: Point;
  /** Trunk angle of the lower trunk, hip to waist: 0 up, 90 towards +x. */
  lean?: number;
  /** Added to `lean` for the upper trunk; positive rounds the back forwards. */
  curl?: number;
  /** Added to `lean` + `curl` for the head. */
  head?: number;
  /** Moves the shoulder joints along the upper trunk; positive raises them. */
  shrug?: number;
  /** Side view: the limbs of the far side. */
  far?: LimbOverride;
  /** Front and back views: the limbs of side 1 (towards −x). */
  L?: LimbOverride;
  /** Front and back views: draw the legs over the trunk. */
  legsFront?: boolean;
}

/** Fixed lengths of the body, in figure units. */
export interface BodyProportions {
  thigh: number;
  shin: number;
  ankle: number;
  lower: number;
  upper: number;
  uarm: number;
  farm: number;
  hand: number;
  headUp: number;
  shoW: number;
  hipW: number;
}

/** A pair of values for side 0 and side 1. */
export type Pair<T> = [T, T];

/** A resolved figure: every joint in figure space. */
export interface Skeleton {
  view: FigureView;
  hip: Point;
  waist: Point;
  /** Base of the neck. */
  sho: Point;
  /** Centre of the head. */
  head: Point;
  /** Unit directions of the lower trunk, the upper trunk and the head. */
  d1: Point;
  d2: Point;
  dh: Point;
  /** Their clockwise normals: the front of the body. */
  f1: Point;
  f2: Point;
  fh: Point;
  shoJ: Pair<Point>;
  hipJ: Pair<Point>;
  elbow: Pair<Point>;
  wrist: Pair<Point>;
  hand: Pair<Point>;
  knee: Pair<Point>;
  ankle: Pair<Point>;
  toe: Pair<Point>;
  heel: Pair<Point>;
  legsFront: boolean;
}

/** Draws the equipment around a resolved skeleton at fraction t. Must not change the skeleton. */
export type PropsBuilder = (skeleton: Skeleton, t: number) => Prim[];

/** The illustration of an exercise: a view and two key poses. */
export interface ExerciseFigure {
  view: FigureView;
  /** Start position (fraction 0). */
  a: Pose;
  /** Contraction or held position (fraction 1). */
  b: Pose;
  props?: PropsBuilder;
}
