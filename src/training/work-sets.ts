// Which sets are work: the ticked sets that are not warm-ups. Only they count in the
// volume, the records, the set counts, the progression and the coach's advice.
import type { SetEntry, WorkoutItem } from '../core/types';

export const isWorkSet = (set: SetEntry): boolean => set.done && set.warmup !== true;

/** The item's ticked working sets, in order. */
export const workSets = (item: WorkoutItem): SetEntry[] => (item.sets ?? []).filter(isWorkSet);
