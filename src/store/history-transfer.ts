// The CSV files beside the backup: the history and the measures handed to the system as
// spreadsheet files, and another app's history brought in by chunks, so that the screen
// can draw its progress bar between them on a slow phone.
import { catalogueWith } from '../catalog/custom';
import type { Exercise } from '../catalog/types';
import { saveFile } from '../core/platform';
import { createId } from '../core/ids';
import type { Workout } from '../core/types';
import { EXPORT_FAILED } from '../exchange/backup';
import { decodeText, type DecodedText } from '../exchange/csv/decode';
import { csvFileName, historyCsv, measuresCsv } from '../exchange/history/export';
import { readHistoryFile, type HistoryFile, type ImportedSet, type ReadOptions } from '../exchange/history/formats';
import { historyFrom } from '../exchange/pieces';
import { readOffThread, type FractionDone } from './off-thread';
import { nameMatcher } from '../exchange/history/names';
import { buildWorkout, withoutDuplicates } from '../exchange/history/rebuild';
import { store } from './store';

export const CSV_DOWNLOADED = 'Export CSV téléchargé.';
export const CSV_SHARED = "Export CSV prêt : choisis où l'enregistrer.";

async function save(name: string, text: string): Promise<string> {
  try {
    return (await saveFile(name, text)) === 'downloaded' ? CSV_DOWNLOADED : CSV_SHARED;
  } catch {
    return EXPORT_FAILED;
  }
}

export function exportHistoryCsv(now: number = Date.now()): Promise<string> {
  return save(csvFileName('seances', now), historyCsv(store.getState().history, catalogueWith(store.getState().custom).byId));
}

export function exportMeasuresCsv(now: number = Date.now()): Promise<string> {
  return save(csvFileName('mesures', now), measuresCsv(store.getState().measures));
}

/** A picked file's text, whatever its encoding; empty when it cannot be read. */
export async function readPickedText(file: Blob): Promise<DecodedText> {
  try {
    return decodeText(new Uint8Array(await file.arrayBuffer()));
  } catch {
    return { text: '', encoding: 'utf-8' };
  }
}

const matchers = new WeakMap<object, (name: string) => Exercise | undefined>();

/** The exercise matched to an exported name among the fixed ones and the user's own, if any. */
export function matchExerciseName(name: string): Exercise | undefined {
  const { list } = catalogueWith(store.getState().custom);
  let match = matchers.get(list);
  if (!match) matchers.set(list, (match = nameMatcher(list)));
  return match(name);
}

/** Another app's export read in the worker (here where there is none); `onProgress` tells how far. */
export async function readHistoryInBackground(
  text: string,
  options: ReadOptions,
  onProgress: FractionDone,
): Promise<HistoryFile> {
  const record = await readOffThread({ kind: 'history', text, options }, onProgress);
  return record ? historyFrom(record) : readHistoryFile(text, options);
}

export interface HistoryImportResult {
  added: number;
  duplicates: number;
}

const CHUNK = 200;
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Rebuilds the workouts of the grouped sets, `CHUNK` workouts at a time with a pause for
 * the screen between chunks, then adds the new ones to the history in one change.
 */
export async function importHistory(
  groups: readonly (readonly ImportedSet[])[],
  exIdOf: (set: ImportedSet) => string | null,
  onProgress: (done: number, total: number) => void,
): Promise<HistoryImportResult> {
  const workouts: Workout[] = [];
  const { byId } = catalogueWith(store.getState().custom);
  const modeOf = (id: string) => byId(id)?.mode;
  for (let i = 0; i < groups.length; i += CHUNK) {
    for (const group of groups.slice(i, i + CHUNK)) {
      const workout = buildWorkout(group, exIdOf, modeOf, createId(group[0]!.start));
      if (workout) workouts.push(workout);
    }
    onProgress(Math.min(i + CHUNK, groups.length), groups.length);
    await nextFrame();
  }
  const { added, duplicates } = withoutDuplicates(store.getState().history, workouts);
  store.importWorkouts(added);
  return { added: added.length, duplicates };
}
