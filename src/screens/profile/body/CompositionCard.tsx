// "Composition": the newest fat and muscle readings with their fitted change over the
// weeks, and the verdict once three readings spread over two weeks allow one.
import {
  FAT_MARGIN_KG,
  MUSCLE_MARGIN_KG,
  compositionChange,
  compositionSeries,
  compositionTrend,
  compositionVerdict,
  compositionWaitingText,
} from '../../../body/trends';
import type { Measure, Goal } from '../../../core/types';
import { formatNumber } from '../../../core/format';
import { CoachCard } from '../../home/CoachCard';

export interface CompositionCardProps {
  measures: readonly Measure[];
  goal: Goal;
  now: number;
}

export function CompositionCard({ measures, goal, now }: CompositionCardProps) {
  const series = compositionSeries(measures);
  if (series.length === 0) return null;
  const withFat = series.findLast((p) => p.fat !== undefined);
  const withMuscle = series.findLast((p) => p.muscle !== undefined);
  const trend = compositionTrend(measures, now);
  const verdict = trend && compositionVerdict(trend, goal);
  const fatLine = trend && compositionChange(trend.fat, FAT_MARGIN_KG, trend.days);
  const muscleLine = trend && compositionChange(trend.muscle, MUSCLE_MARGIN_KG, trend.days);

  return (
    <>
      <h2 class="k-section-title k-body-heading">Composition</h2>
      <section class="k-card k-body-card">
        <dl class="k-body-rows">
          {withFat && (
            <div class="k-body-row">
              <dt>
                Masse grasse
                {fatLine && <span class="k-body-sub">{fatLine}</span>}
              </dt>
              <dd class="k-num">
                {withFat.fatKg !== undefined ? (
                  <>
                    {formatNumber(withFat.fatKg, 1)} kg
                    <span class="k-body-sub">{formatNumber(withFat.fat!, 1)} % du poids</span>
                  </>
                ) : (
                  `${formatNumber(withFat.fat!, 1)} %`
                )}
              </dd>
            </div>
          )}
          {withMuscle && (
            <div class="k-body-row">
              <dt>
                Muscle squelettique
                {muscleLine && <span class="k-body-sub">{muscleLine}</span>}
              </dt>
              <dd class="k-num">{formatNumber(withMuscle.muscle!, 1)} kg</dd>
            </div>
          )}
        </dl>
        {verdict ? (
          <CoachCard item={{ id: 'compo', tone: verdict.tone, title: verdict.title, text: verdict.text }} />
        ) : (
          <p class="k-body-line">{compositionWaitingText(trend?.n)}</p>
        )}
        <p class="k-body-note">
          Ces valeurs sont des estimations : d'un jour à l'autre, elles bougent facilement d'un point sans que ton corps ait
          changé. Je ne juge que la tendance sur plusieurs semaines.
        </p>
      </section>
    </>
  );
}
