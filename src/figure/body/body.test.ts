import { describe, expect, it } from 'vitest';
import { frontStandingPose, resolvePose, standingPose } from '../pose';
import type { FigureView } from '../types';
import { bodyLayers } from './layers';
import { capsulePath, circlePath, closedCurvePath, ellipsePath } from './paths';

const ALL_MUSCLES = [
  'pecs',
  'lats',
  'traps',
  'lombaires',
  'delts',
  'biceps',
  'triceps',
  'avantbras',
  'abdos',
  'obliques',
  'fessiers',
  'quadri',
  'ischios',
  'mollets',
  'adducteurs',
  'abducteurs',
];

/** The vertices of a polygon path, back in figure space (y up). */
function vertices(d: string): { x: number; y: number }[] {
  return [...d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => ({ x: Number(m[1]), y: -Number(m[2]) }));
}

/** Twice the signed area in figure space: positive for a counterclockwise polygon. */
const signedArea = (pts: { x: number; y: number }[]) =>
  pts.reduce((s, p, i) => {
    const q = pts[(i + 1) % pts.length]!;
    return s + p.x * q.y - q.x * p.y;
  }, 0);

describe('path builders', () => {
  it('draws a capsule of equal radii with straight sides at ±r', () => {
    const pts = vertices(capsulePath({ x: 0, y: 0 }, { x: 10, y: 0 }, 2, 2));
    expect(pts).toHaveLength(20);
    // The last point of the first arc and the first of the second lie on y = −2 at both ends.
    expect(pts[9]).toEqual({ x: 0, y: -2 });
    expect(pts[10]).toEqual({ x: 10, y: -2 });
    expect(pts[19]).toEqual({ x: 10, y: 2 });
    expect(pts[0]).toEqual({ x: 0, y: 2 });
  });

  it('runs the sides of a tapered capsule along the outer tangents of its circles', () => {
    const pts = vertices(capsulePath({ x: 0, y: 0 }, { x: 10, y: 0 }, 3, 1));
    const s = Math.asin(0.2);
    // Tangent points: angle π/2 − s on the small circle, π/2 + ... on the big one, same line.
    const a = pts[19]!; // end of the second arc, top side at p2
    const b = pts[0]!; // start of the first arc, top side at p1
    expect(a.x).toBeCloseTo(10 + Math.cos(Math.PI / 2 - s), 2);
    expect(a.y).toBeCloseTo(Math.sin(Math.PI / 2 - s), 2);
    expect(b.x).toBeCloseTo(3 * Math.cos(Math.PI / 2 - s), 2);
    // The side line is at distance r from each centre: a true tangent.
    const dir = { x: a.x - b.x, y: a.y - b.y };
    const l = Math.hypot(dir.x, dir.y);
    const distTo = (c: { x: number; y: number }) => Math.abs((c.x - b.x) * dir.y - (c.y - b.y) * dir.x) / l;
    expect(distTo({ x: 0, y: 0 })).toBeCloseTo(3, 1);
    expect(distTo({ x: 10, y: 0 })).toBeCloseTo(1, 1);
  });

  it.each([
    ['coinciding ends', { x: 5, y: 5 }, { x: 5.01, y: 5 }, 2, 3, { x: 5.01, y: 5 }, 3],
    ['small circle inside the large one', { x: 0, y: 0 }, { x: 1, y: 0 }, 4, 1, { x: 0, y: 0 }, 4],
  ])('draws a capsule with %s as the larger circle', (_n, p1, p2, r1, r2, c, r) => {
    expect(capsulePath(p1, p2, r1, r2)).toBe(circlePath(c, r));
  });

  it('winds circles, capsules and ellipses counterclockwise in figure space', () => {
    for (const d of [
      circlePath({ x: 1, y: 2 }, 3),
      capsulePath({ x: 0, y: 0 }, { x: 4, y: 9 }, 3, 2),
      ellipsePath({ x: 0, y: 0 }, { x: 0.6, y: 0.8 }, 5, 2),
    ]) {
      expect(signedArea(vertices(d))).toBeGreaterThan(0);
    }
  });

  it('puts the ellipse rx along its axis', () => {
    const pts = vertices(ellipsePath({ x: 0, y: 0 }, { x: 0, y: 1 }, 5, 2));
    expect(pts).toHaveLength(24);
    expect(pts[0]).toEqual({ x: 0, y: 5 });
    expect(pts[6]!.x).toBe(-2);
    expect(pts[6]!.y).toBeCloseTo(0, 9);
  });

  it('passes a closed curve through every point', () => {
    const d = closedCurvePath([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
    ]);
    expect(d.startsWith('M0 0C')).toBe(true);
    expect(d).toContain(' 10 0C');
    expect(d).toContain(' 10 -10C');
    expect(d.endsWith(' 0 0Z')).toBe(true);
  });
});

