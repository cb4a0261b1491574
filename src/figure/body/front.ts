// The body seen from the front or the back: the same silhouette, different muscle regions.
import { add, along, scale, unit } from '../geometry';
import type { Point, Skeleton } from '../types';
import type { LayerBuilder } from './layer';
import { limbFrame } from './limbs';
import { capsulePath, circlePath, closedCurvePath, ellipsePath } from './paths';

/**
 * Multiplying an offset along f1 or f2 by one of these signs mirrors it across the trunk axis.
 */
const SIDES = [1, -1] as const;

export function frontArm(b: LayerBuilder, k: Skeleton, i: 0 | 1): void {
  const back = k.view === 'back';
  const S = k.shoJ[i];
  const E = k.elbow[i];
  const W = k.wrist[i];
  // Side 1 takes clockwise normals, so a positive offset along n moves outward on both arms and
  // the offsets below need no sign per side.
  const { u, l, v, lam, n } = limbFrame(S, E, W, i === 1);
  b.add(capsulePath(S, E, 3.25, 2.65));
  b.add(capsulePath(E, W, 2.65, 1.9));
  b.add(circlePath(k.hand[i], 2.25));
  // The cap ends 4.6 down the arm, or at 40% of it when the upper arm is shorter than 11.5: a
  // length of 10 gives 4.
  b.mus('delts', () => capsulePath(along(S, -0.2, u), along(S, Math.min(4.6, 0.4 * l), u), 2.7, 2.15));
  if (!back) b.mus('biceps', () => capsulePath(along(S, 0.38 * l, u), along(S, 0.86 * l, u), 1.8, 1.45));
  // From behind, the region runs down the middle of the arm; from the front it is a thin strip on
  // the outer side, reaching 1.5 + 1 = 2.5 from the axis, inside the arm's radius of about 3.
  b.mus('triceps', () =>
    back
      ? capsulePath(along(S, 0.36 * l, u), along(S, 0.84 * l, u), 1.8, 1.45)
      : capsulePath(along(S, 0.4 * l, u, 1.5, n), along(S, 0.8 * l, u, 1.25, n), 1, 0.85),
  );
  b.mus('avantbras', () => capsulePath(along(E, 0.14 * lam, v), along(E, 0.7 * lam, v), 1.75, 1.15));
}

/** Both legs share one layer, side 0 first. */
export function frontLegs(b: LayerBuilder, k: Skeleton): void {
  const back = k.view === 'back';
  // Both legs go into one path, which is outlined first and then filled with skin, so no outline
  // remains where they overlap.
  for (const i of [0, 1] as const) {
    const P = k.hipJ[i];
    const K = k.knee[i];
    const A = k.ankle[i];
    const { u, l, v, lam, n, m } = limbFrame(P, K, A, i === 1);
    b.add(capsulePath(P, K, 4.75, 3.4));
    b.add(capsulePath(K, A, 3.3, 2.1));
    // Gives the calf its outward bulge: near the top it reaches 0.5 + 2.9 = 3.4 from the axis,
    // where the shin capsule has about 3.1.
    b.add(capsulePath(along(K, 0.16 * lam, v, 0.5, m), along(K, 0.5 * lam, v, 0.2, m), 2.9, 2.3));
    b.add(capsulePath(k.heel[i], k.toe[i], 2.15, 1.75));
    if (back) {
      b.mus('ischios', () => capsulePath(along(P, 0.26 * l, u), along(P, 0.86 * l, u), 2.7, 2));
      b.mus('mollets', () => capsulePath(along(K, 0.1 * lam, v, 0.2, m), along(K, 0.5 * lam, v, 0.1, m), 2.3, 1.5));
    } else {
      b.mus('quadri', () => capsulePath(along(P, 0.2 * l, u, 0.9, n), along(P, 0.87 * l, u, 0.4, n), 2.6, 1.95));
      b.mus('mollets', () => capsulePath(along(K, 0.12 * lam, v, -0.9, m), along(K, 0.5 * lam, v, -0.5, m), 1.5, 1.1));
    }
    b.mus('adducteurs', () => capsulePath(along(P, 0.12 * l, u, -2.95, n), along(P, 0.55 * l, u, -1.9, n), 1.25, 1));
  }
}

