// The four shapes the body is made of, as closed SVG paths in picture coordinates.
// Shapes are computed in figure space (y up) and written with y negated.
// Circles, capsules and ellipses all run counterclockwise in figure space, so that
// shapes appended into one path and filled non-zero merge instead of cancelling.
import { add, ccw, scale, sub } from '../geometry';
import { num } from '../prim';
import type { Point } from '../types';

const xy = (p: Point): string => `${num(p.x)} ${num(-p.y)}`;

/** The n + 1 points of the arc of centre c and radius r from a0 to a1 (radians). */
export function arcPoints(c: Point, r: number, a0: number, a1: number, n: number): Point[] {
  const out: Point[] = [];
  for (let k = 0; k <= n; k++) {
    const a = a0 + ((a1 - a0) * k) / n;
    out.push({ x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) });
  }
  return out;
}

/** A closed polygon through the points. */
export function polygonPath(points: readonly Point[]): string {
  const first = points[0];
  if (first === undefined) return '';
  let d = `M${xy(first)}`;
  for (let i = 1; i < points.length; i++) d += `L${xy(points[i]!)}`;
  return `${d}Z`;
}

/**
 * The path text of `arcPoints` as `polygonPath` writes it, a starting "M" when `start`,
 * written straight from the angles: the body's shapes are rebuilt at every frame.
 */
function arcText(c: Point, r: number, a0: number, a1: number, n: number, start: boolean): string {
  // Each point turns the previous one by the same step, two multiplications instead of
  // a cosine and a sine; over ten steps the drift stays far below the 0.01 written.
  const step = (a1 - a0) / n;
  const cs = Math.cos(step);
  const sn = Math.sin(step);
  let x = r * Math.cos(a0);
  let y = r * Math.sin(a0);
  let d = (start ? 'M' : 'L') + num(c.x + x) + ' ' + num(-(c.y + y));
  for (let k = 1; k <= n; k++) {
    const turned = x * cs - y * sn;
    y = x * sn + y * cs;
    x = turned;
    d += 'L' + num(c.x + x) + ' ' + num(-(c.y + y));
  }
  return d;
}

/** 24 points about 15 degrees apart, the last stopping short of the first. */
export function circlePath(c: Point, r: number): string {
  return arcText(c, r, 0, 2 * Math.PI - 0.26, 23, true) + 'Z';
}

/** The hull of two circles: a limb segment tapering from r1 at p1 to r2 at p2. */
export function capsulePath(p1: Point, p2: Point, r1: number, r2: number): string {
  const D = sub(p2, p1);
  const L = Math.hypot(D.x, D.y);
  if (L < 0.05 || L <= Math.abs(r1 - r2)) return r1 >= r2 ? circlePath(p1, r1) : circlePath(p2, r2);
  const o = Math.atan2(D.y, D.x);
  // s tilts the straight sides onto the outer tangents of the two circles.
  const s = Math.asin((r1 - r2) / L);
  const h = Math.PI / 2;
  return arcText(p1, r1, o + h - s, o + 3 * h + s, 9, true) + arcText(p2, r2, o - h + s, o + h - s, 9, false) + 'Z';
}

/** An ellipse centred on c with its radius rx along the unit vector `axis`. */
export function ellipsePath(c: Point, axis: Point, rx: number, ry: number): string {
  const across = ccw(axis);
  let d = '';
  for (let k = 0; k < 24; k++) {
    const th = (2 * Math.PI * k) / 24;
    const u = rx * Math.cos(th);
    const v = ry * Math.sin(th);
    // As add(c, add(scale(axis, u), scale(across, v))), in the same order of operations.
    const x = c.x + (axis.x * u + across.x * v);
    const y = c.y + (axis.y * u + across.y * v);
    d += (k === 0 ? 'M' : 'L') + num(x) + ' ' + num(-y);
  }
  return d + 'Z';
}

/** A smooth closed curve through every point (a closed Catmull–Rom spline as cubic Béziers). */
export function closedCurvePath(points: readonly Point[]): string {
  const n = points.length;
  const first = points[0];
  if (first === undefined) return '';
  const p = (i: number) => points[((i % n) + n) % n]!;
  let d = `M${xy(first)}`;
  for (let i = 0; i < n; i++) {
    const P = p(i - 1);
    const A = p(i);
    const B = p(i + 1);
    const Q = p(i + 2);
    const c1 = add(A, scale(sub(B, P), 1 / 6));
    const c2 = sub(B, scale(sub(Q, A), 1 / 6));
    d += `C${xy(c1)} ${xy(c2)} ${xy(B)}`;
  }
  return `${d}Z`;
}
