// Drawing primitives of the equipment around a figure, in figure space
// (x right, y up, ground at y = 0). Everything that is not the body is one
// of these six kinds: benches, bars, plates, cables, boxes and balls.

/** A point of figure space. */
export interface XY {
  readonly x: number;
  readonly y: number;
}

/** Layer of an exercise drawing: behind the body, between its layers, or over it. */
export type PrimLayer = 'bg' | 'mid' | 'front';

/** Colour keys of the equipment palette. */
export type PrimColor = 'pad' | 'steel' | 'plate' | 'soft' | 'band' | 'ball' | 'wood';

/** A rigid bar or frame: a polyline with round ends and joins. */
export interface TubePrim {
  t: 'tube';
  pts: readonly XY[];
  w: number;
  c?: PrimColor;
  z?: PrimLayer;
}

/** A cushion, a plate seen edge-on or a belt: one straight round-ended stroke. */
export interface PadPrim {
  t: 'pad';
  a: XY;
  b: XY;
  w: number;
  c?: PrimColor;
  z?: PrimLayer;
}

/** A filled disc, or a ring of width `ring` (a handle). */
export interface DiscPrim {
  t: 'disc';
  o: XY;
  r: number;
  c?: PrimColor;
  ring?: number;
  z?: PrimLayer;
}

/** A cable, band or strap; a smooth curve through the points when `smooth`. */
export interface RopePrim {
  t: 'rope';
  pts: readonly XY[];
  w?: number;
  c?: PrimColor;
  smooth?: boolean;
  z?: PrimLayer;
}

/** A box, wall or weight stack spanned by two opposite corners. */
export interface RectPrim {
  t: 'rect';
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  rx?: number;
  c?: PrimColor;
  z?: PrimLayer;
}

/** A gym ball, always in the ball colour. */
export interface BallPrim {
  t: 'ball';
  o: XY;
  r: number;
  z?: PrimLayer;
}

export type Prim = TubePrim | PadPrim | DiscPrim | RopePrim | RectPrim | BallPrim;
