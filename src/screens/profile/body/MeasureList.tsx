// "Mesures enregistrées", newest first: a tap opens the record, the bin deletes it at once.
import { Fragment } from 'preact';
import { MEASURE_FIELDS, hasScaleValues, measureValues } from '../../../body/measures';
import type { Measure } from '../../../core/types';
import { hasValue } from '../../../body/value';
import { formatNumber } from '../../../core/format';
import { Icon } from '../../../core/icons';
import { Windowed } from '../../../core/controls';
import { store } from '../../../store/store';
import { removeWithUndo } from '../../../store/undo';
import { measureDate, weighingTime } from './texts';

/** "Poids 72,5 kg · Tour de taille 90 cm", each entry kept on one line. */
function entryLine(m: Measure) {
  // The filter drops fields without a value, which is what makes the `as number` cast in the map
  // hold. Text order follows MEASURE_FIELDS, not the record.
  const entries = MEASURE_FIELDS.filter((f) => hasValue(m[f.k])).map(
    (f) => `${f.name} ${formatNumber(m[f.k] as number)} ${f.unit}`,
  );
  // Null rather than an empty array: an empty array is truthy, so MeasureItem would draw an empty
  // line for it.
  if (entries.length === 0) return null;
  return entries.map((text, i) => (
    <Fragment key={i}>
      {i > 0 && ' · '}
      <span class="k-body-nowrap">{text}</span>
    </Fragment>
  ));
}

/**
 * Gives undefined for a record without scale values, and MeasureItem then leaves the second line
 * out. With a balTime of "07:45" and 12 values it reads "Balance à 07 h 45 · 12 données, touche
 * pour tout voir"; without a time, " à 07 h 45" is dropped.
 */
function scaleLine(m: Measure): string | undefined {
  if (!hasScaleValues(m)) return undefined;
  const at = m.balTime ? ' à ' + weighingTime(m.balTime) : '';
  return `Balance${at} · ${measureValues(m).length} données, touche pour tout voir`;
}

function MeasureItem({ m, onOpen }: { m: Measure; onOpen: (date: string) => void }) {
  // Display text only. The handlers below pass the raw m.date, which identifies the record for
  // both opening and deleting.
  const date = measureDate(m.date);
  const entries = entryLine(m);
  const scale = scaleLine(m);
  return (
    <li class="k-body-item">
      <button type="button" class="k-body-item-main" aria-label={'Détail de la mesure du ' + date} onClick={() => onOpen(m.date)}>
        <span class="k-body-item-date">{date}</span>
        {entries && <span class="k-body-item-line">{entries}</span>}
        {scale && <span class="k-body-item-line k-body-item-line--scale">{scale}</span>}
      </button>
      <button
        type="button"
        class="k-iconbtn"
        aria-label={'Supprimer la mesure du ' + date}
        onClick={() => removeWithUndo(`Mesure du ${date} supprimée`, () => store.deleteMeasure(m.date))}
      >
        <Icon name="trash" size={20} />
      </button>
    </li>
  );
}

/** Newest first; years of daily weighings are drawn as they scroll into view. */
export function MeasureList({ measures, onOpen }: { measures: readonly Measure[]; onOpen: (date: string) => void }) {
  // Records arrive oldest first and are read from the end. With 5 records, last is 4: row 0 shows
  // measures[4] and row 4 shows measures[0].
  const last = measures.length - 1;
  return (
    <>
      <h2 class="k-section-title k-body-heading">Mesures enregistrées</h2>
      <Windowed as="ul" class="k-card k-body-card k-body-list" count={measures.length} estimate={72}>
        {(from, to) => {
          const items = [];
          // `to` is exclusive, and the `!` below relies on the range staying within count. Keys
          // are dates, not row numbers, so a row keeps its identity when a newer record shifts it
          // down; this needs one record per date.
          for (let i = from; i < to; i++) {
            const m = measures[last - i]!;
            items.push(<MeasureItem key={m.date} m={m} onOpen={onOpen} />);
          }
          return items;
        }}
      </Windowed>
    </>
  );
}
