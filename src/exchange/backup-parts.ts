// An opened backup cut into small messages and put back together. A backup read away
// from the interface thread comes back as many small pieces rather than one: taking in
// one piece is a short task, so the screen keeps answering and can show how far it got.
import type { RestoredData } from '../core/schema';
import type { OpenedBackup } from './backup';

/** Workouts or measures in one piece: about a frame's work to take in on a slow phone. */
export const PIECE_LENGTH = 50;

const LISTS = ['history', 'measures'] as const;
type ListField = (typeof LISTS)[number];

export type BackupPiece =
  | { kind: 'refused'; refused: 'not-a-backup' | 'newer' }
  /** Everything but the long lists, which lists the file brings, and how many pieces follow. */
  | { kind: 'head'; data: Omit<RestoredData, ListField>; lists: ListField[]; pieces: number }
  | { kind: 'items'; field: ListField; items: unknown[] };

/** The pieces of an opened backup, in the order they are sent: the head first. */
export function backupPieces(opened: OpenedBackup): BackupPiece[] {
  if ('refused' in opened) return [{ kind: 'refused', refused: opened.refused }];
  const { history, measures, ...rest } = opened.data;
  const lists = { history, measures };
  const items: BackupPiece[] = [];
  for (const field of LISTS) {
    const list = lists[field];
    for (let i = 0; list && i < list.length; i += PIECE_LENGTH) {
      items.push({ kind: 'items', field, items: list.slice(i, i + PIECE_LENGTH) });
    }
  }
  const present = LISTS.filter((field) => lists[field] !== undefined);
  return [{ kind: 'head', data: rest, lists: present, pieces: items.length }, ...items];
}

/**
 * Takes the pieces in as they come; `done` says how far it got (the head and each piece
 * count one) and `result` gives the opened backup once the last piece is in.
 */
export function backupAssembler() {
  let refused: 'not-a-backup' | 'newer' | null = null;
  let data: RestoredData | null = null;
  let expected = Infinity;
  let received = 0;
  return {
    take(piece: BackupPiece): void {
      if (piece.kind === 'refused') {
        refused = piece.refused;
        expected = 0;
      } else if (piece.kind === 'head') {
        data = { ...piece.data };
        for (const field of piece.lists) data[field] = [];
        expected = piece.pieces;
      } else {
        (data?.[piece.field] as unknown[] | undefined)?.push(...piece.items);
        received += 1;
      }
    },
    /** Pieces taken in and pieces in all, the head counted in both. */
    progress: (): { done: number; total: number } => ({
      done: data || refused ? received + 1 : 0,
      total: expected === Infinity ? 1 : expected + 1,
    }),
    result(): OpenedBackup | null {
      if (refused) return { refused };
      return data && received >= expected ? { data } : null;
    },
  };
}
