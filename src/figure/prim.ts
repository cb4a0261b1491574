// Drawing primitives of the equipment around a figure, in figure space
// (x right, y up, ground at y = 0). Everything that is not the body is one
// of these six kinds: benches, bars, plates, cables, boxes and balls.
// Pure: measuring and tracing a primitive needs no DOM; drawing it as SVG
// elements is `props/draw.tsx`.

import type { Point } from './geometry';

/** Layer of an exercise drawing: behind the body, between its layers, or over it. */
export type PrimLayer = 'bg' | 'mid' | 'front';

/** Colour keys of the equipment palette. */
export type PrimColor = 'pad' | 'steel' | 'plate' | 'soft' | 'band' | 'ball' | 'wood';

/** A rigid bar or frame: a polyline with round ends and joins. */
export interface TubePrim {
  t: 'tube';
  pts: readonly Point[];
  w: number;
  c?: PrimColor;
  z?: PrimLayer;
}

/** A cushion, a plate seen edge-on or a belt: one straight round-ended stroke. */
export interface PadPrim {
  t: 'pad';
  a: Point;
  b: Point;
  w: number;
  c?: PrimColor;
  z?: PrimLayer;
}

/** A filled disc, or a ring of width `ring` (a handle). */
export interface DiscPrim {
  t: 'disc';
  o: Point;
  r: number;
  c?: PrimColor;
  ring?: number;
  z?: PrimLayer;
}

/** A cable, band or strap; a smooth curve through the points when `smooth`. */
export interface RopePrim {
  t: 'rope';
  pts: readonly Point[];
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
  o: Point;
  r: number;
  z?: PrimLayer;
}

export type Prim = TubePrim | PadPrim | DiscPrim | RopePrim | RectPrim | BallPrim;

/** Outline drawn around most primitives, the same as the body's. */
export const PRIM_OUTLINE = '#22262D';

export const primColors: Readonly<Record<PrimColor, string>> = {
  pad: '#3A414D',
  steel: '#8B96A6',
  plate: '#2B3039',
  soft: '#C3CEDB',
  band: '#E0A106',
  ball: '#A9C5EA',
  wood: '#B99C7B',
};

/** Height at which a part lying on the floor is drawn, so a tube about 2 wide rests on the ground line. */
export const FLOOR = 0.9;

// ---------------------------------------------------------------- bounds

/** An axis-aligned box in figure space; empty while x1 > x2. */
export interface Bounds {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export function emptyBounds(): Bounds {
  return { x1: Infinity, y1: Infinity, x2: -Infinity, y2: -Infinity };
}

/** Grows `bounds` in place so it holds the square of half-side `m` around p; returns it. */
export function growBounds(bounds: Bounds, p: Point, m: number): Bounds {
  if (p.x - m < bounds.x1) bounds.x1 = p.x - m;
  if (p.y - m < bounds.y1) bounds.y1 = p.y - m;
  if (p.x + m > bounds.x2) bounds.x2 = p.x + m;
  if (p.y + m > bounds.y2) bounds.y2 = p.y + m;
  return bounds;
}

/**
 * Grows `bounds` in place by what one primitive covers; returns it.
 * Margins are a little wider than the strokes so outlines are never cut.
 */
export function primBounds(bounds: Bounds, prim: Prim): Bounds {
  switch (prim.t) {
    case 'pad': {
      const m = prim.w / 2 + 0.7;
      growBounds(bounds, prim.a, m);
      return growBounds(bounds, prim.b, m);
    }
    case 'tube':
    case 'rope': {
      // A rope without width is drawn 0.8 wide but measured as 1.
      const m = (prim.w ?? 1) / 2 + 0.6;
      for (const p of prim.pts) growBounds(bounds, p, m);
      return bounds;
    }
    case 'disc':
    case 'ball':
      return growBounds(bounds, prim.o, prim.r + 0.6);
    case 'rect':
      growBounds(bounds, { x: prim.x1, y: prim.y1 }, 0.5);
      return growBounds(bounds, { x: prim.x2, y: prim.y2 }, 0.5);
  }
}

// ---------------------------------------------------------------- tracing

/** The decimals of 0 to 99 hundredths as written: "", ".01" … ".1" … ".99". */
const CENTS: readonly string[] = Array.from({ length: 100 }, (_, c) =>
  c === 0 ? '' : c < 10 ? '.0' + c : '.' + (c % 10 === 0 ? c / 10 : c),
);

/** A coordinate written for a path: at most 2 decimals, no "-0". */
export function num(v: number): string {
  // Written from whole hundredths: an integer turns into text far faster than a fraction,
  // and every frame writes a few thousand of them.
  const r = Math.round(v * 100);
  if (r === 0) return '0';
  if (!Number.isSafeInteger(r)) return String(r / 100);
  const size = r < 0 ? -r : r;
  const whole = Math.floor(size / 100);
  const cents = size - whole * 100;
  return (r < 0 ? '-' : '') + whole + CENTS[cents]!;
}

/** "x,y" of a figure point in picture coordinates (y flipped). */
function at(p: Point): string {
  return `${num(p.x)},${num(-p.y)}`;
}

/** Straight segments through the points, in picture coordinates. */
export function polylinePath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  let d = `M${at(points[0]!)}`;
  for (let i = 1; i < points.length; i++) d += `L${at(points[i]!)}`;
  return d;
}

