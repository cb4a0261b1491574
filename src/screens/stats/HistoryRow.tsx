// One finished workout in a list (history, home): its name, when, how long, how many
// sets and the lifted volume; a tap opens it.
import { relativeDay } from '../../core/dates';
import { formatMinutes, formatVolume } from '../../core/format';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import type { Workout } from '../../core/types';
import { doneSetCount, workoutDuration, workoutVolume } from '../../workout/derived';
import './finished.css';

export function historyRowLine(workout: Workout, now: number): string {
  const volume = workoutVolume(workout);
  // "séries" stays plural whatever the count, as on a log sheet.
  const line = `${relativeDay(workout.start, now)} · ${formatMinutes(workoutDuration(workout, now))} · ${doneSetCount(workout)} séries`;
  return volume > 0 ? `${line} · ${formatVolume(volume)}` : line;
}

export function HistoryRow({ workout, now = Date.now() }: { workout: Workout; now?: number }) {
  return (
    <button type="button" class="k-row k-hrow" onClick={() => navigate(`/seance-faite/${workout.id}`)}>
      <span class="k-row-text">
        <span class="k-hrow-name">{workout.name}</span>
        <span class="k-hrow-line">{historyRowLine(workout, now)}</span>
        {workout.note && <span class="k-hrow-note">{workout.note}</span>}
      </span>
      <Icon name="chev" size={20} />
    </button>
  );
}
