/*
 * Checks the figure table against the exercise catalogue in both directions: each catalogue
 * exercise has a figure, and each figure id exists in the catalogue with the expected view. Both
 * key poses are then tested twice, first as written against numeric limits, then as resolved
 * joints against the floor. Positions between the two poses are not tested.
 */
import { describe, expect, it } from 'vitest';
import { categoryOrder, exerciseById, exercises } from '../../catalog';
import { resolvePose } from '../pose';
import type { LimbOverride, Pose } from '../types';
import { figures } from '.';
import { HANG_BAR_Y } from './poses';

// Views of the catalogue that are not `side`.
const FRONT = [
  'pull_apart',
  'dev_halteres',
  'elev_laterales',
  'elev_lat_elastique',
  'rowing_menton',
  'planche_laterale',
  'flexions_laterales',
  'squat_sumo',
  'fentes_laterales',
  'abduction',
  'jumping_jacks',
];
const BACK = ['tractions', 'shrugs'];

/**
 * The pose itself carries the first set of limb fields, so it is checked alongside its optional
 * far and L overrides.
 */
const limbs = (p: Pose): LimbOverride[] => [p, ...(p.far ? [p.far] : []), ...(p.L ? [p.L] : [])];
/**
 * Pose fields are optional, so an omitted one passes; both bounds are inclusive, so the armLen of
 * 0.3 in face_pull is accepted.
 */
const inRange = (v: number | undefined, lo: number, hi: number) => v === undefined || (v >= lo && v <= hi);

describe('figure data', () => {
  const entries = Object.entries(figures);

  it.each(categoryOrder)('draws every exercise of the %s category', (cat) => {
    const missing = exercises.filter((e) => e.cat === cat && !figures[e.id]).map((e) => e.id);
    expect(missing).toEqual([]);
  });

  it.each(entries)('%s belongs to a catalogue exercise and uses its view', (id, fig) => {
    expect(exerciseById(id)).toBeDefined();
    // An id in neither list must be a side view, so a new front or back figure also needs its id
    // listed above.
    expect(fig.view).toBe(FRONT.includes(id) ? 'front' : BACK.includes(id) ? 'back' : 'side');
  });

  it.each(entries)('%s keeps its key poses within the bounds of the catalogue', (_id, fig) => {
    for (const pose of [fig.a, fig.b]) {
      expect(inRange(pose.hip.x, -1.5, 62) && inRange(pose.hip.y, 6.2, HANG_BAR_Y - 35)).toBe(true);
      expect(inRange(pose.lean, -119, 140) && inRange(pose.curl, -40, 40) && inRange(pose.head, -34, 36)).toBe(true);
      for (const l of limbs(pose)) {
        if (l.hand) expect(l.hand.y <= HANG_BAR_Y && l.hand.x <= 108).toBe(true);
        if (l.foot) expect(inRange(l.foot.y, 3, 48.5)).toBe(true);
        expect(inRange(l.footAng, -135, 75)).toBe(true);
        for (const a of l.arm ?? []) expect(inRange(a, -180, 262)).toBe(true);
        for (const a of l.leg ?? []) expect(inRange(a, -162, 186)).toBe(true);
        for (const s of l.armLen ?? []) expect(inRange(s, 0.3, 1)).toBe(true);
      }
      // Nothing of the body sinks into the floor.
      const k = resolvePose(pose, fig.view);
      // Limbs given by angles have no coordinates until resolved, so only this check catches them
      // going below the floor.
      for (const p of [...k.toe, ...k.heel, ...k.hand, ...k.knee]) expect(p.y).toBeGreaterThan(-0.5);
    }
  });
});
