// The exercise's whole history on its screen: for a loaded exercise, the best load for
// 1 to 12 repetitions and the best estimated maximum; then every past session's sets,
// newest first, each under the date of its workout, which a tap opens. A long past is
// drawn as it scrolls into view.
import { useMemo } from 'preact/hooks';
import { Windowed } from '../../core/controls';
import type { Exercise } from '../../catalog/types';
import { formatDate } from '../../core/dates';
import { formatNumber } from '../../core/format';
import { navigate } from '../../core/navigation';
import { useStore } from '../../store/store';
import { bestPerformances, pastSessions } from '../../training/performances';
import { setsLine } from '../../training/set-text';

/** A session's row until rows are measured: its date and one or two lines of sets, padding and border. */
const ROW_HEIGHT = 72;

function BestTable({ exercise }: { exercise: Exercise }) {
  const history = useStore((s) => s.history);
  const best = useMemo(() => bestPerformances(history, exercise.id), [history, exercise]);
  if (!best.e1rm) return null;
  return (
    <table class="k-card k-exbest">
      <caption class="k-exbest-caption">Meilleures performances</caption>
      <thead>
        <tr>
          <th scope="col">Répétitions</th>
          <th scope="col">Meilleure charge</th>
        </tr>
      </thead>
      <tbody>
        {best.loads.map((row) => (
          <tr key={row.reps}>
            <th scope="row">{row.reps}</th>
            <td>{row.kg === undefined ? '—' : `${formatNumber(row.kg)} kg`}</td>
          </tr>
        ))}
        <tr class="k-exbest-e1rm">
          <th scope="row">Maximum estimé</th>
          <td>{`${formatNumber(best.e1rm.kg)} kg`}</td>
        </tr>
      </tbody>
    </table>
  );
}

export function ExerciseHistory({ exercise }: { exercise: Exercise }) {
  const history = useStore((s) => s.history);
  const sessions = useMemo(() => pastSessions(history, exercise.id), [history, exercise]);
  if (sessions.length === 0) return null;
  return (
    <section class="k-exsection" aria-labelledby="k-exhistory-title">
      <h3 id="k-exhistory-title" class="k-section-title k-exsection-title">
        Historique
      </h3>
      {exercise.mode === 'kg' && <BestTable exercise={exercise} />}
      <Windowed as="ul" class="k-card k-exhistory" count={sessions.length} estimate={ROW_HEIGHT}>
        {(from, to) =>
          sessions.slice(from, to).map((session) => (
            <li key={session.workoutId}>
              <button type="button" class="k-row k-exhistory-row" onClick={() => navigate(`/seance-faite/${session.workoutId}`)}>
                <span class="k-row-text">
                  <span class="k-exhistory-date">{formatDate(session.t)}</span>
                  <span class="k-exhistory-sets">{setsLine(exercise.mode, session.sets)}</span>
                </span>
              </button>
            </li>
          ))
        }
      </Windowed>
    </section>
  );
}
