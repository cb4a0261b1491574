// Moving the backup in and out of the device: the export hands the file to the system,
// the restore reads a picked file into the state. Each answers the status line to show.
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

export async function exportBackup(now: number = Date.now()): Promise<string> {
  try {
    const answer = await saveFile(backupFileName(now), serializeBackup(store.getState(), now));
    return answer === 'downloaded' ? EXPORT_DOWNLOADED : EXPORT_SHARED;
  } catch {
    return EXPORT_FAILED;
  }
}

/** Replaces the data with the file's at once; a file that is not a backup changes nothing. */
export async function restoreBackup(file: Blob): Promise<string> {
  let text: string;
  try {
    text = await file.text();
  } catch {
    return NOT_A_BACKUP;
  }
  const opened = openBackup(text);
  if ('refused' in opened) return opened.refused === 'newer' ? NEWER_BACKUP : NOT_A_BACKUP;
  const { data } = opened;
  store.importData(data as Record<string, unknown>);
  return restoredText(data.history?.length ?? 0);
}
