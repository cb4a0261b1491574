// Values computed from workouts: the sets and proposed loads of a new workout item,
// the last sets done of an exercise, a workout's duration, done sets and volume, the
// per-exercise session rows, and the routine the programme proposes next.
// Pure: the current time comes in as an argument.
import { appNow } from '../core/clock';
import { exerciseById } from '../catalog/exercises';
import { lookupIn, type ExerciseLookup } from '../catalog/custom';
import type { AppState, Routine, SetEntry, Target, Workout, WorkoutItem } from '../core/types';
import { numberOr0 } from '../core/stored-number';
import { estimateOneRepMax, prescribe, trainingContext } from '../training/prescription';
import type { ExerciseRow } from '../training/progression';
import { proposedLoad } from '../training/next-workout';
import { suggestLoad } from '../training/suggest';
import { workSets } from '../training/work-sets';

export type { ExerciseRow };

const doneSets = workSets;

/** The target an item was built from; an item without one aims at what it holds. */
export function itemTarget(item: WorkoutItem): Target {
  return item.target ?? { sets: (item.sets ?? []).length, reps: item.sets?.[0]?.reps ?? 12 };
}

/** The ticked sets of the newest occurrence of the exercise that has any, or nothing. */
export function lastDoneSets(history: readonly Workout[], exId: string): SetEntry[] | undefined {
  for (let w = history.length - 1; w >= 0; w--) {
    for (const item of history[w]!.items ?? []) {
      if (item.exId !== exId) continue;
      const sets = doneSets(item);
      if (sets.length > 0) return sets;
    }
  }
  return undefined;
}

/**
 * A new workout item with its sets filled in. The load of each set is the planned load
 * of the exercise, else the load the coach proposes (not a first-time estimate, which
 * the screen offers as a button instead), else the matching set of the last time, else
 * 0. Unloaded exercises take the coach's repetition target.
 */
export function buildWorkoutItem(
  state: AppState,
  exId: string,
  target: Target,
  rest: number,
  note?: string,
  now: number = Date.now(),
): WorkoutItem {
  const exercise = lookupIn(state)(exId);
  const previous = lastDoneSets(state.history, exId);
  const advice = exercise ? suggestLoad(exercise, state.history, target, trainingContext(state, now)) : undefined;
  const proposed = proposedLoad(state.loads?.[exId], advice);

  const weighted = exercise?.mode === 'kg';
  const reps = !weighted && exercise && advice?.reps ? advice.reps : target.reps;
  const sets: SetEntry[] = [];
  for (let i = 0; i < target.sets; i++) {
    let kg = 0;
    if (weighted) kg = proposed ?? (previous ? numberOr0(previous[Math.min(i, previous.length - 1)]?.kg) : 0);
    sets.push({ kg, reps, done: false });
  }
  const item: WorkoutItem = { exId, sets, rest, target };
  if (note) item.note = note;
  return item;
}

/**
 * An exercise added to a workout on the spot. It starts from what was done last time,
 * set for set (so 6, 5, 5 pull-ups come back as 6, 5, 5), unless the coach now aims
 * higher; never done, from its prescription for the user's goal and level.
 */
export function freeWorkoutItem(state: AppState, exId: string, now: number = Date.now()): WorkoutItem {
  const exercise = lookupIn(state)(exId);
  const rest = state.settings.restDefault;
  const fallback: Target = { sets: 3, reps: exercise?.mode === 'sec' ? 30 : 12 };
  if (!exercise) return buildWorkoutItem(state, exId, fallback, rest, undefined, now);
  const prescribed = prescribe(exercise, state.settings.goal, state.settings.level);
  const previous = lastDoneSets(state.history, exId);
  if (!previous) return buildWorkoutItem(state, exId, { sets: prescribed.sets, reps: prescribed.reps }, rest, undefined, now);
  const target: Target = { sets: previous.length, reps: prescribed.reps };
  const item = buildWorkoutItem(state, exId, target, rest, undefined, now);
  const advice = suggestLoad(exercise, state.history, target, trainingContext(state, now));
  if (exercise.mode !== 'kg' && advice.kind === 'up') return item;
  return { ...item, sets: item.sets.map((s, i) => ({ ...s, reps: numberOr0(previous[i]?.reps) || s.reps })) };
}

/** Seconds from the start to the end, or to now while the workout runs. */
export function workoutDuration(workout: Workout, now: number = appNow()): number {
  return Math.max(0, ((workout.end ?? now) - workout.start) / 1000);
}

/** Working sets ticked and planned in a running workout; warm-ups are not counted. */
export function workSetProgress(workout: Workout): { done: number; total: number } {
  let done = 0;
  let total = 0;
  for (const item of workout.items ?? []) {
    for (const set of item.sets ?? []) {
      if (set.warmup) continue;
      total += 1;
      if (set.done) done += 1;
    }
  }
  return { done, total };
}

/** Every set of the workout, ticked or not. */
export function setCount(workout: Workout): number {
  return (workout.items ?? []).reduce((n, item) => n + (item.sets ?? []).length, 0);
}

export function doneSetCount(workout: Workout): number {
  return (workout.items ?? []).reduce((n, item) => n + doneSets(item).length, 0);
}

/** Kilograms lifted: load × repetitions of the ticked sets of loaded exercises. */
export function workoutVolume(workout: Workout, lookup: ExerciseLookup = exerciseById): number {
  let volume = 0;
  for (const item of workout.items ?? []) {
    if (lookup(item.exId)?.mode !== 'kg') continue;
    for (const s of doneSets(item)) volume += numberOr0(s.kg) * numberOr0(s.reps);
  }
  return volume;
}

/** One row per workout holding ticked sets of the exercise, in history order. */
export function exerciseSessions(history: readonly Workout[], exId: string): ExerciseRow[] {
  const rows: ExerciseRow[] = [];
  for (const workout of history) {
    const row = sessionRow(workout, exId);
    if (row) rows.push(row);
  }
  return rows;
}

/** The session row of the exercise in one workout, if it holds ticked sets of it. */
export function sessionRow(workout: Workout, exId: string): ExerciseRow | undefined {
  const sets = (workout.items ?? []).filter((item) => item.exId === exId).flatMap(doneSets);
  const [first, ...rest] = sets;
  if (!first) return undefined;
  let best = first;
  let bestE1rm = estimateOneRepMax(numberOr0(best.kg), numberOr0(best.reps));
  let maxReps = numberOr0(best.reps);
  for (const s of rest) {
    const e1rm = estimateOneRepMax(numberOr0(s.kg), numberOr0(s.reps));
    if (e1rm > bestE1rm) [best, bestE1rm] = [s, e1rm];
    maxReps = Math.max(maxReps, numberOr0(s.reps));
  }
  return { t: workout.start, kg: numberOr0(best.kg), reps: numberOr0(best.reps), e1rm: bestE1rm, maxReps };
}

const hasItems = (r: Routine) => (r.items ?? []).length > 0;

/**
 * The programme in rotation, whatever the day: the plan routine after the one of the
 * latest workout started from the plan. Without a plan, the first routine with exercises.
 */
export function nextRoutine(routines: readonly Routine[], history: readonly Workout[]): Routine | undefined {
  const plan = routines.filter((r) => r.plan && hasItems(r));
  if (plan.length === 0) return routines.find(hasItems);
  for (let w = history.length - 1; w >= 0; w--) {
    const { routineId } = history[w]!;
    if (routineId === undefined) continue;
    const r = plan.findIndex((routine) => routine.id === routineId);
    if (r >= 0) return plan[(r + 1) % plan.length];
  }
  return plan[0];
}
