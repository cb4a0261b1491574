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
  restoredText,
  serializeBackup,
} from '../exchange/backup';
import { RESTORE_UNDONE, restorePlan } from '../exchange/restore-plan';
import type { RestoredData } from '../core/schema';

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

/** Reads a picked file and says what restoring it would do; nothing changes yet. */
export async function openRestore(file: Blob): Promise<PickedBackup> {
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { refused: NOT_A_BACKUP };
  }
  const opened = openBackup(text);
  if ('refused' in opened) return { refused: opened.refused === 'newer' ? NEWER_BACKUP : NOT_A_BACKUP };
  const plan = restorePlan(store.getState(), opened.data);
  return 'refused' in plan ? plan : { data: opened.data, ...plan };
}

/** Said when a restore or its undoing is asked in a tab that only shows the data. */
export const READ_ONLY_TAB = 'Kelvo est ouvert dans un autre onglet : restaure ta sauvegarde depuis celui-là.';

/** Keeps the current state aside, then replaces the data with the file's. */
export async function confirmRestore(data: RestoredData): Promise<string> {
  if (store.isReadOnly()) return READ_ONLY_TAB;
  await store.keepCopy(BEFORE_RESTORE, store.getState());
  store.importData(data as Record<string, unknown>);
  return restoredText(data.history?.length ?? 0);
}

/** True while the state before the last restore is kept. */
export async function canUndoRestore(): Promise<boolean> {
  return (await store.readCopy(BEFORE_RESTORE)) !== null;
}

/** Brings back the state from before the last restore, workout in progress included. */
export async function undoRestore(): Promise<string> {
  if (store.isReadOnly()) return READ_ONLY_TAB;
  const before = await store.readCopy(BEFORE_RESTORE);
  if (!before) return '';
  store.replaceState(before);
  await store.dropCopy(BEFORE_RESTORE);
  return RESTORE_UNDONE;
}
