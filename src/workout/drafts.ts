// A finished workout being corrected, or a past one being logged after the fact: the
// draft the editor changes until it is saved. Pure: each change returns a new draft.
import type { AppState, FeelValue, Routine, Workout, WorkoutItem } from '../core/types';
import { atLocalTime } from '../core/dates';
import { createId } from '../core/ids';
import { buildWorkoutItem, freeWorkoutItem } from './derived';
import { targetNote } from '../training/prescription';
import { exerciseById } from '../catalog/exercises';
import { isWorkSet } from '../training/work-sets';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
/** A past workout first lasts this long. */
const PAST_MINUTES = 60;
/** A workout of a day at most this long is refused as a typing mistake. */
const MAX_MINUTES = 600;

const allDone = (item: WorkoutItem): WorkoutItem => ({ ...item, sets: item.sets.map((s) => ({ ...s, done: true })) });

/** A past workout, free, done yesterday at this hour (on the hour) and lasting an hour. */
export function newPastWorkout(now: number): Workout {
  const start = Math.floor((now - 24 * HOUR_MS) / HOUR_MS) * HOUR_MS;
  return { id: createId(now), name: 'Séance libre', start, end: start + PAST_MINUTES * MINUTE_MS, items: [] };
}

/** The draft started from a routine, its sets filled as the routine plans them and all ticked; free without one. */
export function fromRoutine(state: AppState, draft: Workout, routine: Routine | undefined): Workout {
  const { routineId: _, ...free } = draft;
  if (!routine) return { ...free, name: 'Séance libre', items: [] };
  const history = state.history.filter((w) => w.start < draft.start);
  const before = { ...state, history };
  const items = routine.items
    .filter((line) => exerciseById(line.exId))
    .map((line) => {
      const target = line.repsMin
        ? { sets: line.sets, reps: line.reps, repsMin: line.repsMin }
        : { sets: line.sets, reps: line.reps };
      return allDone(buildWorkoutItem(before, line.exId, target, line.rest, targetNote(line), draft.start));
    });
  return { ...free, name: routine.name, routineId: routine.id, items };
}

/** An exercise added to the draft, from what was done before it, every set ticked. */
export function withAddedExercise(state: AppState, draft: Workout, exId: string): Workout {
  const before = { ...state, history: state.history.filter((w) => w.start < draft.start && w.id !== draft.id) };
  return { ...draft, items: [...draft.items, allDone(freeWorkoutItem(before, exId, draft.start))] };
}

export function withItem(draft: Workout, index: number, item: WorkoutItem | null): Workout {
  if (item === null || !draft.items[index]) return draft;
  return { ...draft, items: draft.items.map((it, i) => (i === index ? item : it)) };
}

export function withoutItem(draft: Workout, index: number): Workout {
  return { ...draft, items: draft.items.filter((_, i) => i !== index) };
}

export function withFeel(draft: Workout, index: number, feel: FeelValue): Workout {
  const item = draft.items[index];
  return item ? withItem(draft, index, { ...item, feel }) : draft;
}

/** The draft at a new date, time of day and length in minutes; unchanged when they do not read. */
export function withTimes(draft: Workout, day: string, time: string, minutes: number): Workout {
  const start = atLocalTime(day, time);
  if (!Number.isFinite(start) || !(minutes >= 0)) return draft;
  return { ...draft, start, end: start + Math.round(minutes) * MINUTE_MS };
}

export function withNote(draft: Workout, note: string): Workout {
  const { note: _, ...rest } = draft;
  return note.trim() ? { ...rest, note } : rest;
}

/** What keeps the draft from being saved, said to the user, or null. */
export function draftProblem(draft: Workout, now: number): string | null {
  if (draft.start > now) return 'Une séance passée ne peut pas commencer plus tard que maintenant.';
  const minutes = ((draft.end ?? draft.start) - draft.start) / MINUTE_MS;
  if (minutes < 1 || minutes > MAX_MINUTES) return 'Indique une durée entre 1 et 600 minutes.';
  if (!draft.items.some((item) => item.sets.some(isWorkSet))) return 'Coche au moins une série pour enregistrer la séance.';
  return null;
}
