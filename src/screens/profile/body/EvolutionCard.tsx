// "Évolution": one chip per curve the records allow, and the chart of the chosen one.
import { useState } from 'preact/hooks';
import type { ChartSeries } from '../../../body/measures';
import { LineChart } from '../../../core/charts';
import { formatNumber } from '../../../core/format';

export function EvolutionCard({ series }: { series: readonly ChartSeries[] }) {
  const [selected, setSelected] = useState('kg');
  const shown = series.find((s) => s.id === selected) ?? series[0];
  if (!shown) return null;
  return (
    <>
      <h2 class="k-section-title k-body-heading">Évolution</h2>
      <section class="k-card k-body-card">
        {series.length > 1 && (
          <div class="k-body-chips" role="group" aria-label="Courbe affichée">
            {series.map((s) => (
              <button
                key={s.id}
                type="button"
                class={'k-body-chip' + (s === shown ? ' k-body-chip--on' : '')}
                aria-pressed={s === shown}
                onClick={() => setSelected(s.id)}
              >
                {s.name}
              </button>
            ))}
          </div>
        )}
        <LineChart key={shown.id} points={shown.pts} unit={shown.unit} format={(v) => formatNumber(v)} />
      </section>
    </>
  );
}