/**
 * A smooth open curve through every point: one cubic Bézier per span whose
 * tangents follow the neighbours, the first and last points repeating
 * themselves as their missing neighbour. Fewer than 3 points stay straight.
 */
export function openCurvePath(points: readonly Point[]): string {
  const n = points.length;
  if (n < 3) return polylinePath(points);
  let d = `M${at(points[0]!)}`;
  for (let i = 0; i < n - 1; i++) {
    const P = points[Math.max(0, i - 1)]!;
    const A = points[i]!;
    const B = points[i + 1]!;
    const Q = points[Math.min(n - 1, i + 2)]!;
    const c1 = { x: A.x + (B.x - P.x) / 6, y: A.y + (B.y - P.y) / 6 };
    const c2 = { x: B.x - (Q.x - A.x) / 6, y: B.y - (Q.y - A.y) / 6 };
    d += `C${at(c1)} ${at(c2)} ${at(B)}`;
  }
  return d;
}

// ---------------------------------------------------------------- painting

/** The geometry of one painted mark, in picture coordinates. */
export type MarkShape =
  | { kind: 'path'; d: string }
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number };

/**
 * One fill or stroke of a primitive. Strokes have round caps and joins;
 * a mark without `fill` is not filled, one without `stroke` not stroked.
 */
export interface PrimMark {
  shape: MarkShape;
  fill?: string;
  stroke?: string;
  width?: number;
  opacity?: number;
}

/** Ropes at least this wide get an outline. */
const ROPE_OUTLINE_MIN = 1;
const DEFAULT_ROPE_W = 0.8;

/**
 * The marks that draw one primitive, in painting order: usually the outline
 * stroked a little wider first, then the colour over it.
 */
export function primMarks(prim: Prim): PrimMark[] {
  switch (prim.t) {
    case 'pad': {
      const shape: MarkShape = { kind: 'path', d: polylinePath([prim.a, prim.b]) };
      return [
        { shape, stroke: PRIM_OUTLINE, width: prim.w + 1.5 },
        { shape, stroke: primColors[prim.c ?? 'pad'], width: prim.w },
      ];
    }
    case 'tube': {
      const shape: MarkShape = { kind: 'path', d: polylinePath(prim.pts) };
      return [
        { shape, stroke: PRIM_OUTLINE, width: prim.w + 1.3 },
        { shape, stroke: primColors[prim.c ?? 'steel'], width: prim.w },
      ];
    }
    case 'disc': {
      const shape: MarkShape = { kind: 'circle', cx: prim.o.x, cy: -prim.o.y, r: prim.r };
      const colour = primColors[prim.c ?? 'plate'];
      if (prim.ring !== undefined) {
        return [
          { shape, stroke: PRIM_OUTLINE, width: prim.ring + 1.2 },
          { shape, stroke: colour, width: prim.ring },
        ];
      }
      return [{ shape, fill: colour, stroke: PRIM_OUTLINE, width: 0.75 }];
    }
    case 'rope': {
      const w = prim.w ?? DEFAULT_ROPE_W;
      const shape: MarkShape = {
        kind: 'path',
        d: prim.smooth ? openCurvePath(prim.pts) : polylinePath(prim.pts),
      };
      const colour: PrimMark = { shape, stroke: primColors[prim.c ?? 'plate'], width: w };
      return w >= ROPE_OUTLINE_MIN ? [{ shape, stroke: PRIM_OUTLINE, width: w + 0.9 }, colour] : [colour];
    }
    case 'rect': {
      const shape: MarkShape = {
        kind: 'rect',
        x: Math.min(prim.x1, prim.x2),
        y: -Math.max(prim.y1, prim.y2),
        width: Math.abs(prim.x2 - prim.x1),
        height: Math.abs(prim.y2 - prim.y1),
        rx: prim.rx ?? 0,
      };
      return [{ shape, fill: primColors[prim.c ?? 'wood'], stroke: PRIM_OUTLINE, width: 0.75 }];
    }
    case 'ball': {
      const { r } = prim;
      const X = prim.o.x;
      const Y = -prim.o.y;
      // A shine on the upper left, so the ball reads as round.
      const shine =
        `M${num(X - 0.7 * r)},${num(Y - 0.2 * r)}` +
        `A${num(0.74 * r)},${num(0.74 * r)} 0 0 1 ${num(X - 0.12 * r)},${num(Y - 0.72 * r)}`;
      return [
        { shape: { kind: 'circle', cx: X, cy: Y, r }, fill: primColors.ball, stroke: PRIM_OUTLINE, width: 0.85 },
        { shape: { kind: 'path', d: shine }, stroke: '#FFFFFF', width: 0.09 * r, opacity: 0.6 },
      ];
    }
  }
}

/** The primitives of one drawing layer, in list order; an absent layer is `bg`. */
export function primsOfLayer(prims: readonly Prim[], z: PrimLayer): Prim[] {
  return prims.filter((p) => (p.z ?? 'bg') === z);
}
