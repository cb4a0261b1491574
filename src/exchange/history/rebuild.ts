// Workouts rebuilt from the sets of an exported history: one workout per start and
// title, one item per exercise in the order the file first names it, every set done.
// Workouts already in the history (same start within a minute, same exercises) are
// not added a second time, so importing one file twice adds nothing.
import type { ExerciseMode } from '../../catalog/types';
import type { SetEntry, Workout, WorkoutItem } from '../../core/types';
import type { ImportedSet } from './formats';

/** Rest written on imported items, which files do not give. */
export const IMPORTED_REST = 90;
/** A workout without an end in the file lasts this long per set. */
export const SECONDS_PER_SET = 180;
export const IMPORTED_WORKOUT_NAME = 'Séance importée';
const MINUTE = 60_000;

/** The sets of each workout of the file, workouts in order of start. */
export function groupByWorkout(sets: readonly ImportedSet[]): ImportedSet[][] {
  const groups = new Map<string, ImportedSet[]>();
  let group: ImportedSet[] | undefined;
  let previous: ImportedSet | undefined;
  for (const set of sets) {
    // Files write a workout's sets one after the other: only a change of workout is looked
    // up, which keeps a ten-year file's preview from building a key for each of its sets.
    if (!previous || set.start !== previous.start || set.title !== previous.title) {
      const key = `${set.start}\u0000${set.title}`;
      group = groups.get(key);
      if (!group) groups.set(key, (group = []));
    }
    group!.push(set);
    previous = set;
  }
  return [...groups.values()].sort((a, b) => a[0]!.start - b[0]!.start);
}

/**
 * One workout from the sets of one group. `exIdOf` gives the exercise each set goes to,
 * or null for a set left out; a workout left with no set is none.
 */
export function buildWorkout(
  group: readonly ImportedSet[],
  exIdOf: (set: ImportedSet) => string | null,
  modeOf: (exId: string) => ExerciseMode | undefined,
  id: string,
): Workout | undefined {
  const items = new Map<string, { sets: SetEntry[]; feel?: ImportedSet['feel']; note?: string }>();
  let end: number | undefined;
  let workoutNote: string | undefined;
  let count = 0;
  for (const set of group) {
    if (set.end !== undefined) end = Math.max(end ?? set.end, set.end);
    workoutNote ??= set.workoutNote;
    const exId = exIdOf(set);
    if (exId === null) continue;
    let item = items.get(exId);
    if (!item) items.set(exId, (item = { sets: [] }));
    const timed = modeOf(exId) === 'sec';
    const entry: SetEntry = { kg: set.kg, reps: timed ? set.seconds || set.reps : set.reps || set.seconds, done: true };
    if (set.warmup) entry.warmup = true;
    item.sets.push(entry);
    if (set.feel) item.feel = set.feel;
    item.note ??= set.note;
    count++;
  }
  if (count === 0) return undefined;
  const first = group[0]!;
  const workoutItems: WorkoutItem[] = [...items].map(([exId, item]) => {
    const working = item.sets.filter((s) => !s.warmup);
    const counted = working.length > 0 ? working : item.sets;
    const out: WorkoutItem = {
      exId,
      sets: item.sets,
      rest: IMPORTED_REST,
      target: { sets: counted.length, reps: Math.max(...counted.map((s) => s.reps)) },
    };
    if (item.note) out.note = item.note;
    if (item.feel) out.feel = item.feel;
    return out;
  });
  const workout: Workout = {
    id,
    name: first.title || IMPORTED_WORKOUT_NAME,
    start: first.start,
    end: end ?? first.start + count * SECONDS_PER_SET * 1000,
    items: workoutItems,
  };
  if (workoutNote) workout.note = workoutNote;
  return workout;
}

const exerciseSet = (w: Workout) => [...new Set(w.items.map((i) => i.exId))].sort().join('\u0000');

/** Tells the imported workouts already in the history (start within a minute, same exercises) from the new ones. */
export function withoutDuplicates(
  history: readonly Workout[],
  imported: readonly Workout[],
): { added: Workout[]; duplicates: number } {
  const byMinute = new Map<number, Workout[]>();
  for (const w of history) {
    const minute = Math.floor(w.start / MINUTE);
    const list = byMinute.get(minute);
    if (list) list.push(w);
    else byMinute.set(minute, [w]);
  }
  const added: Workout[] = [];
  let duplicates = 0;
  for (const w of imported) {
    const minute = Math.floor(w.start / MINUTE);
    const near = [minute - 1, minute, minute + 1].flatMap((m) => byMinute.get(m) ?? []);
    const key = exerciseSet(w);
    if (near.some((h) => Math.abs(h.start - w.start) < MINUTE && exerciseSet(h) === key)) duplicates++;
    else added.push(w);
  }
  return { added, duplicates };
}
