import { describe, expect, it } from 'vitest';
import type { Exercise } from '../catalog/types';
import { exerciseById, exercises } from '../catalog/exercises';
import { canDo } from '../catalog/availability';
import { findSubstitute, substitutePatterns } from './substitute';

const ex = (id: string) => exerciseById(id) as Exercise;
const sub = (id: string, owned: string[], excluded: string[] = []) =>
  findSubstitute(ex(id), new Set(owned), new Set(excluded))?.id;

describe('findSubstitute', () => {
  it.each([
    // Same pattern first; a tie goes to the earlier catalogue entry (goblet before sumo).
    ['squat_barre', ['halteres', 'kettlebell'], [], 'squat_goblet'],
    // A neighbour pattern when nothing of the same pattern is doable.
    ['dc_barre', ['halteres'], [], 'pompes'],
    ['dc_barre', ['halteres', 'banc'], [], 'ecarte'],
    ['sdt', ['halteres'], [], 'sdt_roumain'],
    ['rameur', [], [], 'montees_genoux'],
    // Excluded ids are passed over.
    ['dc_barre', ['halteres', 'banc'], ['ecarte'], 'dc_halteres'],
  ])('replaces %s owning %j (excluding %j) with %s', (id, owned, excluded, expected) => {
    expect(sub(id, owned, excluded)).toBe(expected);
  });

  it('keeps neighbour-pattern candidates only when they share muscles', () => {
    // Curls have no body-weight equivalent: horizontal pulls are all out of reach, and nothing else is a neighbour.
    expect(sub('curl_halteres', [])).toBeUndefined();
    // Without superman, the core exercises are doable neighbours of bird-dog but share none of its
    // main muscles: they score 2 at best and are left out.
    expect(sub('bird_dog', [], ['superman'])).toBeUndefined();
    // A neighbour scoring exactly 3 is kept: squat for the calf raise (same mode and category).
    expect(sub('mollets', [])).toBe('squat');
  });

  it('never offers an exercise harder than the original and than level 2', () => {
    const everything = new Set(exercises.flatMap((e) => e.equip.flat()));
    for (const exercise of exercises) {
      const s = findSubstitute(exercise, new Set(), new Set());
      if (!s) continue;
      expect(s.level).toBeLessThanOrEqual(Math.max(2, exercise.level));
      expect(canDo(s, new Set())).toBe(true);
      expect(s.id).not.toBe(exercise.id);
      const allowed = [exercise.pattern, ...(substitutePatterns[exercise.pattern] ?? [])];
      expect(allowed).toContain(s.pattern);
    }
    // Everything owned: the exercise itself is never its own substitute.
    expect(sub('squat', [...everything])).not.toBe('squat');
  });

  it('allows only the same pattern for stretches and cardio', () => {
    expect(
      exercises
        .filter((e) => e.pattern === 'mobility')
        .map((e) => sub(e.id, []))
        .every((id) => id && ex(id).pattern === 'mobility'),
    ).toBe(true);
    expect(sub('etirement_dos_ballon', [])).toBe('cobra');
  });
});
