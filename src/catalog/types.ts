// The records of the fixed exercise catalogue. Stored state only ever holds the
// ids defined here (exercise ids, equipment ids); the records themselves are
// constant data built into the app. The ids are the literal types of the catalogue's
// own tables, so a table keyed by them must hold every exercise or every item.
import type { ExerciseId, ExerciseRow } from './exercise-rows';
import type { CategoryId } from './terms';

export type { EquipmentGroup, EquipmentId, EquipmentItem } from './equipment';
export type { ExerciseId, LoadedExerciseId } from './exercise-rows';
export type { CategoryId, ExerciseLevel, ExerciseMode, MovementPattern, MuscleId } from './terms';

export interface Category {
  id: CategoryId;
  name: string;
}

/** What a beginner reads before doing the exercise. */
export interface ExerciseInstructions {
  /** Start position; movement; return, repetition or side switch. */
  steps: [string, string, string];
  /** Form, breathing, safety or choice of load. */
  tips: [string, string];
}

/** An exercise of the catalogue; how to do it (`instructions`) is kept apart, read only by its own page. */
export interface Exercise extends Omit<ExerciseRow, 'id'> {
  /** Persistent key stored by routines, workouts, favourites and backups. */
  id: ExerciseId;
}
