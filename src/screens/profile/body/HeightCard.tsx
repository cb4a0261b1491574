// Height and body-mass index: the height typed here is kept only inside 120 to 230 cm,
// and the index is read as a landmark beside the weight trend, never as a verdict.
import { useState } from 'preact/hooks';
import {
  bmiZone,
  bodyMassIndex,
  heightFromText,
  isValidHeight,
  latestWeight,
  referenceZone,
  type BmiZone,
} from '../../../body/measures';
import { weightTrend } from '../../../body/trends';
import type { Measure, Goal } from '../../../core/types';
import { formatInteger, formatNumber, formatSigned } from '../../../core/format';
import { store } from '../../../store/store';

export interface HeightCardProps {
  measures: readonly Measure[];
  heightCm: number;
  goal: Goal;
  now: number;
}

/** "Tendance sur 3 semaines", the span of the weight trend in whole weeks. */
function trendWeeks(days: number): string {
  return `Tendance sur ${formatInteger(Math.round(days / 7))} semaines`;
}

const WHERE: Record<BmiZone, string> = {
  below: 'Tu es sous la zone de référence.',
  inside: 'Tu es dans la zone de référence.',
  above: 'Tu es au-dessus de la zone de référence.',
};

function zoneNote(bmi: number, goal: Goal): string {
  const zone = bmiZone(bmi);
  const where = WHERE[zone];
  const pace = goal === 'perte' && zone === 'above' ? ' Viser 0,5 % à 1 % du poids par semaine est un bon rythme.' : '';
  return `${where} L'indice ne distingue pas le muscle de la graisse : c'est un repère, pas un verdict.${pace}`;
}

export function HeightCard({ measures, heightCm, goal, now }: HeightCardProps) {
  const [typed, setTyped] = useState(heightCm > 0 ? String(heightCm) : '');
  const weight = latestWeight(measures);
  const validHeight = isValidHeight(heightCm);
  const bmi = validHeight && weight !== undefined ? bodyMassIndex(weight, heightCm) : 0;
  const trend = bmi > 0 ? weightTrend(measures, now) : undefined;

  return (
    <section class="k-card k-body-card">
      <div class="k-body-height">
        <label class="k-body-field">
          <span class="k-body-label">Ma taille (cm)</span>
          <input
            class="k-body-input"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder="175"
            value={typed}
            onInput={(event) => {
              const text = event.currentTarget.value;
              setTyped(text);
              store.setSettings({ heightCm: heightFromText(text) });
            }}
          />
        </label>
        <div class="k-body-field">
          <span class="k-body-label">Poids actuel</span>
          <p class="k-body-current k-num">
            {weight === undefined ? (
              '—'
            ) : (
              <>
                {formatNumber(weight)} <small>kg</small>
              </>
            )}
          </p>
        </div>
      </div>
      {bmi > 0 ? (
        <>
          <dl class="k-body-rows">
            <div class="k-body-row">
              <dt>Indice de masse corporelle</dt>
              <dd class="k-num">{formatNumber(bmi, 1)}</dd>
            </div>
            <div class="k-body-row">
              <dt>Zone de référence pour ta taille</dt>
              <dd class="k-num">
                {referenceZone(heightCm)
                  .map((kg) => formatInteger(kg))
                  .join(' à ')}{' '}
                kg
              </dd>
            </div>
            {trend && (
              <div class="k-body-row">
                <dt>{trendWeeks(trend.days)}</dt>
                <dd class="k-num">{formatSigned(trend.perWeek)} kg par semaine</dd>
              </div>
            )}
          </dl>
          <p class="k-body-note">{zoneNote(bmi, goal)}</p>
        </>
      ) : (
        <p class="k-body-note">Avec ta taille et ton poids, le coach estime tes charges de départ et suit ta tendance.</p>
      )}
    </section>
  );
}
