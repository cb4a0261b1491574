// What the user reads right after saving a workout, in place of it: the figures, the
// records it beat, the coach's advice for next time (with a last chance to say how each
// exercise felt) and the detail of the sets. The records are the ones found at saving.
import { useMemo } from 'preact/hooks';
import { exerciseById } from '../../catalog/exercises';
import type { Exercise } from '../../catalog/types';
import { formatClock, formatCount, formatNumber } from '../../core/format';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { store, useStore } from '../../store/store';
import type { SetEntry, Workout } from '../../core/types';
import { suggestLoad, type LoadAdvice } from '../../training/suggest';
import { itemTarget } from '../../workout/derived';
import type { RecordEntry } from '../../workout/records';
import { useTrainingContext } from '../../store/training-context';
import { AdviceCard } from '../workout/AdviceCard';
import { FeelPicker } from '../workout/FeelPicker';
import { WorkoutTiles } from './WorkoutTiles';
import './finished.css';

/**
 * Finds the saved workout in the store by its id and builds the closing screen around it, while
 * the beaten records arrive as a prop. Advice is worked out per exercise from the live history, so
 * a feel given here goes through the store and comes back as a changed workout and possibly
 * different advice. Exercises the catalogue doesn't know are skipped in the records, the advice
 * and the detail alike. If the id matches no workout, nothing is drawn.
 */
export interface WorkoutSummaryScreenProps {
  workoutId: string;
  records: readonly RecordEntry[];
}

/**
 * Chooses the wording by mode: a value of 80 with 5 reps gives "80 kg × 5" in kg mode, a value of
 * 15 gives "15 répétitions" in reps mode, and what remains is shown as a clock time.
 */
function recordText(exercise: Exercise, record: RecordEntry): string {
  if (exercise.mode === 'kg') return `${formatNumber(record.value)} kg × ${record.reps}`;
  if (exercise.mode === 'reps') return `${record.value} répétitions`;
  return formatClock(record.value);
}

/** "60×8  60×8  55×10": the working sets of one exercise, compactly. */
function compactSets(exercise: Exercise, sets: readonly SetEntry[]): string {
  // Warm-ups are dropped before formatting, so an exercise with nothing but warm-ups yields an
  // empty string.
  return sets
    .filter((s) => !s.warmup)
    .map((s) => {
      // A kg exercise done without load falls through to the bare count: 0 kg for 12 reps prints
      // "12", not "0×12".
      if (exercise.mode === 'kg' && s.kg > 0) return `${formatNumber(s.kg)}×${s.reps}`;
      // For timed exercises the reps field holds the duration, hence the clock format.
      if (exercise.mode === 'sec') return formatClock(s.reps);
      return String(s.reps);
    })
    .join('  ');
}

interface NextTime {
  /**
   * Position in workout.items, not in the advice list. The two differ once an item is skipped, and
   * rateDone needs the former.
   */
  index: number;
  exercise: Exercise;
  advice: LoadAdvice;
  /**
   * True once the item has a feel; the picker is then hidden, so the question is put only for
   * exercises still unrated.
   */
  rated: boolean;
}

export function WorkoutSummaryScreen({ workoutId, records }: WorkoutSummaryScreenProps) {
  const history = useStore((s) => s.history);
  const context = useTrainingContext();
  // Looked up on each render instead of being kept, so a rating saved in the store shows up here.
  const workout: Workout | undefined = history.find((w) => w.id === workoutId);

  // Asked again whenever the history changes: a rating may change the advice.
  const nextTime = useMemo(() => {
    // The memo runs before the early return below, so it has to cope with an absent workout
    // itself.
    if (!workout) return [];
    const out: NextTime[] = [];
    workout.items.forEach((item, index) => {
      const exercise = exerciseById(item.exId);
      if (!exercise) return;
      // The history passed here already contains this workout, so the advice can take into account
      // what was just done.
      const advice = suggestLoad(exercise, history, itemTarget(item), context);
      // Items without advice leave a gap in the indexes: if the second of three items gets kind
      // 'none', the entries kept have index 0 and 2.
      if (advice.kind !== 'none') out.push({ index, exercise, advice, rated: item.feel !== undefined });
    });
    return out;
  }, [workout, history, context]);

  // This return must stay below the hooks: they have to run in the same order on every render,
  // whether or not the workout is found.
  if (!workout) return null;
  // Pairs a record with its exercise and drops it when there is none. The heading counts this
  // filtered list, so it matches the lines shown: three records with one unknown exercise announce
  // two.
  const shownRecords = records.flatMap((r) => {
    const exercise = exerciseById(r.exId);
    return exercise ? [{ record: r, exercise }] : [];
  });

  return (
    <div class="k-finished k-summary">
      <header class="k-summary-head">
        <p class="k-summary-kicker">Séance terminée</p>
        <h1 class="k-summary-title">Bien joué.</h1>
        <p class="k-summary-name">{workout.name}</p>
      </header>

      <WorkoutTiles workout={workout} />
      {workout.note && <p class="k-card k-fnote">{workout.note}</p>}

      {shownRecords.length > 0 && (
        <section class="k-fsection" aria-labelledby="k-summary-records">
          <h2 class="k-fheading" id="k-summary-records">
            {shownRecords.length >= 2 ? `${formatCount(shownRecords.length, 'record')} battus` : 'Un record battu'}
          </h2>
          <ul class="k-card k-fcard k-records">
            {shownRecords.map(({ record, exercise }) => (
              <li key={record.exId} class="k-record">
                <span class="k-record-icon" aria-hidden="true">
                  <Icon name="trophy" size={20} />
                </span>
                <span class="k-record-name">{exercise.name}</span>
                <span class="k-record-value">{recordText(exercise, record)}</span>
              </li>
            ))}
          </ul>
        </section>
      )}

      {nextTime.length > 0 && (
        <section class="k-fsection">
          <h2 class="k-fheading">Pour la prochaine fois</h2>
          {nextTime.map(({ index, exercise, advice, rated }) => (
            <div key={index} class="k-nexttime">
              <h3 class="k-nexttime-name">{exercise.name}</h3>
              <AdviceCard advice={advice}>
                {!rated && (
                  <div class="k-nexttime-rate">
                    <p class="k-nexttime-question">Et ton ressenti sur cet exercice ?</p>
                    <FeelPicker value={undefined} onChange={(v) => store.rateDone(workout.id, index, v)} />
                  </div>
                )}
              </AdviceCard>
            </div>
          ))}
        </section>
      )}

      <section class="k-fsection">
        <h2 class="k-fheading">Détail</h2>
        <div class="k-card k-fcard k-detail">
          {workout.items.map((item, i) => {
            const exercise = exerciseById(item.exId);
            // Skipping here rather than filtering beforehand keeps i equal to the item's position,
            // which serves as the key.
            if (!exercise) return null;
            return (
              <p key={i} class="k-detail-line">
                <span class="k-detail-name">{exercise.name}</span>
                <span class="k-detail-sets">{compactSets(exercise, item.sets)}</span>
              </p>
            );
          })}
        </div>
      </section>

      <div class="k-summary-foot">
        <button type="button" class="k-btn k-fbtn k-btn--primary" onClick={() => navigate('/', true)}>
          Retour à l'accueil
        </button>
      </div>
    </div>
  );
}
