// "Records": the best set of each exercise, the most recently set first, each leading
// to its exercise.
import { useCatalogue } from '../../store/catalogue';
import type { ExerciseMode } from '../../catalog/types';
import { formatDate } from '../../core/dates';
import { formatClock, formatNumber } from '../../core/format';
import { navigate } from '../../core/navigation';
import type { RecordEntry } from '../../workout/records';

/**
 * Lists the first ten records it is given as buttons that open the exercise page. The order is the
 * caller's: nothing is sorted here, so of 14 records the last four are simply not drawn. The mode
 * of the exercise decides how recordValue words the figure.
 */
const RECORDS_SHOWN = 10;

/**
 * The same value field means a load, a count or a duration depending on the mode. In kg mode a
 * value of 60 with 8 reps reads "60 kg × 8"; in reps mode a value of 12 reads "12 rép."; otherwise
 * it goes through formatClock and reps is ignored.
 */
function recordValue(record: RecordEntry, mode: ExerciseMode): string {
  if (mode === 'kg') return `${formatNumber(record.value)} kg × ${record.reps}`;
  if (mode === 'reps') return `${formatNumber(record.value)} rép.`;
  return formatClock(record.value);
}

export function RecordsSection({ records }: { records: readonly RecordEntry[] }) {
  const { byId: exerciseById } = useCatalogue();
  return (
    <section class="k-stats-section" aria-labelledby="k-stats-records">
      <h2 class="k-section-title k-stats-heading" id="k-stats-records">
        Records
      </h2>
      <div class="k-card k-fcard k-fcard--list k-later k-stats-records-card">
        {records.slice(0, RECORDS_SHOWN).map((record) => {
          // Name and mode are read without a check, so the records must name exercises of the
          // catalogue, as those from StatsScreen do.
          const exercise = exerciseById(record.exId)!;
          return (
            <button
              key={record.exId}
              type="button"
              class="k-row k-hrow k-stats-record"
              onClick={() => navigate(`/exo/${record.exId}`)}
            >
              <span class="k-row-text">
                <span class="k-hrow-name">{exercise.name}</span>
                <span class="k-hrow-line">{formatDate(record.t)}</span>
              </span>
              <span class="k-stats-record-value k-num">{recordValue(record, exercise.mode)}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
