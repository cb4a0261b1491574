// The small square picture of an exercise in lists, hugging its most telling position.
// Solving and drawing a figure is the heavy part of a list row, and a thumbnail never
// changes: its picture is drawn once per exercise, and every later thumbnail of that
// exercise, in any list, reuses the drawn markup.
import { memo } from 'preact/compat';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Exercise } from '../../catalog/types';
import { exerciseFigure } from './exerciseFigure';
import { FigureImage } from './FigureImage';

/** Pushes and triceps extensions read best at their start; everything else at the contraction. */
const thumbFraction = (ex: Exercise): number => (ex.pattern === 'push_h' || ex.pattern === 'triceps' ? 0 : 1);

// The pictures depend on the constant catalogue only, so they live as long as the app.
const drawn = new Map<string, string>();

interface ThumbProps {
  exercise: Exercise;
  small?: boolean;
}

function ThumbPicture({ exercise, small = false }: ThumbProps) {
  const frame = useRef<HTMLDivElement>(null);
  const markup = drawn.get(exercise.id);
  useLayoutEffect(() => {
    const svg = frame.current?.firstElementChild;
    if (markup === undefined && svg) drawn.set(exercise.id, svg.outerHTML);
  }, [exercise, markup]);

  const cls = small ? 'k-thumb k-thumb--small' : 'k-thumb';
  if (markup !== undefined) {
    // Our own drawing of constant data, serialised above: nothing from outside goes in.
    return <div class={cls} data-exercise={exercise.id} dangerouslySetInnerHTML={{ __html: markup }} />;
  }
  const def = exerciseFigure(exercise);
  return (
    <div ref={frame} class={cls} data-exercise={exercise.id}>
      {def && (
        <FigureImage
          def={def} t={thumbFraction(exercise)} primary={exercise.primary} secondary={exercise.secondary}
          sw={1.1} ground={false} tight
        />
      )}
    </div>
  );
}

// Keyed by the exercise, so a thumbnail handed another exercise starts afresh instead of
// switching between drawn children and reused markup.
function ExerciseThumbView(props: ThumbProps) {
  return <ThumbPicture key={props.exercise.id} {...props} />;
}

/** A list of thumbnails redraws only those whose exercise changed. */
export const ExerciseThumb = memo(ExerciseThumbView, (a, b) => a.exercise === b.exercise && !!a.small === !!b.small);
