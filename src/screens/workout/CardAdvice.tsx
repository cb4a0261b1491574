// The top of an open exercise card: the coach's advice for the load (with the offer to
// take a first load), what was done last time when the coach has nothing to say, and the
// item's own note.
import { useMemo } from 'preact/hooks';
import type { Exercise } from '../../catalog/types';
import { formatNumber } from '../../core/format';
import { Icon } from '../../core/icons';
import type { WorkoutItem } from '../../core/types';
import { store, useStore } from '../../store/store';
import { useTrainingContext } from '../../store/training-context';
import { exerciseHistory, lastTimeLine, suggestLoad } from '../../training/suggest';
import { itemTarget } from '../../workout/derived';
import { AdviceCard } from './AdviceCard';

export function CardAdvice({ item, index, exercise }: { item: WorkoutItem; index: number; exercise: Exercise }) {
  const history = useStore((s) => s.history);
  const context = useTrainingContext();
  const sets = item.sets ?? [];
  const target = itemTarget(item);
  const advice = useMemo(
    () => suggestLoad(exercise, history, target, context),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [exercise, history, context, target.sets, target.reps, target.repsMin],
  );
  const lastLine = useMemo(() => {
    if (advice.kind !== 'none') return null;
    const last = exerciseHistory(history, exercise.id).at(-1);
    return last ? lastTimeLine(exercise, last) : null;
  }, [advice, history, exercise]);

  return (
    <>
      <AdviceCard advice={advice}>
        {advice.kind === 'start' && advice.kg !== undefined && advice.kg > 0 && sets.length > 0 && sets.every((s) => !s.kg) && (
          <button type="button" class="k-btn k-wbtn k-wbtn--small" onClick={() => store.setSet(index, 0, { kg: advice.kg })}>
            Utiliser {formatNumber(advice.kg)} kg
          </button>
        )}
      </AdviceCard>
      {lastLine && <p class="k-wcard-last">{lastLine}</p>}
      {item.note && (
        <p class="k-wcard-note">
          <Icon name="info" size={18} />
          <span>{item.note}</span>
        </p>
      )}
    </>
  );
}
