// A row of small exercise pictures, each named by its exercise, with "+k" for those left out.
import type { Exercise } from '../../catalog/types';
import { ExerciseThumb } from '../../figure/views/ExerciseThumb';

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
