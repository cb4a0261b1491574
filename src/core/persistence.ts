// The one stored record: an envelope { version, saved, state } under the key `kelvo`,
// kept in IndexedDB with localStorage (JSON text) as the fallback store.
//
// Two promises hold the user's data safe:
// - nothing is written before the stored record has been read, so a write can never
//   replace data that simply had not been loaded yet;
// - a record that cannot be read is first copied aside under `kelvo-unreadable-<time>`
//   (and only then removed), so the next write never destroys the user's only copy.
import { del as idbDel, get as idbGet, set as idbSet } from 'idb-keyval';
import { initialState } from './initial-state';
import { migrate, SCHEMA_VERSION } from './migrations';
import { isRecord, readState, STATE_FIELDS } from './schema';
import type { AppState } from './types';

export const STORAGE_KEY = 'kelvo';
export { SCHEMA_VERSION };
export const UNREADABLE_PREFIX = 'kelvo-unreadable-';

export interface Envelope {
  version: number;
  /** When the record was written, ms since the epoch: the newer of both stores wins. */
  saved: number;
  state: AppState;
}

/** Structured key-value store (IndexedDB in the browser). */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

/** Text key-value store (localStorage in the browser). */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface Persistence {
  /** Reads the stored record once; never fails (no record or an unreadable one gives the initial state). */
  load(): Promise<AppState>;
  /** Queues a write of the whole record; writes start after loading and keep the order of the calls. */
  save(state: AppState): void;
  /** Resolves once every queued write has been attempted. */
  flushed(): Promise<void>;
  /** Removes the record from both stores, ignoring failures. */
  remove(): Promise<void>;
  /** Synchronously keeps a change still waiting for its write (the page is being hidden or closed). */
  keepPendingNow(): void;
  /** True once loading found a record written by a newer version of the app (kept aside, not loaded). */
  foundNewerRecord(): boolean;
}

export interface MergeResult {
  state: AppState;
  /** True when the value, or part of it, could not be used: it must be kept aside before any write. */
  unreadable: boolean;
  /** True when the value was written by a newer version of the app: kept aside, never used nor written over. */
  newer?: boolean;
}

/**
 * Builds the state from a stored value: its envelope's version is taken to the current
 * layout through the migrations, then the record is read through the schema. A record of
 * a newer version, or one that is not an envelope, gives the initial state and is kept aside.
 */
export function mergeStored(value: unknown): MergeResult {
  if (value === undefined || value === null) return { state: initialState(), unreadable: false };
  if (!isRecord(value) || !isRecord(value.state)) return { state: initialState(), unreadable: true };
  const migrated = migrate(value.version, value.state);
  if (migrated.kind === 'newer') return { state: initialState(), unreadable: true, newer: true };
  if (migrated.kind === 'unknown') return { state: initialState(), unreadable: true };
  const { state, lossy } = readState(migrated.state);
  return { state, unreadable: lossy };
}

function envelope(state: AppState, saved: number): Envelope {
  const stored = {} as Record<keyof AppState, unknown>;
  for (const key of STATE_FIELDS) stored[key] = state[key];
  return { version: SCHEMA_VERSION, saved, state: stored as AppState };
}

type Found = { value: unknown; from: 'primary' | 'fallback'; raw: unknown };

/**
 * Runs `issue` once the interface has had its turn: writing a long history copies the
 * whole record on the interface thread, and the change that asked for it must be drawn
 * first. Changes made meanwhile are folded into that write.
 */
export type WriteYield = (issue: () => void) => void;

const now0: WriteYield = (issue) => issue();

