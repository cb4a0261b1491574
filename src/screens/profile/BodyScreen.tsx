// "Mon corps" (/mesures): height and body-mass index, a new measure, the scale import,
// the composition trend, the last full weighing, the curves and every saved record.
import { useMemo, useState } from 'preact/hooks';
import { bodyChartSeries } from '../../body/measures';
import { BelowFirstView } from '../../core/below-first-view';
import { EmptyState, TopBar } from '../../core/controls';
import { useStore } from '../../store/store';
import { CompositionCard } from './body/CompositionCard';
import { EvolutionCard } from './body/EvolutionCard';
import { HeightCard } from './body/HeightCard';
import { LastWeighingCard } from './body/LastWeighingCard';
import { MeasureForm } from './body/MeasureForm';
import { MeasureList } from './body/MeasureList';
import { MeasureSheet } from './body/MeasureSheet';
import { ScaleCard } from './body/ScaleCard';
import './body/body.css';

/**
 * Reads the records and the profile settings once and hands them down, so the cards work from the
 * same list. The open sheet is the only state kept here: the list sets it through onOpen, the
 * sheet clears it through onClose.
 */
export function BodyScreen() {
  const measures = useStore((s) => s.measures);
  const heightCm = useStore((s) => s.settings.heightCm);
  const goal = useStore((s) => s.settings.goal);
  // Holds the date of the open record, not the record, and null when no sheet is open.
  const [detail, setDetail] = useState<string | null>(null);
  // Taken once per render, so the cards that receive it agree on the present moment.
  const now = Date.now();
  // Typing the height redraws the screen; the curves change only with the records.
  const series = useMemo(() => bodyChartSeries(measures), [measures]);
  // Looked up again at each render, so the sheet shows the record as it now stands in the store.
  // If that date is no longer in the list, find gives undefined and the sheet goes away without
  // being closed.
  const shown = detail === null ? undefined : measures.find((m) => m.date === detail);

  return (
    <div class="k-body">
      <TopBar title="Mon corps" fallback="/profil" />
      <div class="k-body-content">
        <HeightCard measures={measures} heightCm={heightCm} goal={goal} now={now} />
        <MeasureForm measures={measures} now={now} />
        <ScaleCard />
        <BelowFirstView height={1600}>
          <CompositionCard measures={measures} goal={goal} now={now} />
          <LastWeighingCard measures={measures} />
          {measures.length === 0 ? (
            <EmptyState title="Aucune mesure">
              Une mesure par semaine, le même jour et à la même heure, suffit pour voir la tendance.
            </EmptyState>
          ) : (
            <>
              <EvolutionCard series={series} />
              <MeasureList measures={measures} onOpen={setDetail} />
            </>
          )}
        </BelowFirstView>
      </div>
      {shown && <MeasureSheet measure={shown} measures={measures} onClose={() => setDetail(null)} />}
    </div>
  );
}
