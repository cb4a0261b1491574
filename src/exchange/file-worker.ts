// Reads away from the interface thread: a picked backup is parsed and taken through the
// schema, a scale export or another app's history parsed, the data kept before a restore read from the database
// and through the schema, here; the result goes back in small pieces.
import { openBackup } from './backup';
import { indexedDbStore } from '../core/browser-persistence';
import { copyIn } from '../core/persistence';
import { readHistoryFile, type ReadOptions } from './history/formats';
import { backupPieces, historyPieces, scalePieces, statePieces } from './pieces';
import { parseScaleFile, type ScaleMapping } from './scale';

/** What the worker is asked to read: a picked file, or the copy of the data kept before a restore. */
export type FileJob =
  | { kind: 'backup'; file: Blob }
  | { kind: 'scale'; text: string; mapping?: ScaleMapping }
  | { kind: 'history'; text: string; options: ReadOptions }
  | { kind: 'copy'; key: string };

async function backupText(file: Blob): Promise<string | null> {
  try {
    return await file.text();
  } catch {
    return null;
  }
}

self.onmessage = async ({ data: job }: MessageEvent<FileJob>) => {
  if (job.kind === 'copy') {
    const state = copyIn(await indexedDbStore().getRecord(job.key), job.key);
    for (const piece of statePieces(state)) self.postMessage(piece);
    return;
  }
  if (job.kind === 'history') {
    for (const piece of historyPieces(readHistoryFile(job.text, job.options))) self.postMessage(piece);
    return;
  }
  if (job.kind === 'scale') {
    for (const piece of scalePieces(parseScaleFile(job.text, job.mapping))) self.postMessage(piece);
    return;
  }
  const text = await backupText(job.file);
  const opened = text === null ? ({ refused: 'not-a-backup' } as const) : openBackup(text);
  for (const piece of backupPieces(opened)) self.postMessage(piece);
};
