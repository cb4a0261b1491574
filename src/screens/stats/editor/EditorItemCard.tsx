// One exercise of a workout being corrected: its sets with load, repetitions and the
// done mark, a set added or removed, the feel, and the exercise taken out.
import type { Exercise } from '../../../catalog/types';
import { NumberBox } from '../../../core/controls';
import { Icon } from '../../../core/icons';
import type { FeelValue, SetEntry, WorkoutItem } from '../../../core/types';
import { withAddedSet, withSet, withoutSet } from '../../../workout/set-edits';
import { FeelPicker } from '../../workout/FeelPicker';

/**
 * Draws one exercise as editable rows and keeps no state of its own. An edit to a set builds a
 * replacement item with the set-edits helpers and hands it to onChange, so the new value appears
 * once the parent passes the item back. The feel and the removal of the whole exercise go through
 * their own callbacks. Sets are addressed by their position in item.sets.
 */
export interface EditorItemCardProps {
  item: WorkoutItem;
  exercise: Exercise;
  /**
   * Applies to the load box alone; repetitions move by 1 and durations by 5.
   */
  step: number;
  /**
   * Receives the whole replacement item, not just the changed set. The type admits null, so the
   * parent has to handle having no item back.
   */
  onChange: (item: WorkoutItem | null) => void;
  onFeel: (feel: FeelValue) => void;
  onRemove: () => void;
}

/**
 * Both cases label the same field: set.reps holds seconds for a 'sec' exercise and a count
 * otherwise, so the label and the step are what tell them apart.
 */
function amountLabel(exercise: Exercise, name: string): string {
  return exercise.mode === 'sec' ? `Durée ${name} (s)` : `Répétitions ${name}`;
}

export function EditorItemCard({ item, exercise, step, onChange, onFeel, onRemove }: EditorItemCardProps) {
  // These counters restart at 0 on each render and are advanced by rowName, so numbering follows
  // the order of the rows and closes up after a removal.
  let work = 0;
  let warm = 0;
  // Warm-ups and working sets are numbered apart: two warm-ups followed by a working set give
  // "échauffement 1", "échauffement 2" and "série 1".
  const rowName = (set: SetEntry) => (set.warmup ? `échauffement ${++warm}` : `série ${++work}`);
  return (
    <section class="k-card k-edcard" aria-label={exercise.name}>
      <header class="k-edcard-head">
        <h3 class="k-edcard-name">{exercise.name}</h3>
        <button type="button" class="k-iconbtn" aria-label={`Retirer ${exercise.name}`} onClick={onRemove}>
          <Icon name="trash" />
        </button>
      </header>
      <ul class="k-edsets">
        {item.sets.map((set, s) => {
          // Call this once per row and reuse the result, since calling it again would advance the
          // counter and give the labels of one row different numbers.
          const name = rowName(set);
          // The load box appears in kg mode alone, while the amount box and the done mark are
          // there for all modes. The name is lower case for use inside labels and gets its capital
          // only where it comes first.
          return (
            <li key={s} class={set.warmup ? 'k-edset k-edset--warmup' : 'k-edset'}>
              <span class="k-edset-name">{name.replace(/^./, (c) => c.toUpperCase())}</span>
              <div class="k-edset-fields">
                {exercise.mode === 'kg' && (
                  <NumberBox
                    label={`Charge ${name}`}
                    value={set.kg}
                    step={step}
                    onChange={(kg) => onChange(withSet(item, s, { kg }))}
                  />
                )}
                <NumberBox
                  label={amountLabel(exercise, name)}
                  value={set.reps}
                  step={exercise.mode === 'sec' ? 5 : 1}
                  onChange={(reps) => onChange(withSet(item, s, { reps }))}
                />
              </div>
              <div class="k-edset-marks">
                <button
                  type="button"
                  class="k-tick"
                  aria-pressed={set.done}
                  aria-label={`${name} faite`.replace(/^./, (c) => c.toUpperCase())}
                  onClick={() => onChange(withSet(item, s, { done: !set.done }))}
                >
                  <Icon name="check" stroke={2.6} />
                </button>
                <button
                  type="button"
                  class="k-iconbtn"
                  aria-label={`Retirer ${name}`}
                  onClick={() => onChange(withoutSet(item, s))}
                >
                  <Icon name="x" />
                </button>
              </div>
            </li>
          );
        })}
      </ul>
      <button type="button" class="k-btn k-wbtn k-wbtn--soft" onClick={() => onChange(withAddedSet(item, true))}>
        <Icon name="plus" size={18} /> Série
      </button>
      {exercise.pattern !== 'mobility' && <FeelPicker value={item.feel} onChange={onFeel} />}
    </section>
  );
}
