// Reads a picked file away from the interface thread: a backup is parsed and taken
// through the schema, a scale export parsed, here; the result goes back in small pieces.
import { openBackup } from './backup';
import { backupPieces, scalePieces } from './pieces';
import { parseScaleFile, type ScaleMapping } from './scale';

/** What the worker is asked to read. */
export type FileJob = { kind: 'backup'; file: Blob } | { kind: 'scale'; text: string; mapping?: ScaleMapping };

async function backupText(file: Blob): Promise<string | null> {
  try {
    return await file.text();
  } catch {
    return null;
  }
}

self.onmessage = async ({ data: job }: MessageEvent<FileJob>) => {
  if (job.kind === 'scale') {
    for (const piece of scalePieces(parseScaleFile(job.text, job.mapping))) self.postMessage(piece);
    return;
  }
  const text = await backupText(job.file);
  const opened = text === null ? ({ refused: 'not-a-backup' } as const) : openBackup(text);
  for (const piece of backupPieces(opened)) self.postMessage(piece);
};
