// "Muscles travaillés": over a chosen period, the figure with the most worked muscles
// in colour, the muscles left out, and the sets of each muscle as bars.
import { useCatalogue } from '../../store/catalogue';
import { useMemo, useState } from 'preact/hooks';
import { muscleNames } from '../../catalog/muscles';
import type { MuscleId } from '../../catalog/types';
import { SegmentedControl } from '../../core/controls';
import { DAY_MS } from '../../core/dates';
import { formatNumber } from '../../core/format';
import type { Workout } from '../../core/types';
import { MuscleMap } from '../../figure/views/MuscleMap';
import { muscleSplit } from '../../workout/stats';

/**
 * Computes which muscles were worked since a cut-off a chosen number of days ago, then shows them
 * as a figure, as lists of names and as bars. The selected period is local state; changing it
 * reruns muscleSplit, whose single result feeds all three views, so they agree with each other.
 * When that result has no sets, a short message replaces them and the selector stays usable.
 */
const PERIODS = [
  { value: 7, label: '7 jours' },
  { value: 30, label: '30 jours' },
  { value: 90, label: '3 mois' },
];

/**
 * Joins the display names with commas, in the order the ids arrive.
 */
const names = (ids: readonly MuscleId[]) => ids.map((id) => muscleNames[id]).join(', ');

export function MuscleSection({ history, now }: { history: readonly Workout[]; now: number }) {
  // Counted in days and multiplied by DAY_MS for the cut-off, so the initial 30 reaches back
  // thirty times 24 hours from now rather than to the start of a calendar month. The value must
  // match one of PERIODS for the control to show it as selected.
  const [days, setDays] = useState(30);
  const { byId } = useCatalogue();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const figures = useMemo(() => muscleSplit(history, now - days * DAY_MS, byId), [history, days, byId]);
  // A bar's width is its share of figures.top: with a top of 12, a muscle at 4.5 sets fills 37.5%
  // of its track. The division is reached only when there are sets to show.
  return (
    <section class="k-stats-section" aria-labelledby="k-stats-muscles">
      <h2 class="k-section-title k-stats-heading" id="k-stats-muscles">
        Muscles travaillés
      </h2>
      <div class="k-card k-stats-card">
        <SegmentedControl label="Période" value={days} options={PERIODS} onChange={setDays} />
        {figures.sets.length === 0 ? (
          <p class="k-stats-quiet">Aucune séance sur cette période.</p>
        ) : (
          <>
            <div class="k-stats-muscles">
              <MuscleMap primary={figures.main} secondary={figures.others} />
              <dl class="k-stats-muscle-names">
                <dt class="k-stats-label">Les plus sollicités</dt>
                <dd>{names(figures.main)}</dd>
                {figures.idle.length > 0 && (
                  <>
                    <dt class="k-stats-label">Pas travaillés</dt>
                    <dd class="k-stats-idle">{names(figures.idle)}</dd>
                  </>
                )}
              </dl>
            </div>
            <hr class="k-stats-sep" />
            <p class="k-stats-note">Séries par muscle (un muscle secondaire compte pour une demi-série)</p>
            <ul class="k-stats-bars k-later">
              {figures.sets.map(([id, n]) => (
                <li key={id} class="k-stats-bar">
                  <span class="k-stats-bar-name">{muscleNames[id]}</span>
                  <span class="k-stats-bar-track">
                    <span class="k-stats-bar-fill" style={{ width: `${(n / figures.top) * 100}%` }} />
                  </span>
                  <span class="k-stats-bar-value k-num">{formatNumber(n)}</span>
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
    </section>
  );
}
