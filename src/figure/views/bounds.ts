// The frame of a figure picture: what the figure and its equipment cover, and a view box around it.
// Bounds are cached per figure, so an animation measures its figure once, not on every frame.
import { emptyBounds, growBounds, primBounds, type Bounds } from '../prim';
import { resolveFigure } from '../pose';
import type { ExerciseFigure } from '../types';

export interface ViewBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Fractions measured for the whole movement, so the frame of an animated figure does not move. */
const MOVEMENT = [0, 0.5, 1];
const WHOLE = 'all';

const cache = new WeakMap<ExerciseFigure, Map<number | typeof WHOLE, Readonly<Bounds>>>();

function measure(figure: ExerciseFigure, fractions: readonly number[]): Bounds {
  const b = emptyBounds();
  for (const t of fractions) {
    const { skeleton: k, prims } = resolveFigure(figure, t);
    growBounds(b, k.head, 6.6);
    growBounds(b, k.hip, 7.2);
    growBounds(b, k.sho, 7);
    for (const i of [0, 1] as const) {
      growBounds(b, k.elbow[i], 3.4);
      growBounds(b, k.hand[i], 3);
      growBounds(b, k.knee[i], 4.6);
      growBounds(b, k.ankle[i], 3);
      growBounds(b, k.toe[i], 2.6);
      growBounds(b, k.heel[i], 2.6);
      growBounds(b, k.shoJ[i], 4);
    }
    for (const p of prims) primBounds(b, p);
  }
  return b;
}

/** What the figure covers at fraction t, or over its whole movement when t is not given. */
export function figureBounds(figure: ExerciseFigure, t?: number): Readonly<Bounds> {
  let entries = cache.get(figure);
  if (!entries) {
    entries = new Map();
    cache.set(figure, entries);
  }
  const key = t ?? WHOLE;
  let b = entries.get(key);
  if (!b) {
    b = measure(figure, t === undefined ? MOVEMENT : [t]);
    entries.set(key, b);
  }
  return b;
}

const round2 = (v: number): number => Math.round(v * 100) / 100;

/**
 * A view box of the given aspect (width / height) around the bounds, in picture coordinates.
 * The ground always shows, with 3 units under it; extra height goes mostly above the figure.
 */
export function fitViewBox(bounds: Readonly<Bounds>, aspect: number): ViewBox {
  let left = bounds.x1 - 3.5;
  const right = bounds.x2 + 3.5;
  let top = bounds.y2 + 3.5;
  let bottom = Math.min(bounds.y1, 0) - 3;
  let w = right - left;
  let h = top - bottom;
  if (w / h < aspect) {
    const wide = h * aspect;
    left -= (wide - w) / 2;
    w = wide;
  } else {
    const e = w / aspect - h;
    top += 0.62 * e;
    bottom -= 0.38 * e;
    h += e;
  }
  return { left: round2(left), top: round2(-top), width: round2(w), height: round2(h) };
}

export const viewBoxText = (v: ViewBox): string => `${v.left} ${v.top} ${v.width} ${v.height}`;
