// The four tiles at the top of the statistics: workouts done, time trained, weight
// lifted in all, and the weeks in a row at the weekly goal.
import { useMemo } from 'preact/hooks';
import { formatCount, formatInteger, formatMinutes, plural, volumeParts } from '../../core/format';
import type { Workout } from '../../core/types';
import { historyIndex, indexTotals } from '../../workout/history-index';

export function StatsTiles({ history, goal, now }: { history: readonly Workout[]; goal: number; now: number }) {
  const totals = useMemo(
    () => indexTotals(historyIndex(history), history, goal, now),
    // `now` is read when the history or the goal changes, not on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [history, goal],
  );
  const [amount, unit] = volumeParts(totals.volume);
  const count = totals.sessions;
  return (
    <div class="k-tiles k-stats-tiles" role="list" aria-label="Tes totaux">
      <div class="k-card k-tile" role="listitem">
        <span class="k-tile-value">{formatInteger(count)}</span>
        <span class="k-tile-label">{`${plural(count, 'séance')} ${plural(count, 'terminée')}`}</span>
      </div>
      <div class="k-card k-tile" role="listitem">
        <span class="k-tile-value">{formatMinutes(totals.seconds)}</span>
        <span class="k-tile-label">d'entraînement</span>
      </div>
      <div class="k-card k-tile" role="listitem">
        <span class="k-tile-value">
          {amount}
          <small class="k-tile-unit"> {unit}</small>
        </span>
        <span class="k-tile-label">soulevés au total</span>
      </div>
      <div class="k-card k-tile" role="listitem">
        <span class="k-tile-value">{formatInteger(totals.streak)}</span>
        <span class="k-tile-label">{`${plural(totals.streak, 'semaine')} d'affilée à ${formatCount(goal, 'séance')}`}</span>
      </div>
    </div>
  );
}