const layersOf = (view: FigureView, primary: string[], secondary: string[] = []) => {
  const pose = view === 'side' ? standingPose(50) : frontStandingPose({ arm: [14, 10] });
  return bodyLayers(resolvePose(pose, view), new Set(primary), new Set(secondary));
};
const all = (l: ReturnType<typeof layersOf>) => [...l.under, ...l.over];

describe('bodyLayers', () => {
  it('orders the side view far arm, far leg | trunk, near leg, near arm, far parts shaded', () => {
    const l = layersOf('side', []);
    expect(l.under.map((x) => x.tone)).toEqual([1, 1]);
    expect(l.over.map((x) => x.tone)).toEqual([0, 0, 0]);
    // The far arm is the one with the hand circle: a layer with fewer shapes than the leg.
    expect(l.under[0]!.d.split('Z').length).toBe(4);
    expect(l.over[2]!.d.split('Z').length).toBe(4);
  });

  it('puts legs and trunk under the mid layer in the front view, or the trunk alone with legsFront', () => {
    const k = resolvePose(frontStandingPose(), 'front');
    const normal = bodyLayers(k, new Set(), new Set());
    const legsOver = bodyLayers({ ...k, legsFront: true }, new Set(), new Set());
    expect([normal.under.length, normal.over.length]).toEqual([2, 2]);
    expect([legsOver.under.length, legsOver.over.length]).toEqual([1, 3]);
    expect(legsOver.under[0]!.d).toBe(normal.under[1]!.d);
    expect(legsOver.over[0]!.d).toBe(normal.under[0]!.d);
  });

  it('shows skin only with empty muscle sets', () => {
    for (const view of ['side', 'front', 'back'] as const) {
      for (const layer of all(layersOf(view, []))) {
        expect(layer.d).not.toBe('');
        expect(layer.m1 + layer.m2).toBe('');
      }
    }
  });

  it('paints a muscle in both sets as primary only', () => {
    const layers = all(layersOf('side', ['pecs'], ['pecs', 'biceps']));
    expect(layers.some((x) => x.m1 !== '')).toBe(true);
    const trunk = layersOf('side', ['pecs'], ['pecs', 'biceps']).over[0]!;
    expect(trunk.m2).toBe('');
  });

  it.each([
    ['side', ALL_MUSCLES],
    ['front', ALL_MUSCLES.filter((m) => !['lombaires', 'fessiers', 'ischios'].includes(m))],
    ['back', ALL_MUSCLES.filter((m) => !['pecs', 'biceps', 'abdos', 'quadri'].includes(m))],
  ] as const)('has a region in the %s view for exactly the muscles it shows', (view, shown) => {
    for (const m of ALL_MUSCLES) {
      const painted = all(layersOf(view, [m])).some((x) => x.m1 !== '');
      expect([m, painted]).toEqual([m, shown.includes(m)]);
    }
  });

  it('covers every muscle with the front and back views together', () => {
    for (const m of ALL_MUSCLES) {
      const seen = (['front', 'back'] as const).some((v) => all(layersOf(v, [m])).some((x) => x.m1 !== ''));
      expect([m, seen]).toEqual([m, true]);
    }
  });

  it('paints the fessiers from the far leg, the trunk and the near leg at one place', () => {
    const l = layersOf('side', [], ['fessiers']);
    const regions = all(l)
      .map((x) => x.m2)
      .filter(Boolean);
    expect(regions).toHaveLength(3);
    expect(new Set(regions).size).toBe(1);
  });

  it('runs the abdos band of an upright trunk from 2.6 above the hip to 4.6 above the waist, 3.3 in front', () => {
    const trunk = layersOf('side', ['abdos']).over[0]!;
    const pts = vertices(trunk.m1);
    const ys = pts.map((p) => p.y);
    const xs = pts.map((p) => p.x);
    // Hip at 51.5, waist at 64.5; the band of radius 1.85 reaches 1.85 past its ends.
    expect(Math.min(...ys)).toBeCloseTo(51.5 + 2.6 - 1.85, 1);
    expect(Math.max(...ys)).toBeCloseTo(64.5 + 4.6 + 1.85, 1);
    // The filling circle sits slightly inside the band, at 0.94 of its offset.
    expect(Math.min(...xs)).toBeCloseTo(50 + 0.94 * 3.3 - 1.85, 1);
    expect(Math.max(...xs)).toBeCloseTo(50 + 3.3 + 1.85, 1);
    // Two straight pieces and the circle filling the bend at the waist.
    expect(trunk.m1.split('Z').length - 1).toBe(3);
  });
});
