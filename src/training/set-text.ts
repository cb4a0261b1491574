// How one set is written in lists: "60 kg × 8" for a loaded set, "0:45" for a timed
// one, "12 rép." otherwise.
import type { ExerciseMode } from '../catalog/types';
import { formatClock, formatNumber } from '../core/format';
import type { SetEntry } from '../core/types';

export function setText(mode: ExerciseMode, set: Pick<SetEntry, 'kg' | 'reps'>): string {
  if (mode === 'kg' && set.kg > 0) return `${formatNumber(set.kg)} kg × ${set.reps}`;
  if (mode === 'sec') return formatClock(set.reps);
  return `${set.reps} rép.`;
}

/** The warm-ups of one exercise on one line, or null without any: "Échauffement : 20 kg × 10 · 40 kg × 5". */
export function warmupsLine(mode: ExerciseMode, sets: readonly SetEntry[]): string | null {
  const warmups = sets.filter((s) => s.warmup === true);
  return warmups.length > 0 ? `Échauffement : ${warmups.map((s) => setText(mode, s)).join(' · ')}` : null;
}

/** The sets of one exercise on one line, warm-ups left out: "60 kg × 8 · 60 kg × 8". */
export function setsLine(mode: ExerciseMode, sets: readonly SetEntry[]): string {
  return sets
    .filter((s) => s.warmup !== true)
    .map((s) => setText(mode, s))
    .join(' · ');
}
