// The figure of a catalogue exercise: its own `fig`, else the figure data kept by id.
import { figures } from '../figures';
import type { ExerciseFigure } from '../types';

export function exerciseFigure(exercise: { id: string; fig?: ExerciseFigure }): ExerciseFigure | undefined {
  return exercise.fig ?? figures[exercise.id];
}
