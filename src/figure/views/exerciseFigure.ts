// The figure of a catalogue exercise, kept by its id beside the other figure data.
import { figures } from '../figures';
import type { ExerciseFigure } from '../types';

const byId: Readonly<Partial<Record<string, ExerciseFigure>>> = figures;

/** Every exercise of the catalogue has one; an id read from stored data may name none. */
export function exerciseFigure(exercise: { id: string }): ExerciseFigure | undefined {
  return byId[exercise.id];
}
