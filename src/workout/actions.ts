// Actions on the active workout and the history. Each is a pure function of the old
// state returning the changed fields (see core/action.ts); the store binds them.
// Items and sets are addressed by position; a position that does not exist, or no
// active workout, changes nothing.
import { exerciseById } from '../catalog/exercises';
import { outcome, type Changes } from '../core/action';
import { createId } from '../core/ids';
import type { AppState, FeelValue, Routine, SetEntry, Workout, WorkoutItem } from '../core/types';
import { loadStep, targetNote, trainingContext, usesDumbbellLoad } from '../training/prescription';
import { targetOf } from '../training/next-workout';
import { barWeight, onBar } from '../training/bar';
import { warmupRamp } from '../training/warmup';
import { isWorkSet } from '../training/work-sets';
import { suggestLoad } from '../training/suggest';
import { buildWorkoutItem, freeWorkoutItem, itemTarget } from './derived';
import { withAddedSet, withSet, withWarmups, withoutSet } from './set-edits';

const NONE: Changes = {};
const byStart = (a: Workout, b: Workout) => a.start - b.start;
const FREE_WORKOUT_NAME = 'Séance libre';

const isIndex = (i: number, list: readonly unknown[]) => Number.isInteger(i) && i >= 0 && i < list.length;
const isFeel = (v: unknown): v is FeelValue => v === 1 || v === 2 || v === 3 || v === 4;

/** The active workout with one item replaced; nothing when there is no such item. */
function changeItem(state: AppState, index: number, change: (item: WorkoutItem) => WorkoutItem | null): Changes {
  const { active } = state;
  if (!active || !isIndex(index, active.items)) return NONE;
  const item = change(active.items[index]!);
  if (item === null) return NONE;
  return { active: { ...active, items: active.items.map((it, i) => (i === index ? item : it)) } };
}

/** A new active workout, free or built from a routine; any workout already active is dropped. */
export function startWorkout(state: AppState, routine?: Routine) {
  const now = Date.now();
  const workout: Workout = { id: createId(now), name: routine ? routine.name : FREE_WORKOUT_NAME, start: now, items: [] };
  if (routine) {
    workout.routineId = routine.id;
    for (const line of routine.items ?? []) {
      if (!exerciseById(line.exId)) continue;
      workout.items.push(buildWorkoutItem(state, line.exId, targetOf(line), line.rest, targetNote(line), now));
    }
  }
  return { active: workout };
}

/** Appends an exercise, started from what was done last time on it (see `freeWorkoutItem`). */
export function addToActive(state: AppState, exId: string) {
  const { active } = state;
  if (!active) return NONE;
  return { active: { ...active, items: [...active.items, freeWorkoutItem(state, exId, Date.now())] } };
}

export function removeFromActive(state: AppState, index: number) {
  const { active } = state;
  if (!active || !isIndex(index, active.items)) return NONE;
  return { active: { ...active, items: active.items.filter((_, i) => i !== index) } };
}

/** Swaps the item with its neighbour at index + offset; nothing past either end. */
export function moveInActive(state: AppState, index: number, offset: number) {
  const { active } = state;
  const other = index + offset;
  if (!active || !isIndex(index, active.items) || !isIndex(other, active.items) || other === index) return NONE;
  const items = [...active.items];
  [items[index], items[other]] = [items[other]!, items[index]!];
  return { active: { ...active, items } };
}

/**
 * Overlays the fields on one set. A new load also goes to the later sets not yet done,
 * so changing the first set's load fills in the rest of the exercise.
 */
export function setSet(state: AppState, itemIndex: number, setIndex: number, patch: Partial<SetEntry>) {
  return changeItem(state, itemIndex, (item) => withSet(item, setIndex, patch));
}

/** Appends a set like the last one, not done. */
export function addSet(state: AppState, itemIndex: number) {
  return changeItem(state, itemIndex, (item) => withAddedSet(item));
}

export function removeSet(state: AppState, itemIndex: number, setIndex: number) {
  return changeItem(state, itemIndex, (item) => withoutSet(item, setIndex));
}

/**
 * Puts warm-up sets before the working sets of a loaded exercise, ramped up to the load
 * of its first working set (warm-ups already there are replaced). Nothing for an
 * exercise without a load, or before a load is set.
 */
export function addWarmups(state: AppState, itemIndex: number) {
  return changeItem(state, itemIndex, (item) => {
    const exercise = exerciseById(item.exId);
    const work = (item.sets ?? []).find((s) => s.warmup !== true);
    if (exercise?.mode !== 'kg' || !work || !(work.kg > 0)) return null;
    const context = trainingContext(state);
    if (!onBar(exercise, context.owned) && !usesDumbbellLoad(exercise, context.owned)) return null;
    const step = loadStep(exercise, context);
    const lightest = onBar(exercise, context.owned) ? barWeight(state.settings) : step;
    const warmups = warmupRamp(work.kg, lightest, step);
    return warmups.length > 0 ? withWarmups(item, warmups) : null;
  });
}

export function setItemRest(state: AppState, itemIndex: number, seconds: number) {
  return changeItem(state, itemIndex, (item) => ({ ...item, rest: seconds }));
}

export function setFeel(state: AppState, itemIndex: number, feel: FeelValue) {
  if (!isFeel(feel)) return NONE;
  return changeItem(state, itemIndex, (item) => ({ ...item, feel }));
}

