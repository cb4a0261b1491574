// A scale export for the import sheet: a short file is read and compared with the stored
// measures at once; a long one (years of daily weighings) is parsed away from the
// interface thread, then compared and imported a slice of rows at a time, so that the
// screen keeps answering and shows how far it got.
import type { Measure } from '../core/types';
import { parsedFrom } from '../exchange/pieces';
import {
  compareWithMeasures,
  parseScaleFile,
  toMeasure,
  type ImportLine,
  type ParsedScaleFile,
  type ScaleMapping,
} from '../exchange/scale';
import { nextTurn, readOffThread, type FractionDone } from './off-thread';
import { store } from './store';

export interface ReadScaleFile {
  parsed: ParsedScaleFile;
  lines: ImportLine[];
}

/** Rows compared or imported between two turns of the interface. */
const SLICE = 400;

/** The file read and compared at once; null when it is not a table of weighings. */
export function readScaleNow(text: string, mapping?: ScaleMapping): ReadScaleFile | null {
  const parsed = parseScaleFile(text, mapping);
  return parsed && { parsed, lines: compareWithMeasures(parsed.rows, store.getState().measures) };
}

/** The same, parsed in a worker (here where there is none) and compared a slice at a time. */
export async function readScaleInBackground(
  text: string,
  mapping: ScaleMapping | undefined,
  onProgress: FractionDone,
): Promise<ReadScaleFile | null> {
  const record = await readOffThread({ kind: 'scale', text, ...(mapping && { mapping }) }, (f) => onProgress(f / 2));
  const parsed = record ? parsedFrom(record) : parseScaleFile(text, mapping);
  if (!parsed) return null;
  const { measures } = store.getState();
  const lines: ImportLine[] = [];
  for (let i = 0; i < parsed.rows.length; i += SLICE) {
    await nextTurn();
    lines.push(...compareWithMeasures(parsed.rows.slice(i, i + SLICE), measures));
    onProgress(0.5 + (0.5 * Math.min(i + SLICE, parsed.rows.length)) / parsed.rows.length);
  }
  return { parsed, lines };
}

/** Whether importing that many lines is done a slice at a time. */
export const importsInBackground = (count: number): boolean => count > SLICE;

/** Imports the lines as measures at once; gives how many. */
export function importScaleLinesNow(lines: readonly ImportLine[]): number {
  store.importMeasures(lines.map((line) => toMeasure(line.row)));
  return lines.length;
}

/** The same, the measures made a slice at a time, then imported in one change. */
export async function importScaleLines(lines: readonly ImportLine[], onProgress: FractionDone): Promise<number> {
  const measures: Measure[] = [];
  for (let i = 0; i < lines.length; i += SLICE) {
    if (i > 0) await nextTurn();
    for (const line of lines.slice(i, i + SLICE)) measures.push(toMeasure(line.row));
    onProgress(Math.min(i + SLICE, lines.length) / lines.length);
  }
  store.importMeasures(measures);
  return measures.length;
}
