// The small square picture of an exercise in lists, hugging its most telling position.
import { memo } from 'preact/compat';
import type { Exercise } from '../../catalog/types';
import { exerciseFigure } from './exerciseFigure';
import { FigureImage } from './FigureImage';

/** Pushes and triceps extensions read best at their start; everything else at the contraction. */
const thumbFraction = (ex: Exercise): number => (ex.pattern === 'push_h' || ex.pattern === 'triceps' ? 0 : 1);

function ExerciseThumbView({ exercise, small = false }: { exercise: Exercise; small?: boolean }) {
  const def = exerciseFigure(exercise);
  return (
    <div class={small ? 'k-thumb k-thumb--small' : 'k-thumb'} data-exercise={exercise.id}>
      {def && (
        <FigureImage
          def={def} t={thumbFraction(exercise)} primary={exercise.primary} secondary={exercise.secondary}
          sw={1.1} ground={false} tight
        />
      )}
    </div>
  );
}

/** A list of thumbnails redraws only those whose exercise changed. */
export const ExerciseThumb = memo(ExerciseThumbView, (a, b) => a.exercise === b.exercise && !!a.small === !!b.small);
