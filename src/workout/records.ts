// Personal records: per exercise, the best done set over a list of workouts.
// The best is the heaviest load for a weighted exercise (more repetitions break a
// tie), the most repetitions or the longest hold otherwise. Computed from the
// history each time, never stored, so deleting a workout removes its records.
import type { Workout } from '../core/types';
import { numberOr0 } from '../core/stored-number';
import type { ExerciseMode } from '../catalog/types';
import { exerciseById } from '../catalog/exercises';
import type { ExerciseLookup } from '../catalog/custom';
import { isWorkSet } from '../training/work-sets';

export interface RecordEntry {
  exId: string;
  /** Best load in kg (mode `kg`), most repetitions (mode `reps`) or longest time in seconds (mode `sec`). */
  value: number;
  /** Repetitions of the set that gave the value. */
  reps: number;
  /** `start` of the workout in which that set was done. */
  t: number;
  /** Done sets of the exercise over the whole list examined. */
  count: number;
}

function beats(mode: ExerciseMode, value: number, reps: number, best: { value: number; reps: number }): boolean {
  if (mode === 'kg') return value > best.value || (value === best.value && reps > best.reps);
  return value > best.value;
}

interface Best {
  value: number;
  reps: number;
  t: number;
}

/**
 * Per exercise id, in the order ids were first met (which breaks ties of `t`): the done
 * sets counted, and the best set both as a weighted exercise and as one without load,
 * so that the catalogue, which tells which one it is, is only read with the records.
 */
export type RecordTally = Map<string, { count: number; kg: Best; reps: Best }>;

/** Adds one workout's done sets to the tally. */
export function tallyRecords(entries: RecordTally, workout: Workout): void {
  for (const item of workout.items ?? []) {
    for (const set of item.sets ?? []) {
      if (!isWorkSet(set)) continue;
      let entry = entries.get(item.exId);
      if (!entry) {
        const none = () => ({ value: -1, reps: 0, t: workout.start });
        entry = { count: 0, kg: none(), reps: none() };
        entries.set(item.exId, entry);
      }
      entry.count += 1;
      const reps = numberOr0(set.reps);
      const kg = numberOr0(set.kg);
      if (beats('kg', kg, reps, entry.kg)) entry.kg = { value: kg, reps, t: workout.start };
      if (beats('reps', reps, reps, entry.reps)) entry.reps = { value: reps, reps, t: workout.start };
    }
  }
}

/** The records of a tally for the exercises the lookup knows, the most recently set first. */
export function recordsOfTally(entries: RecordTally, lookup: ExerciseLookup = exerciseById): RecordEntry[] {
  const records: RecordEntry[] = [];
  for (const [exId, entry] of entries) {
    const exercise = lookup(exId);
    if (!exercise) continue;
    const best = exercise.mode === 'kg' ? entry.kg : entry.reps;
    // Only ever done at 0 kg (or 0 repetitions): nothing to call a record.
    if (best.value > 0) records.push({ exId: exercise.id, value: best.value, reps: best.reps, t: best.t, count: entry.count });
  }
  return records.sort((a, b) => numberOr0(b.t) - numberOr0(a.t));
}

/** The records of these workouts, the most recently set first. */
export function personalRecords(workouts: readonly Workout[], lookup: ExerciseLookup = exerciseById): RecordEntry[] {
  const entries: RecordTally = new Map();
  for (const workout of workouts) tallyRecords(entries, workout);
  return recordsOfTally(entries, lookup);
}

/**
 * The records of `workout` that beat those of the earlier history. An exercise done
 * for the first time sets no record: there is nothing to beat yet.
 */
export function newRecords(earlier: readonly Workout[], workout: Workout, lookup: ExerciseLookup = exerciseById): RecordEntry[] {
  const before = new Map(personalRecords(earlier, lookup).map((entry) => [entry.exId, entry]));
  return personalRecords([workout], lookup).filter((entry) => {
    const previous = before.get(entry.exId);
    const mode = lookup(entry.exId)?.mode;
    return previous !== undefined && mode !== undefined && beats(mode, entry.value, entry.reps, previous);
  });
}

/** The exercises of the records, the most practised (most done sets) first; a tie keeps the records' order. */
export function mostPractisedFirst(records: readonly RecordEntry[]): RecordEntry[] {
  return [...records].sort((a, b) => b.count - a.count);
}

/** The exercise to show among the records: the chosen one while it has a record, else the first. */
export function shownRecordExercise(records: readonly RecordEntry[], chosen: string): string {
  return records.some((r) => r.exId === chosen) ? chosen : (records[0]?.exId ?? '');
}
