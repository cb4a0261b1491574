// An exercise's whole past: every session's sets, newest first, and its best
// performances: the heaviest load lifted for a given number of repetitions and the best
// estimated one-repetition maximum. Warm-ups count for nothing here.
import type { SetEntry, Workout } from '../core/types';
import { numberOr0 } from '../core/stored-number';
import { estimateOneRepMax } from './prescription';
import { workSets } from './work-sets';
import { workoutsWith } from './exercise-workouts';

export interface PastSession {
  workoutId: string;
  /** The workout's start. */
  t: number;
  /** The working sets done, in order, over every item of the exercise in that workout. */
  sets: SetEntry[];
}

/** The sessions of the exercise, newest first. */
export function pastSessions(history: readonly Workout[], exId: string): PastSession[] {
  const sessions: PastSession[] = [];
  for (const workout of workoutsWith(history, exId)) {
    const sets = (workout.items ?? []).filter((item) => item.exId === exId).flatMap(workSets);
    if (sets.length > 0) sessions.push({ workoutId: workout.id, t: workout.start, sets });
  }
  return sessions.reverse();
}

/** The repetition counts the table of bests shows. */
export const BEST_REPS = [1, 3, 5, 8, 10, 12] as const;

export interface BestLoad {
  reps: number;
  /** Heaviest load lifted for at least that many repetitions; absent when never done. */
  kg?: number;
  /** Start of the workout where it was first reached. */
  t?: number;
}

export interface BestPerformances {
  loads: BestLoad[];
  /** Best estimated one-repetition maximum, with the set that gave it. */
  e1rm?: { kg: number; set: SetEntry; t: number };
}

export function bestPerformances(history: readonly Workout[], exId: string): BestPerformances {
  const loads: BestLoad[] = BEST_REPS.map((reps) => ({ reps }));
  let e1rm: BestPerformances['e1rm'];
  for (const session of pastSessions(history, exId).reverse()) {
    for (const set of session.sets) {
      const kg = numberOr0(set.kg);
      const reps = numberOr0(set.reps);
      if (!(kg > 0) || !(reps > 0)) continue;
      for (const best of loads) {
        if (reps >= best.reps && (best.kg === undefined || kg > best.kg)) Object.assign(best, { kg, t: session.t });
      }
      const estimate = estimateOneRepMax(kg, reps);
      if (!e1rm || estimate > e1rm.kg) e1rm = { kg: estimate, set, t: session.t };
    }
  }
  return e1rm ? { loads, e1rm } : { loads };
}
