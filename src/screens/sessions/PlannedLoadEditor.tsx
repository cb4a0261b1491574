// Under each line of the routine editor: the planned load of the exercise, with the
// coach's advice beside it. The planned load belongs to the exercise, so every routine
// holding it shows and edits the same value, and the next workout starts from it.
import { useMemo } from 'preact/hooks';
import type { Exercise } from '../../catalog/types';
import { NumberBox } from '../../core/controls';
import { formatNumber } from '../../core/format';
import { store, useStore } from '../../store/store';
import type { RoutineItem } from '../../core/types';
import { loadStep, usesDumbbellLoad } from '../../training/prescription';
import { suggestLoad, type LoadAdvice } from '../../training/suggest';
import { ProgressionSummary } from '../exercises/ProgressionSummary';
import { useTrainingContext } from '../../store/training-context';
import './sessions.css';

export interface PlannedLoadEditorProps {
  exercise: Exercise;
  /**
   * Supplies sets and reps for the advice. The load is not read from it but from the store, under
   * the exercise's id.
   */
  line: RoutineItem;
}

function CoachLine({ advice }: { advice: LoadAdvice }) {
  return (
    <p class="k-ses-coach">
      <strong>Coach :</strong> {advice.title}
    </p>
  );
}

export function PlannedLoadEditor({ exercise, line }: PlannedLoadEditorProps) {
  const history = useStore((s) => s.history);
  // Undefined until a load has been set for this exercise, which `shown` below tells apart from a
  // planned 0.
  const planned = useStore((s) => s.loads[exercise.id]);
  // Unpacked so the memo depends on the numbers: a new line object with the same sets and reps
  // does not recompute the advice.
  const { sets, reps, repsMin } = line;

  const context = useTrainingContext();
  // repsMin is passed only when it is set and not 0; otherwise the key is left out. This hook
  // stands before the early return below, since hooks must run in the same order on each render.
  const advice = useMemo(
    () => suggestLoad(exercise, history, repsMin ? { sets, reps, repsMin } : { sets, reps }, context),
    [exercise, history, sets, reps, repsMin, context],
  );

  // Exercises not measured in kilos have no load to plan: they get the progression and the advice,
  // without number box or button.
  if (exercise.mode !== 'kg') {
    return (
      <div class="k-ses-load">
        <ProgressionSummary exercise={exercise} />
        {advice.kind !== 'none' && <CoachLine advice={advice} />}
      </div>
    );
  }

  // A planned load wins, even 0. Failing that, advice fills the box unless its kind is 'start'.
  // Planned 20 with advice 22.5 shows 20 and a button "Utiliser 22,5 kg"; no plan and the same
  // advice shows 22.5 and no button; no plan and a 'start' advice of 10 shows 0 and offers 10.
  // Showing a value does not store it: only an edit or the button calls setLoad.
  const shown = planned ?? (advice.kind !== 'start' ? advice.kg : undefined) ?? 0;
  // Only the label changes with this; the number is stored as typed, without doubling for a pair.
  const perDumbbell = usesDumbbellLoad(exercise, context.owned);
  return (
    <div class="k-ses-load">
      <div class="k-ses-load-row">
        <div class="k-ses-load-box">
          <p class="k-ses-load-label">{perDumbbell ? 'Charge par haltère (kg)' : 'Charge (kg)'}</p>
          <NumberBox
            label={`Charge prévue pour ${exercise.name}`}
            value={shown}
            step={loadStep(exercise, context)}
            onChange={(kg) => store.setLoad(exercise.id, kg)}
          />
        </div>
        <ProgressionSummary exercise={exercise} stacked />
      </div>
      {advice.kind !== 'none' && (
        <div class="k-ses-coach-row">
          <CoachLine advice={advice} />
          {advice.kg !== undefined && advice.kg !== shown && (
            <button type="button" class="k-textlink k-ses-link" onClick={() => store.setLoad(exercise.id, advice.kg!)}>
              {`Utiliser ${formatNumber(advice.kg)} kg`}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
