// What the preview of a history import shows before anything changes: the workouts and
// sets the file holds, and each distinct exercise name with the exercise it matches.
import type { Exercise } from '../../catalog/types';
import type { ImportedSet } from './formats';
import { groupByWorkout } from './rebuild';

export interface NameLine {
  /** The name as the file writes it. */
  name: string;
  sets: number;
  /** The catalogue exercise the name matches, if any. */
  match?: Exercise;
}

/** Distinct exercise names in the order the file first writes them, with their set count and match. */
export function nameLines(sets: readonly ImportedSet[], match: (name: string) => Exercise | undefined): NameLine[] {
  const lines = new Map<string, NameLine>();
  for (const set of sets) {
    const line = lines.get(set.exercise);
    if (line) line.sets++;
    else {
      const found = match(set.exercise);
      lines.set(set.exercise, { name: set.exercise, sets: 1, ...(found ? { match: found } : {}) });
    }
  }
  return [...lines.values()];
}

/** How many workouts keep at least one set once the names without an exercise are left out. */
export function keptWorkoutCount(groups: readonly (readonly ImportedSet[])[], chosen: (name: string) => boolean): number {
  return groups.filter((group) => group.some((set) => chosen(set.exercise))).length;
}

export { groupByWorkout };
