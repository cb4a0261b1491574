// The quiet lines under the sets of the running workout: what was done at the same set
// number last time, and what to put on the bar for the next set to do.
import type { Exercise } from '../catalog/types';
import type { SetEntry, Settings } from '../core/types';
import { barWeight, onBar } from '../training/bar';
import { plateLine } from '../training/plates';
import { setText } from '../training/set-text';

/**
 * For each set, the working set of the same number last time ("12 kg × 10"), or null:
 * warm-ups are numbered apart and get none, nor do sets beyond those done last time.
 */
export function lastTimeBySet(
  exercise: Pick<Exercise, 'mode'>,
  sets: readonly SetEntry[],
  previous: readonly SetEntry[] | undefined,
): (string | null)[] {
  let work = 0;
  return sets.map((set) => {
    if (set.warmup) return null;
    const before = previous?.[work++];
    return before ? setText(exercise.mode, before) : null;
  });
}

/** The set the plate line speaks for: the first one not done; none when all are. */
export function nextSetToDo(sets: readonly SetEntry[]): number {
  return sets.findIndex((s) => !s.done);
}

/** The discs for a set's load on a bar, or null when the exercise is not on a bar or has no load yet. */
export function plateHint(
  exercise: Exercise,
  owned: ReadonlySet<string>,
  settings: Pick<Settings, 'barKg' | 'plates'>,
  set: SetEntry | undefined,
): string | null {
  if (!set || !(set.kg > 0) || !onBar(exercise, owned)) return null;
  return plateLine(set.kg, barWeight(settings), Array.isArray(settings.plates) ? settings.plates : []);
}
