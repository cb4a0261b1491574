// What follows a finished set on the active workout: the rest that starts by itself,
// and the card opened once an exercise is done and rated.
// Pure: reads the workout as it stands after the change.
import { exerciseById } from '../catalog/exercises';
import type { Settings, Workout, WorkoutItem } from '../core/types';

export interface PlannedRest {
  seconds: number;
  label: string;
}

const hasOpenSet = (item: WorkoutItem, except = -1) => (item.sets ?? []).some((s, i) => i !== except && !s.done);

/**
 * The rest to start after set `setIndex` of item `itemIndex` became done, or null.
 * No rest once nothing is left to do, when automatic rests are off, or when the item
 * has no rest. The label tells what comes next: the next set of the same exercise,
 * else the next exercise with work left.
 */
export function automaticRest(
  workout: Workout,
  itemIndex: number,
  setIndex: number,
  settings: Pick<Settings, 'autoRest'>,
): PlannedRest | null {
  const item = workout.items[itemIndex];
  if (!item) return null;
  const other = hasOpenSet(item, setIndex);
  const next = workout.items.slice(itemIndex + 1).find((it) => hasOpenSet(it));
  const earlier = workout.items.slice(0, itemIndex).some((it) => hasOpenSet(it));
  if (!(other || next || earlier) || !settings.autoRest || !(item.rest > 0)) return null;
  let label = '';
  if (other) {
    const name = exerciseById(item.exId)?.name ?? '';
    const work = item.sets.filter((s) => s.warmup !== true);
    const warmupLeft = item.sets.some((s, i) => i !== setIndex && s.warmup && !s.done);
    const done = work.filter((s) => s.done).length;
    label = warmupLeft ? `${name} · échauffement` : `${name} · série ${done + 1} sur ${work.length}`;
  } else if (next) {
    label = `Ensuite : ${exerciseById(next.exId)?.name ?? ''}`;
  }
  return { seconds: item.rest, label };
}

/**
 * The card to open after the exercise at `itemIndex` was rated with all its sets done:
 * the next item with a set left, else the first such item anywhere, else `itemIndex`.
 */
export function nextItemToDo(workout: Workout, itemIndex: number): number {
  const after = workout.items.findIndex((it, i) => i > itemIndex && hasOpenSet(it));
  if (after >= 0) return after;
  const anywhere = workout.items.findIndex((it) => hasOpenSet(it));
  return anywhere >= 0 ? anywhere : itemIndex;
}
