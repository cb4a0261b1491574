// One exercise's recent progress under its name: a sparkline and one line of text,
// stacked in a narrow column or side by side. Nothing before the first session.
import { useMemo } from 'preact/hooks';
import type { Exercise } from '../../catalog/types';
import { useStore } from '../../store/store';
import { progressionSeries, progressionText } from '../../training/progression';
import { Sparkline } from './Sparkline';
import './exercises.css';

export interface ProgressionSummaryProps {
  exercise: Exercise;
  /** A wider sparkline above the text, instead of beside it. */
  stacked?: boolean;
}

export function ProgressionSummary({ exercise, stacked = false }: ProgressionSummaryProps) {
  const history = useStore((s) => s.history);
  const values = useMemo(() => progressionSeries(history, exercise), [history, exercise]);
  const text = progressionText(values, exercise.mode);
  if (text === null) return null;
  if (values.length === 1) return <p class="k-progress-one">{text}</p>;
  return (
    <div class={stacked ? 'k-progress k-progress--stacked' : 'k-progress'}>
      <Sparkline values={values} width={stacked ? 150 : 104} height={stacked ? 38 : 34} label={`Progression : ${text}`} />
      <p class="k-progress-text" aria-hidden="true">
        {text}
      </p>
    </div>
  );
}
