// One exercise of the welcome, drawn at its contraction.
import type { Exercise } from '../../catalog/types';
import { FigureImage, exerciseFigure } from '../../figure/views';

export function WelcomePicture({ exercise }: { exercise: Exercise }) {
  const def = exerciseFigure(exercise);
  return def ? (
    <FigureImage def={def} t={1} primary={exercise.primary} secondary={exercise.secondary} sw={1} tight title={exercise.name} />
  ) : null;
}
