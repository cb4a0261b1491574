// "Semaine après semaine": the last twelve weeks as bars, in workouts, minutes or
// kilograms, with the weekly goal drawn over the workouts.
import { useMemo, useState } from 'preact/hooks';
import { BarChart, type ChartPoint } from '../../core/charts';
import { SegmentedControl } from '../../core/controls';
import { formatDayMonth } from '../../core/dates';
import { formatCount, formatInteger, formatVolume, volumeParts } from '../../core/format';
import type { Workout } from '../../core/types';
import { historyIndex, indexWeeks } from '../../workout/history-index';
import { weekMetricValue, type WeekMetric } from '../../workout/stats';

/**
 * Takes weekly buckets from the history index and turns them into chart points for the chosen
 * metric. The buckets are memoised on the history and the points on the buckets and the metric, so
 * switching metric reuses the weeks already counted. The metric also selects the chart's name, its
 * axis and readout formats, and whether a goal is passed.
 */
const WEEKS = 12;

type Metric = WeekMetric;

const METRICS: { value: Metric; label: string }[] = [
  { value: 'sessions', label: 'Séances' },
  { value: 'minutes', label: 'Minutes' },
  { value: 'volume', label: 'Kilos soulevés' },
];

/**
 * Being a Record over Metric, this table and READOUT fail to compile if a metric is added without
 * its entry.
 */
const METRIC_NAME: Record<Metric, string> = {
  sessions: 'séances par semaine',
  minutes: 'minutes par semaine',
  volume: 'charge soulevée par semaine',
};

/** The axis of the volume: the unit only once it reaches tonnes. */
const tonnes = (v: number) => {
  // The chart's axis gets a bare amount for smaller loads; the readout uses formatVolume instead.
  const [amount, unit] = volumeParts(v);
  return unit === 't' ? `${amount} t` : amount;
};

const READOUT: Record<Metric, (v: number) => string> = {
  sessions: (v) => formatCount(v, 'séance'),
  minutes: (v) => `${formatInteger(v)} min`,
  volume: formatVolume,
};

/**
 * The weeks are recomputed when the history changes, not when now moves on, so a redraw alone
 * keeps the same twelve.
 */
export function WeekChart({ history, goal, now }: { history: readonly Workout[]; goal: number; now: number }) {
  const [metric, setMetric] = useState<Metric>('sessions');
  // Tapping the shown metric again starts the chart afresh, like a new one.
  const [round, setRound] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const buckets = useMemo(() => indexWeeks(historyIndex(history), WEEKS, now), [history]);
  const points: ChartPoint[] = useMemo(
    () =>
      buckets.map((b) => {
        const day = formatDayMonth(b.start);
        // Only the first dot is removed, and only from the axis label: a day written "5 janv."
        // would be labelled "5 janv" while the title keeps the dot.
        return { label: day.replace('.', ''), title: `Semaine du ${day}`, value: weekMetricValue(b, metric) };
      }),
    [buckets, metric],
  );
  // The goal counts workouts, so for minutes and volume the chart receives 0 and no label.
  return (
    <section class="k-stats-section" aria-labelledby="k-stats-weeks">
      <h2 class="k-section-title k-stats-heading" id="k-stats-weeks">
        Semaine après semaine
      </h2>
      <div class="k-card k-stats-card">
        <SegmentedControl
          label="Mesure"
          value={metric}
          options={METRICS}
          onChange={(value) => {
            // The round goes up even when the metric is unchanged; as it is the chart's key, the
            // old chart is dropped and a new one mounted.
            setMetric(value);
            setRound((r) => r + 1);
          }}
        />
        <BarChart
          key={round}
          points={points}
          name={METRIC_NAME[metric]}
          axisFormat={metric === 'volume' ? tonnes : formatInteger}
          readoutFormat={READOUT[metric]}
          goal={metric === 'sessions' ? goal : 0}
          goalLabel={metric === 'sessions' ? 'objectif' : undefined}
        />
      </div>
    </section>
  );
}
