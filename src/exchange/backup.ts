// The backup file: the whole stored state but the workout in progress and the running
// rest countdown, as one JSON document a person can open and read. Members stand in a
// fixed order, one per line, indented by one space; numbers in their shortest exact
// form; accented letters written as they are; no member whose value is null.
import { dayKey } from '../core/dates';
import { formatCount } from '../core/format';
import type { AppState } from '../core/types';
import { isRecord, readRestorable, type RestoredData } from '../core/schema';

export const BACKUP_APP = 'kelvo';
export const BACKUP_VERSION = 1;

/** The top-level members, in the order they are written. */
export interface BackupFile {
  app: typeof BACKUP_APP;
  version: typeof BACKUP_VERSION;
  /** Moment of the export in UTC, ISO 8601 with milliseconds. */
  date: string;
  equipment: AppState['equipment'];
  favorites: AppState['favorites'];
  routines: AppState['routines'];
  history: AppState['history'];
  measures: AppState['measures'];
  settings: AppState['settings'];
  loads: AppState['loads'];
  /** The user's own exercises; a backup without them restores the ones on the device. */
  custom?: AppState['custom'];
}

// A null member is left out; inside a list it stays, since dropping it would shift the others.
const dropNulls = function (this: unknown, _key: string, value: unknown) {
  return value === null && !Array.isArray(this) ? undefined : value;
};

/** The text of the backup of a state, exported at `now` (ms since the epoch). */
export function serializeBackup(state: AppState, now: number): string {
  const file: BackupFile = {
    app: BACKUP_APP,
    version: BACKUP_VERSION,
    date: new Date(now).toISOString(),
    equipment: state.equipment,
    favorites: state.favorites,
    routines: state.routines,
    history: state.history,
    measures: state.measures,
    settings: state.settings,
    loads: state.loads,
    ...(state.custom.length > 0 ? { custom: state.custom } : {}),
  };
  return JSON.stringify(file, dropNulls, 1);
}

/** "kelvo-sauvegarde-2025-03-12.json", by the local date of the export. */
export function backupFileName(now: number): string {
  return `kelvo-sauvegarde-${dayKey(now)}.json`;
}

/** A backup is an object marked as this app's, with a list of workouts; nothing else is asked of it. */
export function isBackup(value: unknown): value is Record<string, unknown> & { app: 'kelvo'; history: unknown[] } {
  return isRecord(value) && value.app === BACKUP_APP && Array.isArray(value.history);
}

/** What opening a file as a backup gives: the data it restores, or why it is refused. */
export type OpenedBackup = { data: RestoredData } | { refused: 'not-a-backup' | 'newer' };

/**
 * Reads a file's text as a backup. A backup written by a newer version of the app may
 * hold records this one cannot read: it is refused whole rather than half restored.
 */
export function openBackup(text: string): OpenedBackup {
  let value: unknown;
  try {
    value = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { refused: 'not-a-backup' };
  }
  if (!isBackup(value)) return { refused: 'not-a-backup' };
  if (typeof value.version === 'number' && value.version > BACKUP_VERSION) return { refused: 'newer' };
  return { data: readRestorable(value) };
}

/** What a file's text restores, or null when it is not a backup this app can read. */
export function readBackup(text: string): RestoredData | null {
  const opened = openBackup(text);
  return 'data' in opened ? opened.data : null;
}

// The status lines of the export and the restore.
export const EXPORT_DOWNLOADED = 'Sauvegarde téléchargée.';
export const EXPORT_SHARED = "Sauvegarde prête : choisis où l'enregistrer.";
export const EXPORT_FAILED = "L'export a échoué. Réessaie.";
export const NOT_A_BACKUP = "Ce fichier n'est pas une sauvegarde Kelvo.";
export const NEWER_BACKUP =
  "Cette sauvegarde vient d'une version plus récente de Kelvo : mets l'application à jour pour la restaurer.";

export function restoredText(count: number): string {
  return `Sauvegarde restaurée : ${formatCount(count, 'séance')}.`;
}
