// The local frame of a limb, shared by the side and the front drawings.
import { ccw, cw, dist, sub, unit } from '../geometry';
import type { Point } from '../types';

export interface LimbFrame {
  /** Root joint (shoulder or hip), middle joint (elbow or knee) and end of the lower segment (wrist or ankle). */
  root: Point;
  mid: Point;
  end: Point;
  /** Unit direction and length of the upper segment. */
  u: Point;
  l: number;
  /** Unit direction and length of the lower segment. */
  v: Point;
  lam: number;
  /** Normals of u and v. */
  n: Point;
  m: Point;
}

/**
 * `outward` picks the normals: counterclockwise ones point to the front of a hanging limb
 * in the side view and away from the centre line for side 0 in the front view;
 * side 1 of the front view uses the clockwise ones.
 */
export function limbFrame(root: Point, mid: Point, end: Point, clockwise: boolean): LimbFrame {
  const u = unit(sub(mid, root));
  const v = unit(sub(end, mid));
  const normal = clockwise ? cw : ccw;
  return { root, mid, end, u, l: dist(root, mid), v, lam: dist(mid, end), n: normal(u), m: normal(v) };
}