export function frontTrunk(b: LayerBuilder, k: Skeleton): void {
  const back = k.view === 'back';
  const { hip, waist, sho, head, d1, d2, dh, f1, f2 } = k;
  // g bisects the two trunk normals, so the waist points sit on the bend.
  const g = unit(add(f1, f2));
  const atWaist = (o: number): Point => add(waist, scale(g, o));
  // Paints both halves as one region; since mus receives a function, no shape is computed for a
  // muscle in neither set.
  const each = (id: string, shape: (e: number) => string) => b.mus(id, () => SIDES.map(shape).join(''));

  const silhouette = (e: number): Point[] => [
    along(hip, 6.6 * e, f1, -3.5, d1),
    along(hip, 8.5 * e, f1, 0.6, d1),
    atWaist(6.7 * e),
    along(waist, 7.5, d2, 8.3 * e, f2),
    along(sho, -3, d2, 9.3 * e, f2),
    along(sho, 0.9, d2, 7 * e, f2),
    along(sho, 2.2, d2, 2.8 * e, f2),
  ];
  // The outline starts below the hip, climbs side 1 and comes down side -1: 1 + 7 + 7 = 15 points
  // in one circuit. Without the reversal it would jump from the neck to the opposite hip and cross
  // itself.
  b.add(closedCurvePath([along(hip, -4.7, d1), ...silhouette(1), ...silhouette(-1).reverse()]));
  b.add(capsulePath(along(sho, 0.6, d2), along(head, -3.5, dh), 2.5, 2.35));
  b.add(ellipsePath(head, dh, 5.7, 4.5));

  // Both pieces end at the same waist point with radius 1.3, so the band follows a bent trunk
  // without a break.
  each(
    'obliques',
    (e) =>
      capsulePath(along(hip, 4.6, d1, 5.7 * e, f1), atWaist(4.9 * e), 1.35, 1.3) +
      capsulePath(atWaist(4.9 * e), along(waist, 4.2, d2, 5.5 * e, f2), 1.3, 1.35),
  );
  each('abducteurs', (e) => ellipsePath(along(hip, 6.7 * e, f1, 0.2, d1), d1, 2.5, 1.35));
  if (!back) {
    each('pecs', (e) => ellipsePath(along(sho, -6.3, d2, 4.35 * e, f2), f2, 3.85, 2.9));
    each('lats', (e) => capsulePath(along(sho, -7.4, d2, 7.9 * e, f2), along(waist, 6.4, d2, 7 * e, f2), 1.05, 0.85));
    each('traps', (e) => capsulePath(along(sho, 2.4, d2, 3 * e, f2), along(sho, 0.7, d2, 6.4 * e, f2), 1.15, 0.95));
    b.mus(
      'abdos',
      () => capsulePath(along(hip, 3, d1), waist, 2.85, 2.95) + capsulePath(waist, along(waist, 5.3, d2), 2.95, 3.1),
    );
    return;
  }
  each('lats', (e) => {
    const pts = [
      along(sho, -5.2, d2, 8.4 * e, f2),
      along(sho, -10, d2, 8.1 * e, f2),
      along(waist, 2.6, d2, 6.1 * e, f2),
      along(waist, -3.6, d1, 2 * e, f1),
      along(sho, -11.6, d2, 1.7 * e, f2),
      along(sho, -7.6, d2, 5.2 * e, f2),
    ];
    // The mirrored list is reversed so that both sides wind the same way.
    return closedCurvePath(e === 1 ? pts : pts.reverse());
  });
  // Each band lies 1.9 from the axis with radius 1.45, which leaves 0.9 of skin between the two.
  each('lombaires', (e) => capsulePath(along(hip, 2.4, d1, 1.9 * e, f1), along(waist, -1.2, d1, 1.9 * e, f1), 1.45, 1.45));
  each('fessiers', (e) => ellipsePath(along(hip, 3.95 * e, f1, -0.7, d1), f1, 3.6, 3.4));
  b.mus('traps', () =>
    closedCurvePath([
      along(sho, 3.4, d2),
      along(sho, 0.9, d2, -6.6, f2),
      along(sho, -5.6, d2, -3.2, f2),
      along(sho, -12.6, d2),
      along(sho, -5.6, d2, 3.2, f2),
      along(sho, 0.9, d2, 6.6, f2),
    ]),
  );
}
