// A row of small exercise pictures, each named by its exercise, with "+k" for those left out.
// The row is on the first screen while the pictures are not: their code follows it, and
// their frames hold the place meanwhile.
import type { Exercise } from '../../catalog/types';
import { deferred } from '../../core/controls/deferred';
import { ThumbFrame } from '../../figure/views/ThumbFrame';

const ExerciseThumb = deferred(() => import('../../figure/views/ExerciseThumb').then((m) => m.ExerciseThumb), ThumbFrame);

export function ThumbRow({ exercises, max }: { exercises: readonly Exercise[]; max: number }) {
  const more = exercises.length - max;
  return (
    <div class="k-ses-thumbs">
      {exercises.slice(0, max).map((exercise, i) => (
        <ExerciseThumb key={`${i}-${exercise.id}`} exercise={exercise} small label={exercise.name} />
      ))}
      {more > 0 && <span class="k-ses-more k-num">{`+${more}`}</span>}
    </div>
  );
}
