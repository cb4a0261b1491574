// What the next workout of a routine proposes, line by line: the target each line sets,
// the load to put on, and the line as the coach page writes it. The planned load of an
// exercise wins over the coach's advice; a first-time estimate is never proposed here,
// since the workout offers it as a button instead.
// Pure: the current time comes in with the training context.
import { exerciseById } from '../catalog/exercises';
import type { Exercise } from '../catalog/types';
import type { Routine, RoutineItem, Target, Workout } from '../core/types';
import { repsText, usesDumbbellLoad, type TrainingContext } from './prescription';
import { suggestLoad, type LoadAdvice } from './suggest';

/** The target a routine line sets: its sets and repetitions, and the bottom of its range when it has one. */
export function targetOf(line: RoutineItem): Target {
  const target: Target = { sets: line.sets, reps: line.reps };
  if (line.repsMin) target.repsMin = line.repsMin;
  return target;
}

/** The load to propose: the planned load when one is set, else the coach's advice unless it is a first estimate. */
export function proposedLoad(planned: unknown, advice: LoadAdvice | undefined): number | undefined {
  if (typeof planned === 'number' && planned > 0) return planned;
  if (advice && advice.kind !== 'start' && advice.kg) return advice.kg;
  return undefined;
}

export interface NextLine {
  exercise: Exercise;
  /** "3 × 8 à 10 rép. · +2,5 kg": the target, then the advice when there is one. */
  line: string;
  /** Load to put on, for a weighted exercise that has one. */
  kg?: number;
  /** The load is for each dumbbell. */
  perDumbbell: boolean;
}

/** The lines of the routine's next workout; lines of exercises unknown to the catalogue are left out. */
export function nextLines(
  routine: Routine,
  history: readonly Workout[],
  loads: Readonly<Record<string, number>>,
  context: TrainingContext,
): NextLine[] {
  const lines: NextLine[] = [];
  for (const item of routine.items ?? []) {
    const exercise = exerciseById(item.exId);
    if (!exercise) continue;
    const advice = suggestLoad(exercise, history, targetOf(item), context);
    let line = `${item.sets} × ${repsText(item, exercise)}`;
    if (advice.kind !== 'none') line += ` · ${advice.title}`;
    const next: NextLine = { exercise, line, perDumbbell: false };
    const kg = exercise.mode === 'kg' ? proposedLoad(loads[exercise.id], advice) : undefined;
    if (kg !== undefined) {
      next.kg = kg;
      next.perDumbbell = usesDumbbellLoad(exercise, context.owned);
    }
    lines.push(next);
  }
  return lines;
}