export function createPersistence(
  primary: KeyValueStore | null,
  fallback: TextStore | null,
  now: () => number = Date.now,
  yieldFirst: WriteYield = now0,
): Persistence {
  let loaded: Promise<unknown> | null = null;
  let pending: AppState | null = null;
  /** The state handed to a write that has not ended: a page that goes away can still cut it off. */
  let unconfirmed: AppState | null = null;
  let writing: Promise<void> = Promise.resolve();
  /** The text store may hold a copy of the record (written there, or found there at start). */
  let fallbackHolds = false;
  let newerFound = false;

  async function readPrimary(): Promise<Found | null> {
    if (!primary) return null;
    try {
      const value = await primary.get(STORAGE_KEY);
      return value === undefined || value === null ? null : { value, from: 'primary', raw: value };
    } catch {
      return null;
    }
  }

  function readFallback(): Found | null {
    let text: string | null = null;
    try {
      text = fallback?.getItem(STORAGE_KEY) ?? null;
    } catch {
      return null;
    }
    if (text === null) return null;
    try {
      return { value: JSON.parse(text), from: 'fallback', raw: text };
    } catch {
      return { value: text, from: 'fallback', raw: text };
    }
  }

  /** Copies an unreadable value aside, then removes the original once the copy is stored. */
  async function keepAside(found: Found): Promise<void> {
    const key = UNREADABLE_PREFIX + now();
    const text = typeof found.raw === 'string' ? found.raw : safeJson(found.raw);
    let kept = false;
    if (found.from === 'primary' && primary) {
      try {
        await primary.set(key, found.raw);
        kept = true;
      } catch {
        /* tried again as text below */
      }
    }
    if (!kept && fallback && text !== null) {
      try {
        fallback.setItem(key, text);
        kept = true;
      } catch {
        /* tried in the primary store below */
      }
    }
    if (!kept && found.from === 'fallback' && primary) {
      try {
        await primary.set(key, found.raw);
        kept = true;
      } catch {
        /* nowhere left to keep it */
      }
    }
    if (!kept) return;
    try {
      if (found.from === 'primary') await primary?.del(STORAGE_KEY);
      else fallback?.removeItem(STORAGE_KEY);
    } catch {
      /* the copy is safe; the next write replaces the original anyway */
    }
  }

  async function read(): Promise<AppState> {
    const fromFallback = readFallback();
    fallbackHolds = fromFallback !== null;
    const candidates = [await readPrimary(), fromFallback].filter((f): f is Found => f !== null);
    let best: { state: AppState; saved: number } | null = null;
    for (const found of candidates) {
      const { state, unreadable, newer } = mergeStored(found.value);
      if (newer) newerFound = true;
      if (unreadable) await keepAside(found);
      // A primary record that loads wins unless the fallback holds a newer write
      // (made while the primary store was failing).
      const saved = isRecord(found.value) && typeof found.value.saved === 'number' ? found.value.saved : 0;
      const usable = !unreadable || mergeHasData(found.value);
      if (usable && (best === null || saved > best.saved)) best = { state, saved };
    }
    return best?.state ?? initialState();
  }

  async function write(state: AppState): Promise<void> {
    const record = envelope(state, now());
    try {
      if (!primary) throw new Error('no primary store');
      await primary.set(STORAGE_KEY, record);
    } catch {
      try {
        fallback?.setItem(STORAGE_KEY, JSON.stringify(record));
        fallbackHolds = true;
      } catch {
        /* storage failures are never shown: the state lives on in memory */
      }
      return;
    }
    // The text copy is older now: it goes, so that no stale data stays behind (after
    // everything was erased, for one). A change made during this write may be in it, kept
    // there as the page went away: it stays until a write holds that change too.
    if (fallbackHolds && pending === null) {
      try {
        fallback?.removeItem(STORAGE_KEY);
        fallbackHolds = false;
      } catch {
        /* the newer structured record wins at the next start anyway */
      }
    }
  }

  function load(): Promise<AppState> {
    const reading = read();
    loaded = reading.catch(() => undefined);
    return reading.catch(() => initialState());
  }

  function save(state: AppState): void {
    const first = pending === null;
    pending = state;
    if (!first) return;
    // One chained write at a time; changes made meanwhile are folded into the next write,
    // so the last write always holds the final state.
    writing = writing.then(async () => {
      await (loaded ?? load());
      await new Promise<void>((resolve) => yieldFirst(resolve));
      const next = pending;
      pending = null;
      if (!next) return;
      unconfirmed = next;
      await write(next);
      if (unconfirmed === next) unconfirmed = null;
    });
  }

  /** When the page goes away with a change not yet stored for sure, the text store keeps it at once. */
  function keepPendingNow(): void {
    const unsaved = pending ?? unconfirmed;
    if (!unsaved || !fallback) return;
    try {
      fallback.setItem(STORAGE_KEY, JSON.stringify(envelope(unsaved, now())));
      fallbackHolds = true;
    } catch {
      /* the chained write still carries it */
    }
  }

  async function remove(): Promise<void> {
    try {
      await primary?.del(STORAGE_KEY);
    } catch {
      /* ignored */
    }
    try {
      fallback?.removeItem(STORAGE_KEY);
    } catch {
      /* ignored */
    }
  }

  return { load, save, flushed: () => writing, remove, keepPendingNow, foundNewerRecord: () => newerFound };
}

/** A partly unreadable record (one field of the wrong shape) still gives the rest of the user's data. */
function mergeHasData(value: unknown): boolean {
  return isRecord(value) && migrate(value.version, {}).kind === 'current' && isRecord(value.state);
}

function safeJson(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/** The browser's stores: IndexedDB through idb-keyval, localStorage as fallback. */
export function browserPersistence(): Persistence {
  const primary: KeyValueStore = {
    get: async (key) => idbGet(key),
    set: async (key, value) => idbSet(key, value),
    del: async (key) => idbDel(key),
  };
  let fallback: TextStore | null = null;
  try {
    fallback = globalThis.localStorage ?? null;
  } catch {
    fallback = null;
  }
  const persistence = createPersistence(primary, fallback, Date.now, afterInterface);
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && persistence.keepPendingNow());
    window.addEventListener('pagehide', () => persistence.keepPendingNow());
  }
  return persistence;
}

/** A background task: input and drawing go first. A message task where tasks have no priorities. */
function afterInterface(issue: () => void): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: (task: () => void, options: { priority: string }) => unknown } })
    .scheduler;
  if (scheduler?.postTask) {
    void scheduler.postTask(issue, { priority: 'background' });
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    issue();
  };
  channel.port2.postMessage(null);
}
