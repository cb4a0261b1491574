// Changes to the sets of one workout item, shared by the running workout and the editor
// of a finished one. Each returns a new item, or null when the set does not exist.
import type { SetEntry, WorkoutItem } from '../core/types';

const isIndex = (i: number, list: readonly unknown[]) => Number.isInteger(i) && i >= 0 && i < list.length;

/**
 * Overlays the fields on one set. A new load or number of repetitions also goes to the
 * later sets of the same kind (warm-up or working) not yet done, so changing the first
 * set fills in the rest of the exercise; done sets and earlier sets keep theirs.
 */
export function withSet(item: WorkoutItem, setIndex: number, patch: Partial<SetEntry>): WorkoutItem | null {
  const sets = item.sets ?? [];
  const changed = sets[setIndex];
  if (!changed || !isIndex(setIndex, sets)) return null;
  const carried: Partial<SetEntry> = {};
  if (typeof patch.kg === 'number') carried.kg = patch.kg;
  if (typeof patch.reps === 'number') carried.reps = patch.reps;
  const sameKind = (s: SetEntry) => (s.warmup === true) === (changed.warmup === true);
  return {
    ...item,
    sets: sets.map((s, i) => {
      if (i === setIndex) return { ...s, ...patch };
      if (i > setIndex && !s.done && sameKind(s)) return { ...s, ...carried };
      return s;
    }),
  };
}

/** Appends a working set like the last working one, not done. */
export function withAddedSet(item: WorkoutItem, done = false): WorkoutItem {
  const last = (item.sets ?? []).filter((s) => s.warmup !== true).at(-1);
  const set: SetEntry = last ? { kg: last.kg, reps: last.reps, done } : { kg: 0, reps: 12, done };
  return { ...item, sets: [...(item.sets ?? []), set] };
}

export function withoutSet(item: WorkoutItem, setIndex: number): WorkoutItem | null {
  const sets = item.sets ?? [];
  return isIndex(setIndex, sets) ? { ...item, sets: sets.filter((_, i) => i !== setIndex) } : null;
}

/** The warm-up sets in place of any the item had, before its working sets. */
export function withWarmups(item: WorkoutItem, warmups: readonly SetEntry[]): WorkoutItem {
  const working = (item.sets ?? []).filter((s) => s.warmup !== true);
  return { ...item, sets: [...warmups, ...working] };
}
