// Small typed operations on 2-D points, composed by the figure code.
// Figure space has y up, so "counterclockwise" means a left turn.

/** A point of figure space. */
export interface Point {
  x: number;
  y: number;
}

export const pt = (x: number, y: number): Point => ({ x, y });
export const add = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });
export const sub = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
export const scale = (v: Point, k: number): Point => ({ x: v.x * k, y: v.y * k });
export const dot = (a: Point, b: Point): number => a.x * b.x + a.y * b.y;
/** z of the cross product: positive when b turns left of a. */
export const cross = (a: Point, b: Point): number => a.x * b.y - a.y * b.x;
export const len = (v: Point): number => Math.hypot(v.x, v.y);
export const dist = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
/** Clockwise normal: a quarter turn to the right. */
export const cw = (v: Point): Point => ({ x: v.y, y: -v.x });
/** Counterclockwise normal: a quarter turn to the left. */
export const ccw = (v: Point): Point => ({ x: -v.y, y: v.x });
export const lerp = (a: Point, b: Point, t: number): Point => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });

/** Unit vector along v; the zero vector stays zero. */
export function unit(v: Point): Point {
  const l = len(v);
  return l > 0 ? { x: v.x / l, y: v.y / l } : { x: 0, y: 0 };
}

/** v turned counterclockwise by `angle` radians. */
export function rot(v: Point, angle: number): Point {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return { x: v.x * c - v.y * s, y: v.x * s + v.y * c };
}

/** p + a·u + b·v, the usual way a body point is placed in a local frame. */
export function along(p: Point, a: number, u: Point, b = 0, v: Point = u): Point {
  return { x: p.x + a * u.x + b * v.x, y: p.y + a * u.y + b * v.y };
}

export const rad = (deg: number): number => (deg * Math.PI) / 180;
export const deg = (r: number): number => (r * 180) / Math.PI;

/** Direction of a trunk angle: 0 straight up, 90 towards +x. */
export function trunkDir(theta: number): Point {
  const r = rad(theta);
  return { x: Math.sin(r), y: Math.cos(r) };
}

/** Direction of a limb angle: 0 straight down, 90 towards +x·s, 180 straight up. */
export function limbDir(phi: number, s = 1): Point {
  const r = rad(phi);
  return { x: s * Math.sin(r), y: -Math.cos(r) };
}

/** Limb angle of the segment from p to q, in (−180, 180]; the inverse of `limbDir`. */
export function limbAngle(p: Point, q: Point, s = 1): number {
  return deg(Math.atan2(s * (q.x - p.x), -(q.y - p.y)));
}
