// The progression of one exercise as a curve, one point per session: the estimated
// one-rep max of a weighted exercise, else the best repetitions or seconds. Shown on
// the exercise's page and in the statistics.
import type { ExerciseMode } from '../../catalog/types';
import { LineChart, type ChartPoint } from '../../core/charts';
import { formatDate, formatDayMonth } from '../../core/dates';
import { formatNumber } from '../../core/format';
import { memoOnList } from '../../core/memo';
import { progressionValue, type ExerciseRow } from '../../training/progression';
import './progression-chart.css';

export interface ProgressionChartProps {
  /** The exercise's sessions, oldest first (`exerciseSessions`). */
  rows: readonly ExerciseRow[];
  mode: ExerciseMode;
  /** A small caption, for a chart inside a denser page. */
  small?: boolean;
}

const CAPTION: Record<ExerciseMode, string> = {
  kg: 'Charge maximale estimée sur une répétition',
  reps: 'Meilleure série, en répétitions',
  sec: 'Meilleur temps tenu, en secondes',
};
const UNIT: Record<ExerciseMode, string> = { kg: 'kg', reps: 'rép.', sec: 's' };
const chartFormat = (v: number) => formatNumber(v);

function pointsOf(rows: readonly ExerciseRow[], mode: ExerciseMode): ChartPoint[] {
  return rows.map((row) => ({
    label: formatDayMonth(row.t),
    title: formatDate(row.t) + (mode === 'kg' ? ` · ${formatNumber(row.kg)} kg × ${row.reps}` : ''),
    value: progressionValue(row, mode),
  }));
}

/** The chart's points; the same rows give the same points, written once. */
export const progressionPoints = memoOnList(pointsOf);

export function ProgressionChart({ rows, mode, small = false }: ProgressionChartProps) {
  const points = progressionPoints(rows, mode);
  return (
    <>
      <p class={small ? 'k-progress-caption k-progress-caption--small' : 'k-progress-caption'}>{CAPTION[mode]}</p>
      <LineChart points={points} unit={UNIT[mode]} format={chartFormat} />
    </>
  );
}
