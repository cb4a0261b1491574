// For each exercise, the workouts of the history that hold it, kept up to date as the
// history grows: finishing a workout adds it to the lists of its exercises, any other
// change of the history sorts the whole history again. What an exercise's page, the
// load advice and the statistics read of one exercise (its sessions, its bests, its
// last time) then costs the workouts of that exercise, not the whole history: any
// per-exercise figure of the workouts it returns equals that figure of the history.
import { foldedOver } from '../core/memo';
import type { Workout } from '../core/types';

interface Lists {
  byExercise: Map<string, Workout[]>;
}

/** The lists as they stand for one history: how long each was, so later additions stay out. */
export interface ExerciseWorkouts {
  readonly lists: ReadonlyMap<string, readonly Workout[]>;
  readonly lengths: ReadonlyMap<string, number>;
  /** Lists already cut to their length, by exercise. */
  readonly cut: Map<string, readonly Workout[]>;
}

function addWorkout(state: Lists, workout: Workout): void {
  const seen = new Set<string>();
  for (const item of workout.items ?? []) {
    if (seen.has(item.exId)) continue;
    seen.add(item.exId);
    const list = state.byExercise.get(item.exId);
    if (list) list.push(workout);
    else state.byExercise.set(item.exId, [workout]);
  }
}

const lists: (history: readonly Workout[]) => ExerciseWorkouts = foldedOver<Workout, Lists, ExerciseWorkouts>(
  () => ({ byExercise: new Map() }),
  addWorkout,
  (state) => ({
    lists: state.byExercise,
    lengths: new Map([...state.byExercise].map(([exId, list]) => [exId, list.length])),
    cut: new Map(),
  }),
);

const NONE: readonly Workout[] = [];

/** The workouts of the history holding an item of the exercise, in history order. */
export function workoutsWith(history: readonly Workout[], exId: string): readonly Workout[] {
  const index = lists(history);
  const done = index.cut.get(exId);
  if (done) return done;
  const list = index.lists.get(exId);
  const length = index.lengths.get(exId) ?? 0;
  const cut = list && length > 0 ? list.slice(0, length) : NONE;
  index.cut.set(exId, cut);
  return cut;
}
