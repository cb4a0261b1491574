// Drawing primitives of the equipment around a figure, in figure space (y up, ground at y = 0).
import type { Point } from './types';

/** Colour keys of primitives. */
export type PrimColor = 'pad' | 'steel' | 'plate' | 'soft' | 'band' | 'ball' | 'wood';

/** Layer of an exercise drawing: behind the body, between its layers, or over everything. */
export type PrimLayer = 'bg' | 'mid' | 'front';

export type Prim =
  | { t: 'tube'; pts: Point[]; w: number; c?: PrimColor; z?: PrimLayer }
  | { t: 'pad'; a: Point; b: Point; w: number; c?: PrimColor; z?: PrimLayer }
  | { t: 'disc'; o: Point; r: number; c?: PrimColor; ring?: number; z?: PrimLayer }
  | { t: 'rope'; pts: Point[]; w?: number; c?: PrimColor; smooth?: boolean; z?: PrimLayer }
  | { t: 'rect'; x1: number; y1: number; x2: number; y2: number; rx?: number; c?: PrimColor; z?: PrimLayer }
  | { t: 'ball'; o: Point; r: number; z?: PrimLayer };
