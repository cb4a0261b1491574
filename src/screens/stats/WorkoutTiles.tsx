// The three figures of a finished workout: how long, how many sets, and the lifted
// volume (or, when nothing was weighed, how many exercises).
import { volumeParts, formatMinutes } from '../../core/format';
import type { Workout } from '../../core/types';
import { doneSetCount, workoutDuration, workoutVolume } from '../../workout/derived';
import './finished.css';

/**
 * Derives duration, set count and volume from the workout on each render and lays them out as
 * three tiles. The third depends on the volume: above 0 it shows the amount with its unit,
 * otherwise the number of exercises. A bodyweight session with a volume of 0 and five items
 * therefore shows 5, and a workout without an items list shows 0.
 */
export function WorkoutTiles({ workout }: { workout: Workout }) {
  const volume = workoutVolume(workout);
  // Split so that the unit can be set in smaller type; both parts go unused when the volume is 0.
  const [amount, unit] = volumeParts(volume);
  return (
    <div class="k-tiles" role="list" aria-label="Bilan de la séance">
      <div class="k-card k-tile" role="listitem">
        <span class="k-tile-value">{formatMinutes(workoutDuration(workout))}</span>
        <span class="k-tile-label">Durée</span>
      </div>
      <div class="k-card k-tile" role="listitem">
        <span class="k-tile-value">{doneSetCount(workout)}</span>
        <span class="k-tile-label">Séries</span>
      </div>
      {volume > 0 ? (
        <div class="k-card k-tile" role="listitem">
          <span class="k-tile-value">
            {amount}
            <small class="k-tile-unit"> {unit}</small>
          </span>
          <span class="k-tile-label">Soulevés</span>
        </div>
      ) : (
        <div class="k-card k-tile" role="listitem">
          <span class="k-tile-value">{(workout.items ?? []).length}</span>
          <span class="k-tile-label">Exercices</span>
        </div>
      )}
    </div>
  );
}
