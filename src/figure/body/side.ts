// The body seen from the side: near limbs over the trunk, far limbs behind it.
import { along } from '../geometry';
import type { Skeleton } from '../types';
import type { LayerBuilder } from './layer';
import { limbFrame } from './limbs';
import { capsulePath, circlePath, ellipsePath } from './paths';

/** Distance from the hip to the waist along the trunk. */
const LOWER = 13;

export function sideArm(b: LayerBuilder, k: Skeleton, i: 0 | 1): void {
  const S = k.shoJ[i];
  const E = k.elbow[i];
  const W = k.wrist[i];
  const { u, l, v, lam, n } = limbFrame(S, E, W, false);
  b.add(capsulePath(S, E, 3.3, 2.7));
  b.add(capsulePath(E, W, 2.7, 1.9));
  b.add(circlePath(k.hand[i], 2.25));
  b.mus('delts', () => capsulePath(along(S, -0.2, u), along(S, Math.min(4.8, 0.4 * l), u), 2.75, 2.2));
  b.mus('biceps', () => capsulePath(along(S, 0.38 * l, u, 1.05, n), along(S, 0.86 * l, u, 0.85, n), 1.7, 1.4));
  b.mus('triceps', () => capsulePath(along(S, 0.34 * l, u, -1.1, n), along(S, 0.84 * l, u, -0.9, n), 1.65, 1.35));
  b.mus('avantbras', () => capsulePath(along(E, 0.14 * lam, v), along(E, 0.7 * lam, v), 1.75, 1.15));
}

/** A toe this low rests on the floor; a heel this much higher is raised. */
const TOES_DOWN = 2.2;
const HEEL_RAISED = 3;
/** Length of the toes beyond the ball of the foot. */
const TOES = 3.8;

/** The buttock sits behind the hip joint; the far leg, the trunk and the near leg all paint it. */
const glutes = (k: Skeleton) => ellipsePath(along(k.hip, -2.6, k.f1, 0.3, k.d1), k.d1, 3.5, 2.9);

export function sideLeg(b: LayerBuilder, k: Skeleton, i: 0 | 1): void {
  const P = k.hipJ[i];
  const K = k.knee[i];
  const A = k.ankle[i];
  const { u, l, v, lam, n, m } = limbFrame(P, K, A, false);
  b.add(capsulePath(P, K, 5.4, 3.6));
  b.add(capsulePath(K, A, 3.5, 2.2));
  b.add(capsulePath(along(K, 0.16 * lam, v, -0.9, m), along(K, 0.52 * lam, v, -0.4, m), 3.15, 2.4));
  b.add(capsulePath(k.heel[i], k.toe[i], 1.75, 1.45));
  const T = k.toe[i];
  const H = k.heel[i];
  // A heel raised off the ground bends the foot at its ball: the toes stay flat on the floor.
  if (T.y < TOES_DOWN && H.y - T.y > HEEL_RAISED) {
    b.add(capsulePath(T, { x: T.x + (T.x > H.x ? TOES : -TOES), y: T.y - 0.1 }, 1.45, 1.25));
  }
  b.mus('fessiers', () => glutes(k));
  b.mus('abducteurs', () => ellipsePath(along(P, 2.4, k.d1, 0.4, k.f1), k.d1, 2.3, 2));
  b.mus('quadri', () => capsulePath(along(P, 0.2 * l, u, 2.25, n), along(P, 0.88 * l, u, 1.3, n), 2.35, 1.8));
  b.mus('ischios', () => capsulePath(along(P, 0.26 * l, u, -2.3, n), along(P, 0.86 * l, u, -1.4, n), 2.1, 1.65));
  b.mus('adducteurs', () => capsulePath(along(P, 0.2 * l, u), along(P, 0.58 * l, u), 1.4, 1.1));
  b.mus('mollets', () => capsulePath(along(K, 0.13 * lam, v, -1.35, m), along(K, 0.55 * lam, v, -0.7, m), 2.25, 1.45));
}

/**
 * A band along the bent trunk, from a to b measured from the hip (0 to 13 on the lower
 * trunk, beyond on the upper trunk), offset o towards the front.
 */
function trunkBand(k: Skeleton, a: number, b: number, o: number, r: number): string {
  let d = '';
  if (a < LOWER) d += capsulePath(along(k.hip, a, k.d1, o, k.f1), along(k.hip, Math.min(b, LOWER), k.d1, o, k.f1), r, r);
  if (b > LOWER) {
    d += capsulePath(along(k.waist, Math.max(a - LOWER, 0), k.d2, o, k.f2), along(k.waist, b - LOWER, k.d2, o, k.f2), r, r);
  }
  if (a < LOWER && b > LOWER) {
    // Fills the bend at the waist between the two straight pieces.
    const gx = k.f1.x + k.f2.x;
    const gy = k.f1.y + k.f2.y;
    const gl = Math.hypot(gx, gy) || 1;
    d += circlePath({ x: k.waist.x + (0.94 * o * gx) / gl, y: k.waist.y + (0.94 * o * gy) / gl }, r);
  }
  return d;
}

export function sideTrunk(b: LayerBuilder, k: Skeleton): void {
  const { hip, waist, sho, head, d2, dh, f1, f2, fh } = k;
  b.add(circlePath(along(hip, -1.2, f1), 5.8));
  b.add(capsulePath(hip, waist, 5.5, 5.2));
  b.add(capsulePath(waist, along(sho, -4.9, d2, 1.3, f2), 5.2, 6.7));
  b.add(capsulePath(along(sho, 0.3, d2), along(head, -3.4, dh), 2.6, 2.35));
  b.add(ellipsePath(head, dh, 5.7, 4.7));
  b.add(circlePath(along(head, 4.55, fh, -0.8, dh), 1.05));
  b.mus('fessiers', () => glutes(k));
  b.mus('abdos', () => trunkBand(k, 2.6, 17.6, 3.3, 1.85));
  b.mus('obliques', () => trunkBand(k, 5, 14.6, 0, 1.3));
  b.mus('lombaires', () => trunkBand(k, 3.4, 15.4, -3.15, 1.55));
  b.mus('lats', () => capsulePath(along(waist, 1.8, d2, -2.9, f2), along(waist, 10.2, d2, -2.5, f2), 2, 2.7));
  b.mus('pecs', () => ellipsePath(along(waist, 9.4, d2, 4.7, f2), d2, 3.9, 2.55));
  b.mus('traps', () => capsulePath(along(waist, 12.6, d2, -3.6, f2), along(sho, 2, d2, -1.2, f2), 1.6, 1.25));
}
