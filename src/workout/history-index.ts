// The figures that only grow with the history, kept up to date as it changes: per week
// (sessions, minutes, volume, sets), the records (of the fixed catalogue or of the
// user's own, read with the catalogue), each exercise's session rows and the
// all-time totals. Finishing a workout adds that workout to the running tallies; any
// other change of the history (a workout deleted or edited, a restore) tallies the whole
// history again. Each answer equals what the plain functions compute from the history.
import { foldedOver } from '../core/memo';
import type { Workout } from '../core/types';
import type { ExerciseLookup } from '../catalog/custom';
import type { ExerciseRow } from '../training/progression';
import { sessionRow, workoutDuration, workoutVolume } from './derived';
import { recordsOfTally, tallyRecords, type RecordEntry, type RecordTally } from './records';
import { streakOfTally, tallyWeek, weeksOfTally, type HistoryTotals, type WeekBucket, type WeekTally } from './stats';

interface Tallies {
  weeks: WeekTally;
  records: RecordTally;
  sessions: Map<string, ExerciseRow[]>;
  /** Seconds of the finished workouts; the running ones wait for `now`. */
  seconds: number;
  running: Workout[];
  volume: number;
}

export interface HistoryIndex {
  readonly weeks: WeekTally;
  /** As `personalRecords` of the history, with the fixed catalogue. */
  readonly records: readonly RecordEntry[];
  /** The best sets of every exercise id, whatever the catalogue says of it (`indexRecords`). */
  readonly recordTally: RecordTally;
  /** Records already read, by catalogue. */
  readonly recordsBy: WeakMap<ExerciseLookup, readonly RecordEntry[]>;
  readonly sessions: ReadonlyMap<string, readonly ExerciseRow[]>;
  readonly seconds: number;
  readonly running: readonly Workout[];
  readonly volume: number;
}

function addWorkout(t: Tallies, workout: Workout): void {
  tallyWeek(t.weeks, workout);
  tallyRecords(t.records, workout);
  for (const exId of new Set((workout.items ?? []).map((item) => item.exId))) {
    const row = sessionRow(workout, exId);
    if (!row) continue;
    const rows = t.sessions.get(exId);
    if (rows) rows.push(row);
    else t.sessions.set(exId, [row]);
  }
  if (workout.end === undefined) t.running.push(workout);
  else t.seconds += workoutDuration(workout);
  t.volume += workoutVolume(workout);
}

/** A copy that later additions to the tallies leave as it is. */
function snapshot(t: Tallies): HistoryIndex {
  const weeks: WeekTally = new Map();
  for (const [key, week] of t.weeks) weeks.set(key, { totals: { ...week.totals }, running: [...week.running] });
  const recordTally: RecordTally = new Map([...t.records].map(([exId, entry]) => [exId, { ...entry }]));
  return {
    weeks,
    records: recordsOfTally(recordTally),
    recordTally,
    recordsBy: new WeakMap(),
    sessions: new Map([...t.sessions].map(([exId, rows]) => [exId, rows.slice()])),
    seconds: t.seconds,
    running: [...t.running],
    volume: t.volume,
  };
}

/** The index of the history in the state; the same history gives the same index. */
export const historyIndex: (history: readonly Workout[]) => HistoryIndex = foldedOver<Workout, Tallies, HistoryIndex>(
  () => ({ weeks: new Map(), records: new Map(), sessions: new Map(), seconds: 0, running: [], volume: 0 }),
  addWorkout,
  snapshot,
);

/** As `personalRecords(history, lookup)`: the records of the exercises of that catalogue, the user's own included. */
export function indexRecords(index: HistoryIndex, lookup: ExerciseLookup): readonly RecordEntry[] {
  let records = index.recordsBy.get(lookup);
  if (!records) {
    records = recordsOfTally(index.recordTally, lookup);
    index.recordsBy.set(lookup, records);
  }
  return records;
}

/** As `weeklyTotals`. */
export function indexWeeks(index: HistoryIndex, weeks: number, now: number): WeekBucket[] {
  return weeksOfTally(index.weeks, weeks, now);
}

/** As `weekStreak`. */
export function indexStreak(index: HistoryIndex, goal: number, now: number): number {
  return streakOfTally(index.weeks, goal, now);
}

/** As `exerciseSessions`. */
export function indexSessions(index: HistoryIndex, exId: string): readonly ExerciseRow[] {
  return index.sessions.get(exId) ?? [];
}

/** Seconds trained over the whole history, the running workouts up to `now`. */
export function indexSeconds(index: HistoryIndex, now: number): number {
  return index.running.reduce((sum, workout) => sum + workoutDuration(workout, now), index.seconds);
}

/** As `historyTotals`. */
export function indexTotals(index: HistoryIndex, history: readonly Workout[], goal: number, now: number): HistoryTotals {
  return {
    sessions: history.length,
    seconds: indexSeconds(index, now),
    volume: index.volume,
    streak: indexStreak(index, goal, now),
  };
}
