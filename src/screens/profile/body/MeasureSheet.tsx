// The whole of one record: every value group against the record it is compared with, then the circumferences.
import { CIRCUMFERENCE_FIELDS, previousMeasure } from '../../../body/measures';
import type { Measure } from '../../../core/types';
import { hasValue } from '../../../body/value';
import { Sheet } from '../../../core/controls';
import { formatNumber } from '../../../core/format';
import { measureDate, weighingTime } from './texts';
import { ValueGroups } from './ValueGroups';

export interface MeasureSheetProps {
  measure: Measure;
  /**
   * The full list, used only to find the record that `measure` is compared with; none of it is
   * listed here.
   */
  measures: readonly Measure[];
  onClose: () => void;
}

/**
 * The scale time, the value groups and the circumferences are independent blocks, so a record with
 * only a waist size shows no weighing time and still gets its circumference rows.
 */
export function MeasureSheet({ measure, measures, onClose }: MeasureSheetProps) {
  // Keeping only fields with a value lets the rows below cast to number. When none is left, the
  // whole group goes, its "Mensurations" heading included.
  const circumferences = CIRCUMFERENCE_FIELDS.filter((f) => hasValue(measure[f.k]));
  return (
    <Sheet title={measureDate(measure.date)} onClose={onClose}>
      {measure.balTime && <p class="k-body-meta">Pesée sur la balance à {weighingTime(measure.balTime)}</p>}
      <ValueGroups measure={measure} previous={previousMeasure(measures, measure)} />
      {circumferences.length > 0 && (
        <div class="k-body-group">
          <p class="k-body-group-name">Mensurations</p>
          <dl class="k-body-rows">
            {circumferences.map((f) => (
              <div key={f.k} class="k-body-row">
                <dt>{f.name}</dt>
                <dd class="k-num">{formatNumber(measure[f.k] as number)} cm</dd>
              </div>
            ))}
          </dl>
        </div>
      )}
    </Sheet>
  );
}
