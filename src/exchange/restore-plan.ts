// What restoring a backup will do to the data on the device, said before it is done: the
// workouts, measures and routines it replaces and by how many, and the workout in progress
// it ends. A file with nothing readable to bring cannot replace data that exists: an empty
// backup, a damaged one, or one whose records this version cannot read is refused.
import { formatCount } from '../core/format';
import type { RestoredData } from '../core/schema';
import type { AppState } from '../core/types';

export const NOTHING_READABLE =
  "Ce fichier ne contient aucune séance, mesure ou séance type lisible : tes données n'ont pas été remplacées.";

export type RestorePlan = { refused: string } | { replaced: string; endsActive: string | null };

type Counted = Pick<AppState, 'history' | 'measures' | 'routines'>;

/** "12 séances, 40 mesures, 3 séances types", for the lists the file brings. */
function counts(data: Partial<Counted>): string {
  const parts: string[] = [];
  if (data.history) parts.push(formatCount(data.history.length, 'séance'));
  if (data.measures) parts.push(formatCount(data.measures.length, 'mesure'));
  if (data.routines) parts.push(formatCount(data.routines.length, 'séance type', 'séances types'));
  return parts.join(', ');
}

export function restorePlan(state: AppState, data: RestoredData): RestorePlan {
  const brought = (data.history?.length ?? 0) + (data.measures?.length ?? 0) + (data.routines?.length ?? 0);
  const held = state.history.length + state.measures.length + state.routines.length;
  if (brought === 0 && held > 0) return { refused: NOTHING_READABLE };
  const current: Partial<Counted> = {
    ...(data.history && { history: state.history }),
    ...(data.measures && { measures: state.measures }),
    ...(data.routines && { routines: state.routines }),
  };
  return {
    replaced: `${counts(current)} remplacées par ${counts(data)} du fichier.`,
    endsActive: state.active ? `Ta séance en cours « ${state.active.name} » sera arrêtée sans être enregistrée.` : null,
  };
}

/**
 * The part of a restore's work spent keeping the data from before, the rest being the
 * write of the file's data: each as large as the workouts and measures it stores.
 */
export function keptShare(state: Counted, data: RestoredData): number {
  const held = state.history.length + state.measures.length + 1;
  const brought = (data.history ?? state.history).length + (data.measures ?? state.measures).length + 1;
  return held / (held + brought);
}

// The steps of a restore, as the screen says them while they run.
export const READING_BACKUP = 'Lecture de la sauvegarde…';
export const RESTORING = 'Restauration…';
export const UNDOING = "Retour à tes données d'avant…";

export const RESTORE_UNDONE = "Restauration annulée : tes données d'avant sont revenues.";
/** Said when the data kept before the restore cannot be read back (written by a newer version, or damaged). */
export const UNDO_UNREADABLE =
  "Tes données d'avant la restauration ne peuvent pas être relues ici : elles restent gardées de côté, rien n'a changé.";
