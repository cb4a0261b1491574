// Editing the lines of a routine, and how one line reads: the routine editor and the
// programme screen share these rules.
import type { Exercise } from '../catalog/types';
import { formatClock, formatDuration, formatNumber } from '../core/format';
import type { RoutineItem } from '../core/types';
import { isMachineCardio, repsText } from './prescription';

/**
 * The line with the new values merged in. Lowering the top of a range to its bottom
 * (or below) ends the range, so the line never holds a range it cannot show.
 */
export function changeLine(line: RoutineItem, patch: Partial<RoutineItem>): RoutineItem {
  const next: RoutineItem = { ...line, ...patch };
  if (next.repsMin && next.reps <= next.repsMin) delete next.repsMin;
  return next;
}

/** The lines with the one at `index` replaced by its changed form. */
export function changeLineAt(lines: readonly RoutineItem[], index: number, patch: Partial<RoutineItem>): RoutineItem[] {
  return lines.map((line, i) => (i === index ? changeLine(line, patch) : line));
}

/**
 * Swaps the line with its nearest neighbour in the direction of offset among the lines
 * that `shown` keeps (lines of exercises unknown to the catalogue stay where they are,
 * unseen). A move past either end gives the lines unchanged.
 */
export function moveLine(
  lines: readonly RoutineItem[],
  index: number,
  offset: -1 | 1,
  shown: (line: RoutineItem) => boolean = () => true,
): RoutineItem[] {
  const next = [...lines];
  if (index < 0 || index >= lines.length) return next;
  let other = index + offset;
  while (other >= 0 && other < lines.length && !shown(lines[other]!)) other += offset;
  if (other < 0 || other >= lines.length) return next;
  [next[index], next[other]] = [next[other]!, next[index]!];
  return next;
}

export function removeLine(lines: readonly RoutineItem[], index: number): RoutineItem[] {
  return lines.filter((_, i) => i !== index);
}

export interface RepsStepperSettings {
  step: number;
  min: number;
  max: number;
  unit: string;
  format: (value: number) => string;
}

const TIME_MAX = 3600;

/** The repetitions stepper of a line: minutes for a cardio machine, 5 s for other timed work, else repetitions. */
export function repsStepperSettings(exercise: Exercise | undefined): RepsStepperSettings {
  if (exercise?.mode === 'sec') {
    const step = isMachineCardio(exercise) ? 60 : 5;
    return { step, min: step, max: TIME_MAX, unit: 'durée', format: formatClock };
  }
  return { step: 1, min: 1, max: TIME_MAX, unit: 'rép.', format: (v) => formatNumber(v) };
}

/** "3 × 6 à 8 rép. · repos 2 min", or "… · sans repos" when the line has no rest. */
export function lineSummary(line: RoutineItem, exercise: Exercise | undefined): string {
  const rest = line.rest > 0 ? ` · repos ${formatDuration(line.rest)}` : ' · sans repos';
  return `${line.sets} × ${repsText(line, exercise)}${rest}`;
}
