// "Dernière pesée complète": the newest scale weighing, fat and muscle first, the rest on demand.
import { useState } from 'preact/hooks';
import { hasScaleValues, measureValues, previousMeasure } from '../../../body/measures';
import type { Measure } from '../../../core/types';
import { measureDate, weighingTime } from './texts';
import { ValueGroups } from './ValueGroups';

export function LastWeighingCard({ measures }: { measures: readonly Measure[] }) {
  const [all, setAll] = useState(false);
  const last = measures.findLast(hasScaleValues);
  if (!last) return null;
  const count = measureValues(last).length;
  return (
    <>
      <h2 class="k-section-title k-body-heading">Dernière pesée complète</h2>
      <section class="k-card k-body-card">
        <p class="k-body-meta">
          {`Balance, ${measureDate(last.date)}${last.balTime ? ' à ' + weighingTime(last.balTime) : ''} · ${count} données`}
        </p>
        <ValueGroups measure={last} previous={previousMeasure(measures, last)} only={all ? undefined : ['gras', 'muscle']} />
        <button type="button" class="k-link k-body-textbtn" aria-expanded={all} onClick={() => setAll(!all)}>
          {all ? 'Moins de détails' : 'Tout afficher : eau, os, métabolisme…'}
        </button>
      </section>
    </>
  );
}
