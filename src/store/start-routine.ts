// Starting a workout from a tap: the tap unlocks the sound of the rest signals, the
// workout starts (a free one without a routine, replacing any active workout) and the
// active workout screen opens.
import { navigate } from '../core/navigation';
import { unlockAudio } from '../core/platform';
import { store } from './store';
import type { Routine } from '../core/types';

export function startRoutine(routine?: Routine): void {
  unlockAudio();
  store.startWorkout(routine);
  navigate('/go');
}