export function setActiveNote(state: AppState, note: string) {
  return state.active ? { active: { ...state.active, note } } : NONE;
}

/**
 * The planned loads after the history changed: for each given loaded item, the load the
 * coach now proposes for its exercise. First-time estimates and advice without a load
 * leave the stored value as it was.
 */
function refreshedLoads(state: AppState, history: Workout[], items: readonly WorkoutItem[], now: number) {
  const context = trainingContext({ ...state, history }, now);
  const loads = { ...state.loads };
  for (const item of items) {
    const exercise = exerciseById(item.exId);
    if (exercise?.mode !== 'kg') continue;
    const advice = suggestLoad(exercise, history, itemTarget(item), context);
    if (advice.kind !== 'start' && advice.kg) loads[item.exId] = advice.kg;
  }
  return loads;
}

/** The ticked sets of each item, warm-ups included; an item without a ticked working set goes. */
export function keptItems(items: readonly WorkoutItem[]): WorkoutItem[] {
  return items
    .map((item) => ({ ...item, sets: (item.sets ?? []).filter((s) => s.done) }))
    .filter((item) => item.sets.some(isWorkSet));
}

/**
 * Ends the active workout with its ticked sets only, into the history, and stores the
 * load proposed for next time. Without a ticked set nothing is saved.
 * Returns the finished workout, or nothing.
 */
export function finishWorkout(state: AppState) {
  const { active } = state;
  if (!active) return outcome<Workout | undefined>(NONE, undefined);
  const items = keptItems(active.items);
  if (items.length === 0) return outcome<Workout | undefined>({ active: null }, undefined);
  const now = Date.now();
  const finished: Workout = { ...active, items, end: now };
  // A workout logged after the fact may have started later than this one.
  const history = [...state.history, finished].sort(byStart);
  const loads = refreshedLoads(state, history, items, now);
  return outcome<Workout | undefined>({ history, active: null, loads }, finished);
}

/** Drops the active workout without saving anything. */
export function cancelWorkout(state: AppState) {
  return state.active ? { active: null } : NONE;
}

/** Rates an item of a finished workout, then refreshes the planned load of its exercise. */
export function rateDone(state: AppState, workoutId: string, itemIndex: number, feel: FeelValue) {
  const w = state.history.findIndex((workout) => workout.id === workoutId);
  const workout = state.history[w];
  if (!workout || !isFeel(feel)) return NONE;
  const items = workout.items ?? [];
  const rating = items[itemIndex];
  if (!isIndex(itemIndex, items) || rating === undefined) return NONE;
  const item: WorkoutItem = { ...rating, feel };
  const rated: Workout = { ...workout, items: items.map((it, i) => (i === itemIndex ? item : it)) };
  const history = state.history.map((it, i) => (i === w ? rated : it));
  const changes: Changes = { history };
  if (exerciseById(item.exId)?.mode === 'kg') changes.loads = refreshedLoads(state, history, [item], Date.now());
  return changes;
}

/** The id of the latest workout of the history holding a working set of the exercise. */
function latestWith(history: readonly Workout[], exId: string): string | undefined {
  for (let w = history.length - 1; w >= 0; w--) {
    const workout = history[w]!;
    if ((workout.items ?? []).some((item) => item.exId === exId && item.sets.some(isWorkSet))) return workout.id;
  }
  return undefined;
}

/**
 * Saves a finished workout as corrected, or a past one logged after the fact: the one of
 * the same id is replaced, else the workout is added; the history stays in date order.
 * Only the ticked sets are kept, as when a workout is finished; without a ticked working
 * set nothing changes. The planned load of each loaded exercise for which this workout is
 * (or was) the latest one is proposed again as if it had been logged this way.
 * Returns whether the workout was saved.
 */
export function saveWorkout(state: AppState, workout: Workout) {
  const items = keptItems(workout.items ?? []);
  if (items.length === 0) return outcome(NONE, false);
  const saved: Workout = { ...workout, items };
  const before = state.history.find((w) => w.id === workout.id);
  const history = [...state.history.filter((w) => w.id !== workout.id), saved].sort(byStart);
  const touched = new Set([...items, ...(before?.items ?? [])].map((item) => item.exId));
  const concerned = [...touched].filter(
    (exId) => latestWith(history, exId) === saved.id || (before && latestWith(state.history, exId) === before.id),
  );
  // The latest item of each concerned exercise speaks for it, in its own workout.
  const latestItems = concerned.flatMap((exId) => {
    const w = history.find((x) => x.id === latestWith(history, exId));
    const item = w?.items.find((it) => it.exId === exId && it.sets.some(isWorkSet));
    return item ? [item] : [];
  });
  const loads = refreshedLoads(state, history, latestItems, Date.now());
  return outcome({ history, loads }, true);
}

/** Removes a finished workout; planned loads stay until the next finish or rating. */
export function deleteWorkout(state: AppState, workoutId: string) {
  if (!state.history.some((w) => w.id === workoutId)) return NONE;
  return { history: state.history.filter((w) => w.id !== workoutId) };
}

export const workoutActions = {
  startWorkout,
  addToActive,
  removeFromActive,
  moveInActive,
  setSet,
  addSet,
  removeSet,
  setItemRest,
  setFeel,
  setActiveNote,
  finishWorkout,
  cancelWorkout,
  rateDone,
  deleteWorkout,
  addWarmups,
  saveWorkout,
};
