// The figure of a catalogue exercise, kept by its id beside the other figure data.
import { figures } from '../figures';
import type { ExerciseFigure } from '../types';

export function exerciseFigure(exercise: { id: string }): ExerciseFigure | undefined {
  return figures[exercise.id];
}
