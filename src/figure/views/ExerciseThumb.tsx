// The small square picture of an exercise in lists, hugging its most telling position.
// Solving and drawing a figure is the heavy part of a list row, and a thumbnail never
// changes: its picture is drawn once per exercise, and every later thumbnail of that
// exercise, in any list, reuses the drawn markup. A list can also have its pictures
// drawn ahead, in the moments the device has nothing else to do.
import { render } from 'preact';
import { memo } from '../../core/memo-component';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Exercise } from '../../catalog/types';
import { exerciseFigure } from './exerciseFigure';
import { FigureImage } from './FigureImage';
import { thumbFrameProps, type ThumbProps } from './ThumbFrame';

/** Pushes and triceps extensions read best at their start; everything else at the contraction. */
const thumbFraction = (ex: Exercise): number => (ex.pattern === 'push_h' || ex.pattern === 'triceps' ? 0 : 1);

// The pictures depend on the constant catalogue only, so they live as long as the app.
const drawn = new Map<string, string>();

/** The figure of a thumbnail, or nothing for an exercise without one. */
function thumbFigure(exercise: Exercise) {
  const def = exerciseFigure(exercise);
  return def ? (
    <FigureImage
      def={def}
      t={thumbFraction(exercise)}
      primary={exercise.primary}
      secondary={exercise.secondary}
      sw={1.1}
      ground={false}
      tight
    />
  ) : null;
}

// Idle slices shorter than this are left alone: one picture takes a few milliseconds.
const IDLE_MARGIN_MS = 6;

/**
 * Draws the pictures of `list` that are not drawn yet, one at a time in idle moments,
 * so that a list opened later shows them at once. Does nothing where the browser has
 * no idle callback.
 */
export function drawThumbnailsWhenIdle(list: readonly Exercise[]): void {
  const idle = (globalThis as { requestIdleCallback?: (run: (deadline: IdleDeadline) => void) => number }).requestIdleCallback;
  if (!idle) return;
  const waiting = list.filter((exercise) => !drawn.has(exercise.id));
  const step = (deadline: IdleDeadline) => {
    while (waiting.length > 0 && deadline.timeRemaining() > IDLE_MARGIN_MS) {
      const exercise = waiting.shift()!;
      if (drawn.has(exercise.id)) continue;
      const figure = thumbFigure(exercise);
      if (!figure) continue;
      const scratch = document.createElement('div');
      render(figure, scratch);
      if (scratch.firstElementChild) drawn.set(exercise.id, scratch.firstElementChild.outerHTML);
      render(null, scratch);
    }
    if (waiting.length > 0) idle(step);
  };
  idle(step);
}

function ThumbPicture(props: ThumbProps) {
  const { exercise } = props;
  const frame = useRef<HTMLDivElement>(null);
  const markup = drawn.get(exercise.id);
  useLayoutEffect(() => {
    const svg = frame.current?.firstElementChild;
    if (markup === undefined && svg) drawn.set(exercise.id, svg.outerHTML);
  }, [exercise, markup]);

  const frameProps = thumbFrameProps(props);
  if (markup !== undefined) {
    // Our own drawing of constant data, serialised above: nothing from outside goes in.
    return <div {...frameProps} dangerouslySetInnerHTML={{ __html: markup }} />;
  }
  return (
    <div ref={frame} {...frameProps}>
      {thumbFigure(exercise)}
    </div>
  );
}

// Keyed by the exercise, so a thumbnail handed another exercise starts afresh instead of
// switching between drawn children and reused markup.
function ExerciseThumbView(props: ThumbProps) {
  return <ThumbPicture key={props.exercise.id} {...props} />;
}

/** A list of thumbnails redraws only those whose exercise changed. */
export const ExerciseThumb = memo(
  ExerciseThumbView,
  (a, b) => a.exercise === b.exercise && !!a.small === !!b.small && a.label === b.label,
);
