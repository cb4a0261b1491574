// Hands a file to the reading worker and puts its answer back together piece by piece,
// so that reading years of data never holds the interface thread for long.
import { afterInterface } from '../core/background-task';
import type { FileJob } from '../exchange/file-worker';
import { pieceAssembler, type Piece } from '../exchange/pieces';

/** How far a long task has gone, from 0 to 1. */
export type FractionDone = (fraction: number) => void;

/** Below this many bytes a file is read at once: quicker than starting a worker, and never felt. */
export const OFF_THREAD_BYTES = 100_000;

/** Whether a file's text is long enough to be read in the background. */
export const readsInBackground = (text: string): boolean => text.length >= OFF_THREAD_BYTES && typeof Worker !== 'undefined';

/**
 * Resolves at the next turn of the event loop, once input and drawing have had theirs: a
 * continuation of the task where the browser has them, a background task elsewhere.
 */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise((resolve) => afterInterface(resolve));
}

/**
 * The worker's answer to the job, or null where the browser has no workers or the worker
 * failed: the caller then reads the file here. `onProgress` hears from the start.
 */
export function readOffThread(job: FileJob, onProgress: FractionDone): Promise<Record<string, unknown> | null> {
  if (typeof Worker === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('../exchange/file-worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(null);
      return;
    }
    const pieces = pieceAssembler();
    onProgress(0);
    const end = (record: Record<string, unknown> | null) => {
      worker.terminate();
      resolve(record);
    };
    worker.onmessage = (event: MessageEvent<Piece>) => {
      pieces.take(event.data);
      const { done, total } = pieces.progress();
      onProgress(done / total);
      const record = pieces.result();
      if (record) end(record);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      end(null);
    };
    worker.postMessage(job);
  });
}
