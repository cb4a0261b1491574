// Week and muscle figures of the training history: the totals of every workout,
// week-by-week totals, sets per muscle over a period and how they split between the
// most worked muscles and the others, the days trained this week, and the streak of
// weeks at the weekly goal. Weeks run from Monday 00:00 local time; `weekStart` of a
// workout's start is its week's key.
import { workSets } from '../training/work-sets';
import type { Workout } from '../core/types';
import type { MuscleId } from '../catalog/types';
import { exerciseById } from '../catalog/exercises';
import type { ExerciseLookup } from '../catalog/custom';
import { muscleIds } from '../catalog/muscles';
import { weekdayIndex, weekStart } from '../core/dates';
import { doneSetCount, workoutDuration, workoutVolume } from './derived';

export interface WeekBucket {
  /** `weekStart` of the week. */
  start: number;
  /** Workouts started that week. */
  sessions: number;
  /** Their total duration, fractional. */
  minutes: number;
  /** Their total lifted volume in kg. */
  volume: number;
  /** Their total done sets. */
  sets: number;
}

/** A secondary muscle counts for half a set. */
const SECONDARY_SHARE = 0.5;

/** Muscles with at least this share of the sets of the most worked one count among the most worked. */
export const MAIN_SHARE = 0.55;

export interface HistoryTotals {
  sessions: number;
  /** Time trained, in seconds. */
  seconds: number;
  /** Lifted volume, in kg. */
  volume: number;
  /** Weeks in a row at the weekly goal (`weekStreak`). */
  streak: number;
}

/** The figures of the whole history: workouts, time, lifted volume and the streak at the goal. */
export function historyTotals(history: readonly Workout[], goal: number, now: number): HistoryTotals {
  let seconds = 0;
  let volume = 0;
  for (const w of history) {
    seconds += workoutDuration(w, now);
    volume += workoutVolume(w);
  }
  return { sessions: history.length, seconds, volume, streak: weekStreak(history, goal, now) };
}

/** What the week-by-week chart shows. */
export type WeekMetric = 'sessions' | 'minutes' | 'volume';

/** A week's figure for the chart: workouts, or minutes and kilograms to the unit. */
export function weekMetricValue(bucket: WeekBucket, metric: WeekMetric): number {
  if (metric === 'sessions') return bucket.sessions;
  return Math.round(metric === 'minutes' ? bucket.minutes : bucket.volume);
}

/** The Monday `weeks` weeks before the week key, moved by calendar days so it stays at midnight across clock changes. */
function weeksBefore(weekKey: number, weeks: number): number {
  const monday = new Date(weekKey);
  return new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7 * weeks).getTime();
}

/** Per week (its `weekStart`), the figures of its workouts; durations of unfinished ones wait for `now`. */
export type WeekTally = Map<number, { totals: Omit<WeekBucket, 'start'>; running: Workout[] }>;

/** Adds one workout to its week. */
export function tallyWeek(weeks: WeekTally, workout: Workout): void {
  const key = weekStart(workout.start);
  let week = weeks.get(key);
  if (!week) {
    week = { totals: { sessions: 0, minutes: 0, volume: 0, sets: 0 }, running: [] };
    weeks.set(key, week);
  }
  week.totals.sessions += 1;
  if (workout.end === undefined) week.running.push(workout);
  else week.totals.minutes += workoutDuration(workout) / 60;
  week.totals.volume += workoutVolume(workout);
  week.totals.sets += doneSetCount(workout);
}

export function tallyWeeks(history: readonly Workout[]): WeekTally {
  const weeks: WeekTally = new Map();
  for (const workout of history) tallyWeek(weeks, workout);
  return weeks;
}

/** The last `weeks` weeks of a tally up to the week of `now`, oldest first. */
export function weeksOfTally(tally: WeekTally, weeks: number, now: number): WeekBucket[] {
  const count = Number.isFinite(weeks) ? Math.max(0, Math.floor(weeks)) : 0;
  const current = weekStart(now);
  const buckets: WeekBucket[] = [];
  for (let k = count - 1; k >= 0; k--) {
    const start = weeksBefore(current, k);
    const week = tally.get(start);
    const bucket = { start, sessions: 0, minutes: 0, volume: 0, sets: 0, ...week?.totals };
    for (const workout of week?.running ?? []) bucket.minutes += workoutDuration(workout, now) / 60;
    buckets.push(bucket);
  }
  return buckets;
}

