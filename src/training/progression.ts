// How an exercise has gone so far, told briefly: the best of each recent session as a
// short series, the sentence that sums it up, and the record the exercise screen shows.
// Pure: reads the finished workouts, never writes.
import type { Exercise, ExerciseMode } from '../catalog/types';
import { formatClock, formatNumber, roundTo } from '../core/format';
import type { Workout } from '../core/types';
import { numberOr0 } from '../core/stored-number';
import { recentEntries } from './suggest';

/** Sessions a progression series looks back over. */
export const PROGRESSION_SESSIONS = 12;

/**
 * The best of each of the last 12 sessions of the exercise, oldest first: the heaviest
 * load for a weighted exercise, else the most repetitions (seconds for a timed one).
 */
export function progressionSeries(history: readonly Workout[], exercise: Pick<Exercise, 'id' | 'mode'>): number[] {
  const field = exercise.mode === 'kg' ? 'kg' : 'reps';
  return recentEntries(history, exercise.id, PROGRESSION_SESSIONS).map((entry) =>
    entry.sets.reduce((best, set) => Math.max(best, numberOr0(set[field])), 0),
  );
}

/** A value with its unit: "22,5 kg", "0:45", "10 rép.". */
export function formatProgressValue(value: number, mode: ExerciseMode): string {
  if (mode === 'sec') return formatClock(value);
  return mode === 'kg' ? `${formatNumber(value)} kg` : `${formatNumber(value)} rép.`;
}

/**
 * The one line under an exercise's curve, or null without any session.
 * One session says the curve is still to come; more tell the way from first to last.
 */
export function progressionText(values: readonly number[], mode: ExerciseMode): string | null {
  const n = values.length;
  const firstValue = values[0];
  const lastValue = values.at(-1);
  if (firstValue === undefined || lastValue === undefined) return null;
  const last = formatProgressValue(lastValue, mode);
  if (n === 1) return `Une séance pour l'instant (${last}) : la courbe se dessinera à la prochaine.`;
  if (firstValue === lastValue) return `${last}, stable sur ${n} séances`;
  const first = mode === 'sec' ? formatClock(firstValue) : formatNumber(firstValue);
  return `${first} → ${last} en ${n} séances`;
}

/** The record of an exercise over its sessions: the heaviest best-set load when weighted, else the most repetitions or seconds. */
export function sessionRecord(sessions: readonly ExerciseRow[], mode: ExerciseMode): number {
  let record = 0;
  for (const row of sessions) record = Math.max(record, mode === 'kg' ? row.kg : row.maxReps);
  return record;
}

/** A session's point on the progression curve: the estimated one-rep max to one decimal when weighted, else the best repetitions or seconds. */
export function progressionValue(row: ExerciseRow, mode: ExerciseMode): number {
  return mode === 'kg' ? roundTo(row.e1rm, 1) : row.maxReps;
}

/** How many times the body weight a record is, to two decimals. */
export function bodyWeightRatio(record: number, weight: number): number {
  return Math.round((record / weight) * 100) / 100;
}

/** One workout's best for an exercise. */
export interface ExerciseRow {
  /** The workout's start. */
  t: number;
  /** Load and repetitions of the best set: the first with the highest one-repetition estimate. */
  kg: number;
  reps: number;
  e1rm: number;
  /** Most repetitions in one set, or longest time in seconds for a timed exercise. */
  maxReps: number;
}
