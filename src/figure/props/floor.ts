// What stands or lies on the floor around a figure: mats, walls, boxes, gym balls.
import { pt } from '../geometry';
import { FLOOR, type Prim, type PrimColor, type PrimLayer } from '../prim';

/** A floor mat from x1 to x2, lying on the ground. */
export function floorMat(x1: number, x2: number): Prim[] {
  return [{ t: 'pad', a: pt(x1, FLOOR), b: pt(x2, FLOOR), w: 1.8, c: 'soft', z: 'bg' }];
}

/** A gym ball of radius r centred at (x, y); by default resting on the ground. */
export function swissBall(x: number, r = 17, y = r, z: PrimLayer = 'mid'): Prim[] {
  return [{ t: 'ball', o: pt(x, y), r, z }];
}

/** A box or step from x1 to x2, h high. */
export function stepBox(x1: number, x2: number, h: number, c: PrimColor = 'wood'): Prim[] {
  return [{ t: 'rect', x1, y1: 0, x2, y2: h, rx: 1, c, z: 'bg' }];
}

/** A wall whose face is at x, seen edge-on, h high. */
export function wall(x: number, h = 104): Prim[] {
  return [{ t: 'rect', x1: x, y1: 0, x2: x + 3.2, y2: h, rx: 0.6, c: 'soft', z: 'bg' }];
}
