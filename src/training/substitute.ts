// The closest doable stand-in for an exercise the owned equipment does not allow.
// A stand-in moves the same way (same pattern), or a neighbouring way when it also
// works the same muscles; it is never harder than the original or than level 2,
// whichever is higher. Highest score wins; ties go to the earlier catalogue entry.
import type { Exercise, MovementPattern } from '../catalog/types';
import { exercises } from '../catalog/exercises';
import { canDo } from '../catalog/availability';

/** Patterns a substitute may have besides the exercise's own; missing patterns allow only their own. */
export const substitutePatterns: Readonly<Partial<Record<MovementPattern, readonly MovementPattern[]>>> = {
  pull_v: ['pull_h'],
  pull_h: ['pull_v'],
  push_v: ['shoulders', 'push_h'],
  push_h: ['push_v', 'triceps'],
  hinge: ['glutes', 'lower_back'],
  glutes: ['hinge', 'lunge'],
  lunge: ['squat', 'glutes'],
  squat: ['lunge'],
  core: ['core_lat'],
  core_lat: ['core'],
  lower_back: ['hinge', 'core'],
  shoulders: ['push_v'],
  triceps: ['push_h'],
  biceps: ['pull_h'],
  calves: ['squat'],
};

const SAME_PATTERN = 2.5;
const SHARED_PRIMARY = 3;
const SECONDARY_ON_PRIMARY = 1;
const SAME_MODE = 2;
const SAME_CATEGORY = 1;
const NEEDS_EQUIPMENT = 0.5;
const PER_LEVEL_APART = 0.5;
/** A neighbour-pattern candidate must score this much, i.e. share at least some muscles. */
const NEIGHBOUR_MIN_SCORE = 3;
/** Substitutes may reach this level even for an easier original. */
const LEVEL_ALLOWANCE = 2;

function substituteScore(candidate: Exercise, original: Exercise): number {
  let score = 0;
  if (candidate.pattern === original.pattern) score += SAME_PATTERN;
  for (const m of candidate.primary) if (original.primary.includes(m)) score += SHARED_PRIMARY;
  for (const m of candidate.secondary) if (original.primary.includes(m)) score += SECONDARY_ON_PRIMARY;
  if (candidate.mode === original.mode) score += SAME_MODE;
  if (candidate.cat === original.cat) score += SAME_CATEGORY;
  if (candidate.equip.length > 0) score += NEEDS_EQUIPMENT;
  score -= PER_LEVEL_APART * Math.abs(candidate.level - original.level);
  return score;
}

/**
 * The doable exercise closest to `exercise`, leaving out `excluded` ids, or undefined
 * when nothing is close enough.
 */
export function findSubstitute(
  exercise: Exercise,
  owned: ReadonlySet<string>,
  excluded: ReadonlySet<string>,
): Exercise | undefined {
  const neighbours = substitutePatterns[exercise.pattern] ?? [];
  const maxLevel = Math.max(exercise.level, LEVEL_ALLOWANCE);
  let best: Exercise | undefined;
  let bestScore = -Infinity;
  for (const candidate of exercises) {
    if (candidate.id === exercise.id || excluded.has(candidate.id)) continue;
    if (candidate.level > maxLevel || !canDo(candidate, owned)) continue;
    const samePattern = candidate.pattern === exercise.pattern;
    if (!samePattern && !neighbours.includes(candidate.pattern)) continue;
    const score = substituteScore(candidate, exercise);
    if (!samePattern && score < NEIGHBOUR_MIN_SCORE) continue;
    if (score > bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}
