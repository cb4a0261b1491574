// A row of small exercise pictures, with "+k" for those left out.
import type { Exercise } from '../../catalog/types';
import { ExerciseThumb } from '../../figure/views/ExerciseThumb';

export function ThumbRow({ exercises, max }: { exercises: readonly Exercise[]; max: number }) {
  const more = exercises.length - max;
  return (
    <div class="k-ses-thumbs">
      {exercises.slice(0, max).map((exercise, i) => (
        <ExerciseThumb key={`${i}-${exercise.id}`} exercise={exercise} small />
      ))}
      {more > 0 && <span class="k-ses-more k-num">{`+${more}`}</span>}
    </div>
  );
}
