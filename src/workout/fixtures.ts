// Workout records for the tests: an item holding the given sets, aiming at as many sets
// of the first set's repetitions.
import type { SetEntry, WorkoutItem } from '../core/types';

export const item = (exId: string, sets: SetEntry[], extra: Partial<WorkoutItem> = {}): WorkoutItem => ({
  exId,
  sets,
  rest: 90,
  target: { sets: sets.length, reps: sets[0]?.reps ?? 12 },
  ...extra,
});
