// "Mes performances" on the exercise screen: the record, the number of sessions and the
// last one, the record against the body weight, and the curve of the best sets.
import { latestWeight } from '../../body/measures';
import type { Exercise, ExerciseMode } from '../../catalog/types';
import { formatDayMonth } from '../../core/dates';
import { formatClock, formatNumber, plural } from '../../core/format';
import { useStore } from '../../store/store';
import { usesDumbbellLoad } from '../../training/prescription';
import { bodyWeightRatio, sessionRecord } from '../../training/progression';
import { historyIndex, indexSessions } from '../../workout/history-index';
import { ProgressionChart } from './ProgressionChart';

const RECORD_UNIT: Record<ExerciseMode, string> = { kg: 'kg', reps: 'rép.', sec: '' };

export function Performances({ exercise, owned }: { exercise: Exercise; owned: ReadonlySet<string> }) {
  const history = useStore((s) => s.history);
  const measures = useStore((s) => s.measures);
  const sessions = indexSessions(historyIndex(history), exercise.id);
  const { mode } = exercise;

  const last = sessions.at(-1);
  if (!last) return <p class="k-exmuted">Pas encore de série enregistrée pour cet exercice.</p>;

  const record = sessionRecord(sessions, mode);
  const weight = latestWeight(measures);
  const showRatio = mode === 'kg' && weight !== undefined && record > 0 && !usesDumbbellLoad(exercise, owned);
  return (
    <div class="k-perf k-later">
      <div class="k-extiles" role="list" aria-label="Tes performances">
        <div class="k-extile" role="listitem">
          <p class="k-extile-value k-num">
            {mode === 'sec' ? formatClock(record) : formatNumber(record)}
            {RECORD_UNIT[mode] && <span class="k-extile-unit">{` ${RECORD_UNIT[mode]}`}</span>}
          </p>
          <p class="k-extile-label">Record</p>
        </div>
        <div class="k-extile" role="listitem">
          <p class="k-extile-value k-num">{formatNumber(sessions.length)}</p>
          <p class="k-extile-label">{plural(sessions.length, 'séance')}</p>
        </div>
        <div class="k-extile" role="listitem">
          <p class="k-extile-value">{formatDayMonth(last.t)}</p>
          <p class="k-extile-label">Dernière fois</p>
        </div>
      </div>
      {showRatio && (
        <p class="k-exratio">
          {`Ton record représente ${formatNumber(bodyWeightRatio(record, weight))} fois ton poids du corps (${formatNumber(weight)} kg).`}
        </p>
      )}
      {sessions.length >= 2 && (
        <div class="k-perf-chart">
          <ProgressionChart rows={sessions} mode={mode} small />
        </div>
      )}
    </div>
  );
}
