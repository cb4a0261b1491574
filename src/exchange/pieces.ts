// A record read away from the interface thread, cut into small messages and put back
// together there. It comes back as many small pieces rather than one: taking in one piece
// is a short task, so the screen keeps answering and can show how far it got.
import type { RestoredData } from '../core/schema';
import type { AppState } from '../core/types';
import type { OpenedBackup } from './backup';
import type { HistoryFile, ReadHistory } from './history/formats';
import type { ParsedScaleFile } from './scale';

/** Items of a long list in one piece: about a frame's work to take in on a slow phone. */
export const PIECE_LENGTH = 50;

export type Piece =
  /** Everything but the long lists, which lists the record holds, and how many pieces follow. */
  | { kind: 'head'; value: Record<string, unknown>; lists: string[]; pieces: number }
  | { kind: 'items'; field: string; items: unknown[] };

/**
 * The pieces of a record whose fields `lists` are long lists, `length` items a piece, in
 * the order they are sent: the head first.
 */
export function piecesOf(record: object, lists: readonly string[], length = PIECE_LENGTH): Piece[] {
  const value: Record<string, unknown> = { ...record };
  const items: Piece[] = [];
  const present: string[] = [];
  for (const field of lists) {
    const list = value[field];
    if (!Array.isArray(list)) continue;
    delete value[field];
    present.push(field);
    for (let i = 0; i < list.length; i += length) {
      items.push({ kind: 'items', field, items: list.slice(i, i + length) });
    }
  }
  return [{ kind: 'head', value, lists: present, pieces: items.length }, ...items];
}

/**
 * Takes the pieces in as they come; `progress` says how far it got (the head and each
 * piece count one) and `result` gives the record once the last piece is in.
 */
export function pieceAssembler() {
  let record: Record<string, unknown> | null = null;
  let expected = Infinity;
  let received = 0;
  return {
    take(piece: Piece): void {
      if (piece.kind === 'head') {
        record = { ...piece.value };
        for (const field of piece.lists) record[field] = [];
        expected = piece.pieces;
      } else {
        (record?.[piece.field] as unknown[] | undefined)?.push(...piece.items);
        received += 1;
      }
    },
    /** Pieces taken in and pieces in all, the head counted in both. */
    progress: (): { done: number; total: number } => ({
      done: record ? received + 1 : 0,
      total: expected === Infinity ? 1 : expected + 1,
    }),
    result: (): Record<string, unknown> | null => (record && received >= expected ? record : null),
  };
}

const BACKUP_LISTS = ['history', 'measures'];

/** An opened backup's pieces: its workouts and measures apart, or why it is refused. */
export const backupPieces = (opened: OpenedBackup): Piece[] =>
  'refused' in opened ? piecesOf({ refused: opened.refused }, []) : piecesOf({ data: true, ...opened.data }, BACKUP_LISTS);

export function openedFrom(record: Record<string, unknown>): OpenedBackup {
  const { data, refused, ...restored } = record;
  return data === true ? { data: restored as RestoredData } : { refused: refused as 'not-a-backup' | 'newer' };
}

/** A whole state's pieces, its workouts and measures apart; or none. */
export const statePieces = (state: AppState | null): Piece[] =>
  piecesOf(state ? { found: true, ...state } : { found: false }, BACKUP_LISTS);

export function stateFrom(record: Record<string, unknown>): AppState | null {
  const { found, ...state } = record;
  return found === true ? (state as unknown as AppState) : null;
}

/** Sets of an imported history in one piece: small records, about as much to take in as the workouts of a piece. */
const SETS_PIECE = 1000;

/** A history file's pieces: its sets apart, or what else the file is. */
export const historyPieces = (file: HistoryFile): Piece[] =>
  file.kind === 'history' ? piecesOf({ kind: file.kind, ...file.read }, ['sets'], SETS_PIECE) : piecesOf(file, []);

export function historyFrom(record: Record<string, unknown>): HistoryFile {
  const { kind, ...read } = record;
  return kind === 'history' ? { kind, read: read as unknown as ReadHistory } : (record as HistoryFile);
}

/** A scale file's pieces: its rows apart, or a file it does not recognise. */
export const scalePieces = (parsed: ParsedScaleFile | null): Piece[] =>
  piecesOf(parsed ? { parsed: true, ...parsed } : { parsed: false }, ['rows']);

export function parsedFrom(record: Record<string, unknown>): ParsedScaleFile | null {
  const { parsed, ...file } = record;
  return parsed === true ? (file as unknown as ParsedScaleFile) : null;
}