/** The last `weeks` weeks up to the week of `now`, oldest first; older workouts fall outside. */
export function weeklyTotals(history: readonly Workout[], weeks = 12, now: number): WeekBucket[] {
  return weeksOfTally(tallyWeeks(history), weeks, now);
}

/**
 * Done sets per muscle over the workouts started at or after `since`: a primary muscle
 * gains each set, a secondary one half. Muscles come in the order they were first met.
 */
export function setsPerMuscle(
  history: readonly Workout[],
  since: number,
  lookup: ExerciseLookup = exerciseById,
): Map<MuscleId, number> {
  const sets = new Map<MuscleId, number>();
  const add = (muscle: MuscleId, n: number) => sets.set(muscle, (sets.get(muscle) ?? 0) + n);
  for (const workout of history) {
    if (!(workout.start >= since)) continue;
    for (const item of workout.items ?? []) {
      const exercise = lookup(item.exId);
      if (!exercise) continue;
      const done = workSets(item).length;
      if (done === 0) continue;
      for (const muscle of exercise.primary) add(muscle, done);
      for (const muscle of exercise.secondary) add(muscle, done * SECONDARY_SHARE);
    }
  }
  return sets;
}

export interface MuscleSplit {
  /** The worked muscles with their sets, most first; a tie keeps the order they were first met. */
  sets: [MuscleId, number][];
  /** Sets of the most worked muscle, 0 when none was worked. */
  top: number;
  /** Worked muscles with at least `MAIN_SHARE` of the top: the most worked. */
  main: MuscleId[];
  /** The other worked muscles. */
  others: MuscleId[];
  /** Muscles of the catalogue not worked at all, in catalogue order. */
  idle: MuscleId[];
}

/** How the sets since `since` spread over the muscles, as the statistics show them. */
export function muscleSplit(history: readonly Workout[], since: number, lookup: ExerciseLookup = exerciseById): MuscleSplit {
  // Array#sort is stable: ties keep the order `setsPerMuscle` met them in.
  const sets = [...setsPerMuscle(history, since, lookup)].filter(([, n]) => n > 0).sort((a, b) => b[1] - a[1]);
  const top = sets[0]?.[1] ?? 0;
  const isMain = (n: number) => n >= MAIN_SHARE * top;
  const worked = new Set(sets.map(([id]) => id));
  return {
    sets,
    top,
    main: sets.filter(([, n]) => isMain(n)).map(([id]) => id),
    others: sets.filter(([, n]) => !isMain(n)).map(([id]) => id),
    idle: muscleIds.filter((id) => !worked.has(id)),
  };
}

/** The workouts of the week of `now` and the weekdays they fall on (`weekdayIndex`, 0 for Monday). */
export function weekActivity(history: readonly Workout[], now: number): { count: number; days: Set<number> } {
  const monday = weekStart(now);
  const thisWeek = history.filter((w) => w.start >= monday);
  return { count: thisWeek.length, days: new Set(thisWeek.map((w) => weekdayIndex(w.start))) };
}

/**
 * Consecutive weeks with at least `goal` workouts, going back from the week of `now`.
 * The week in progress adds to the streak once it reaches the goal but never breaks
 * it before it ends.
 */
export function weekStreak(history: readonly Workout[], goal: number, now: number): number {
  return streakOfTally(tallyWeeks(history), goal, now);
}

/** `weekStreak` over the weeks of a tally. */
export function streakOfTally(tally: WeekTally, goal: number, now: number): number {
  // A goal below 1 can only come from a restored backup; every week, even an empty
  // one, would meet it and the streak would never end. Such a goal counts as 1.
  const target = goal >= 1 ? goal : 1;
  const reached = (key: number) => (tally.get(key)?.totals.sessions ?? 0) >= target;

  let week = weekStart(now);
  let streak = reached(week) ? 1 : 0;
  for (;;) {
    week = weeksBefore(week, 1);
    if (!reached(week)) return streak;
    streak += 1;
  }
}
