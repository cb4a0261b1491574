// Moving the backup in and out of the device: the export hands the file to the system,
// the restore reads a picked file, says what it will replace, and once confirmed keeps the
// state before it aside (so that it can be undone until the next restore) and takes the
// file's data. Each answers the status line to show.
import { saveFile } from '../core/platform';
import { store } from './store';
import {
  backupFileName,
  EXPORT_DOWNLOADED,
  EXPORT_FAILED,
  EXPORT_SHARED,
  NEWER_BACKUP,
  NOT_A_BACKUP,
  openBackup,
  type OpenedBackup,
  restoredText,
  serializeBackup,
} from '../exchange/backup';
import { openedFrom, stateFrom } from '../exchange/pieces';
import { OFF_THREAD_BYTES, readOffThread, type FractionDone } from './off-thread';
import { keptShare, RESTORE_UNDONE, restorePlan, UNDO_UNREADABLE } from '../exchange/restore-plan';
import type { RestoredData } from '../core/schema';
import type { AppState } from '../core/types';

export async function exportBackup(now: number = Date.now()): Promise<string> {
  try {
    const answer = await saveFile(backupFileName(now), serializeBackup(store.getState(), now));
    return answer === 'downloaded' ? EXPORT_DOWNLOADED : EXPORT_SHARED;
  } catch {
    return EXPORT_FAILED;
  }
}

/** Where the state before the last restore is kept. */
const BEFORE_RESTORE = 'kelvo-before-restore';

/** A file read for a restore: why it is refused, or what it brings and what it will replace. */
export type PickedBackup = { refused: string } | { data: RestoredData; replaced: string; endsActive: string | null };

/** Opens the file here, on the interface thread: where the browser has no workers, or the worker fails. */
async function openHere(file: Blob): Promise<OpenedBackup> {
  try {
    return openBackup(await file.text());
  } catch {
    return { refused: 'not-a-backup' };
  }
}

/**
 * Reads a picked file and says what restoring it would do; nothing changes yet. A long
 * file is read away from the interface thread where it can be, `onProgress` telling how far.
 */
export async function openRestore(file: Blob, onProgress: FractionDone = () => undefined): Promise<PickedBackup> {
  const record = file.size < OFF_THREAD_BYTES ? null : await readOffThread({ kind: 'backup', file }, onProgress);
  const opened = record ? openedFrom(record) : await openHere(file);
  if ('refused' in opened) return { refused: opened.refused === 'newer' ? NEWER_BACKUP : NOT_A_BACKUP };
  const plan = restorePlan(store.getState(), opened.data);
  return 'refused' in plan ? plan : { data: opened.data, ...plan };
}

/** Said when a restore or its undoing is asked in a tab that only shows the data. */
export const READ_ONLY_TAB = 'Kelvo est ouvert dans un autre onglet : restaure ta sauvegarde depuis celui-là.';

/**
 * Keeps the current state aside, then replaces the data with the file's and waits until
 * it is stored. `onProgress` tells how far, the copy and the write each weighing as much
 * as the data they store.
 */
// Set when the kept state turned out unreadable: the offer to bring it back goes until
// the next restore keeps a new one.
let keptUnreadable = false;

export async function confirmRestore(data: RestoredData, onProgress: FractionDone = () => undefined): Promise<string> {
  if (store.isReadOnly()) return READ_ONLY_TAB;
  const before = store.getState();
  const share = keptShare(before, data);
  await store.keepCopy(BEFORE_RESTORE, before, (done, total) => onProgress((share * done) / total));
  keptUnreadable = false;
  store.takeRestored(data);
  await store.flushed((done, total) => onProgress(share + ((1 - share) * done) / total));
  return restoredText(data.history?.length ?? 0);
}

/** True while the state before the last restore is kept, as far as it is known to read. */
export async function canUndoRestore(): Promise<boolean> {
  return !keptUnreadable && store.hasCopy(BEFORE_RESTORE);
}

/**
 * The state kept before the last restore, read and taken through the schema in the
 * worker where it can be (the copy is in the database), else here.
 */
async function keptBefore(onProgress: FractionDone): Promise<AppState | null> {
  const record = store.copyKeptAsText(BEFORE_RESTORE)
    ? null
    : await readOffThread({ kind: 'copy', key: BEFORE_RESTORE }, onProgress);
  return (record && stateFrom(record)) ?? store.readCopy(BEFORE_RESTORE);
}

/**
 * Brings back the state from before the last restore, workout in progress included; the
 * copy goes once that state is stored again. `onProgress` tells how far.
 */
export async function undoRestore(onProgress: FractionDone = () => undefined): Promise<string> {
  if (store.isReadOnly()) return READ_ONLY_TAB;
  const before = await keptBefore((fraction) => onProgress(fraction / 2));
  if (!before) {
    keptUnreadable = true;
    return UNDO_UNREADABLE;
  }
  store.replaceState(before);
  await store.flushed((done, total) => onProgress(0.5 + done / total / 2));
  await store.dropCopy(BEFORE_RESTORE);
  return RESTORE_UNDONE;
}
