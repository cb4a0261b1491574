// "Progression par exercice": one exercise with a record, chosen in a list that puts the
// most practised first, and its curve.
import { useCatalogue } from '../../store/catalogue';
import { useMemo, useState } from 'preact/hooks';
import { navigate } from '../../core/navigation';
import type { Workout } from '../../core/types';
import { historyIndex, indexSessions } from '../../workout/history-index';
import { mostPractisedFirst, shownRecordExercise, type RecordEntry } from '../../workout/records';
import { ProgressionChart } from '../exercises/ProgressionChart';

/**
 * Resolves which exercise to show from the practised-first choices and the user's pick, then reads
 * its sessions from the history index and draws the chart. The caller has to pass at least one
 * record, since the resolved id is used without a check for an empty list. A pick changes local
 * state alone; the id, the exercise and the rows are derived again on the render that follows.
 */
export function ProgressionSection({ history, records }: { history: readonly Workout[]; records: readonly RecordEntry[] }) {
  const { byId: exerciseById } = useCatalogue();
  const choices = useMemo(() => mostPractisedFirst(records), [records]);
  const [choice, setChoice] = useState('');
  // The select shows this resolved id rather than the raw choice, so the list, the chart and the
  // link below name the same exercise.
  const id = shownRecordExercise(choices, choice);
  // Relies on the id being in the catalogue: StatsScreen builds the records with the same lookup.
  const exercise = exerciseById(id)!;
  // With no rows the chart is left out; with one, a note joins it. The chart is keyed by id, so
  // another exercise gets a new chart with no state carried over.
  const rows = indexSessions(historyIndex(history), id);
  return (
    <section class="k-stats-section" aria-labelledby="k-stats-progress">
      <h2 class="k-section-title k-stats-heading" id="k-stats-progress">
        Progression par exercice
      </h2>
      <div class="k-card k-stats-card k-later k-stats-progress-card">
        <select class="k-select" aria-label="Exercice" value={id} onChange={(e) => setChoice(e.currentTarget.value)}>
          {choices.map((r) => (
            <option key={r.exId} value={r.exId}>
              {exerciseById(r.exId)?.name ?? r.exId}
            </option>
          ))}
        </select>
        {rows.length > 0 && (
          <>
            <ProgressionChart key={id} rows={rows} mode={exercise.mode} />
            {rows.length === 1 && (
              <p class="k-stats-note">Une seule séance pour l'instant : la courbe se dessinera à la prochaine.</p>
            )}
          </>
        )}
        <button type="button" class="k-link k-stats-link" onClick={() => navigate(`/exo/${id}`)}>
          Voir la fiche de l'exercice
        </button>
      </div>
    </section>
  );
}
