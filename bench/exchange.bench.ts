// Reading a ten-year daily scale export (3,650 weighings of 30 columns) and comparing it
// with the measures already stored, as the import sheet does once when it opens; and
// writing and reading back the backup of a state of the same size.
import { bench, describe } from 'vitest';
import { initialState } from '../src/core/initial-state';
import { readBackup, serializeBackup } from '../src/exchange/backup';
import { compareWithMeasures, parseScaleFile, toMeasure } from '../src/exchange/scale';
import { longExport } from '../test/fixtures/scale-exports';

const TEN_YEARS = 3650;
const text = longExport(TEN_YEARS);
const parsed = parseScaleFile(text)!;
// Half of the days already imported once: a realistic second import.
const stored = parsed.rows.filter((_, i) => i % 2 === 0).map(toMeasure);
const state = { ...initialState(), measures: parsed.rows.map(toMeasure) };
const backup = serializeBackup(state, Date.UTC(2025, 2, 12));

describe('scale import of a ten-year daily export', () => {
  bench('parse', () => {
    parseScaleFile(text);
  });
  bench('parse and compare with 1,825 stored days', () => {
    compareWithMeasures(parseScaleFile(text)!.rows, stored);
  });
});

describe('backup holding ten years of daily weighings', () => {
  bench('serialize', () => {
    serializeBackup(state, Date.UTC(2025, 2, 12));
  });
  bench('read back', () => {
    readBackup(backup);
  });
});
