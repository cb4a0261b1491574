// "Poids du corps" on the statistics screen: the curve of the weighings, or an invitation to note one.
import { bodyChartSeries } from '../../body/measures';
import { LineChart } from '../../core/charts';
import { formatNumber } from '../../core/format';
import { navigate } from '../../core/navigation';
import { useStore } from '../../store/store';
import '../profile/body/body.css';

export function BodyWeightSection() {
  const measures = useStore((s) => s.measures);
  const weights = bodyChartSeries(measures).find((s) => s.id === 'kg');
  return (
    <div class="k-body-weight">
      <div class="k-body-heading-row">
        <h2 class="k-section-title k-body-heading">Poids du corps</h2>
        <button type="button" class="k-link k-body-textbtn" onClick={() => navigate('/mesures')}>
          {weights ? 'Mesures' : 'Ajouter une mesure'}
        </button>
      </div>
      {weights ? (
        <section class="k-card k-body-card k-later k-stats-weight-card">
          <LineChart points={weights.pts} unit="kg" format={(v) => formatNumber(v)} />
        </section>
      ) : (
        <p class="k-body-text">Note ton poids et tes mensurations de temps en temps pour suivre ta transformation.</p>
      )}
    </div>
  );
}
