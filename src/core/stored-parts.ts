// How the stored record is laid out in the structured store: one entry per field of the
// state, lists cut in chunks of a fixed length, and a head that names them all with the
// layout's version and the time of the write. A change writes only the entries it made
// differ, with the head, in one transaction: what is stored is always one whole state.
//
// The layout follows the state's own fields: a field added to the state is stored as an
// entry of its own (a list, as chunks) with no change here.
import { RECORD_KEY } from './early-read';
import { isRecord } from './schema';

/** The head's key; every part's key starts with it and a colon. */
export const HEAD_KEY = RECORD_KEY;
/** Items of a list in one chunk: a new workout rewrites one chunk, never the whole history. */
export const CHUNK_LENGTH = 100;

export interface Head {
  version: number;
  /** When the state was written, ms since the epoch. */
  saved: number;
  /** Fields stored as one entry each. */
  fields: string[];
  /** Fields stored as lists: how many chunks each has. */
  chunks: Record<string, number>;
}

export const partKey = (field: string, head = HEAD_KEY) => `${head}:${field}`;
export const chunkKey = (field: string, index: number, head = HEAD_KEY) => `${head}:${field}:${index}`;

export function isHead(value: unknown): value is Head {
  return (
    isRecord(value) &&
    Array.isArray(value.fields) &&
    value.fields.every((f) => typeof f === 'string') &&
    isRecord(value.chunks) &&
    Object.values(value.chunks).every((n) => typeof n === 'number' && Number.isInteger(n) && n >= 0)
  );
}

/**
 * The entries that hold a state's fields, by key: lists as their chunks, anything else
 * whole. Their keys start with `head`, the key of the head that names them.
 */
export function partsOf(
  state: Record<string, unknown>,
  fields: readonly string[],
  head = HEAD_KEY,
): { parts: Map<string, unknown>; head: Omit<Head, 'version' | 'saved'> } {
  const parts = new Map<string, unknown>();
  const single: string[] = [];
  const chunks: Record<string, number> = {};
  for (const field of fields) {
    const value = state[field];
    if (Array.isArray(value)) {
      const count = Math.ceil(value.length / CHUNK_LENGTH);
      chunks[field] = count;
      for (let i = 0; i < count; i++) {
        parts.set(chunkKey(field, i, head), value.slice(i * CHUNK_LENGTH, (i + 1) * CHUNK_LENGTH));
      }
    } else {
      single.push(field);
      parts.set(partKey(field, head), value ?? null);
    }
  }
  return { parts, head: { fields: single, chunks } };
}

/** The same entry as last written: the same value, or a chunk of the same items. */
function unchanged(before: unknown, after: unknown): boolean {
  if (Object.is(before, after)) return true;
  if (!Array.isArray(before) || !Array.isArray(after) || before.length !== after.length) return false;
  return after.every((item, i) => Object.is(item, before[i]));
}

export interface PartsWrite {
  puts: [string, unknown][];
  removals: string[];
  /** Every entry of the state once written, to compare the next change with. */
  written: Map<string, unknown>;
}

/**
 * What storing `state` takes when the store holds `written` (the entries last written,
 * empty when unknown) and the keys `stored`: the head, the entries that changed, and the
 * removal of those the new layout no longer has.
 */
export function planWrite(
  state: Record<string, unknown>,
  fields: readonly string[],
  version: number,
  saved: number,
  written: ReadonlyMap<string, unknown>,
  stored: ReadonlySet<string>,
): PartsWrite {
  const { parts, head } = partsOf(state, fields);
  const puts: [string, unknown][] = [[HEAD_KEY, { version, saved, ...head } satisfies Head]];
  for (const [key, value] of parts) {
    if (!written.has(key) || !unchanged(written.get(key), value)) puts.push([key, value]);
  }
  const removals = [...stored].filter((key) => key !== HEAD_KEY && !parts.has(key));
  return { puts, removals, written: parts };
}

/**
 * The record a head and its parts hold, as an envelope { version, saved, state }. A part
 * that is missing reads as null in its field, so that reading the state sees the loss.
 */
export function assemble(
  head: Head,
  entries: ReadonlyMap<string, unknown>,
  headKey = HEAD_KEY,
): { version: unknown; saved: unknown; state: Record<string, unknown> } {
  const state: Record<string, unknown> = {};
  for (const field of head.fields) {
    const key = partKey(field, headKey);
    state[field] = entries.has(key) ? entries.get(key) : null;
  }
  for (const [field, count] of Object.entries(head.chunks)) {
    const items: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const chunk = entries.get(chunkKey(field, i, headKey));
      if (!Array.isArray(chunk)) {
        state[field] = null;
        break;
      }
      items.push(...chunk);
    }
    if (state[field] !== null) state[field] = items;
  }
  return { version: head.version, saved: head.saved, state };
}
