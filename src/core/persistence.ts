// The one stored record, kept in IndexedDB in parts (see stored-parts.ts) with localStorage
// (one JSON text { version, saved, state }) as the fallback store.
//
// What holds the user's data safe:
// - nothing is written before the stored record has been read, so a write can never
//   replace data that simply had not been loaded yet;
// - a record that cannot be read is first copied aside under `kelvo-unreadable-<time>`
//   (and only then removed), so the next write never destroys the user's only copy;
// - a change writes the parts it changed and the head in one transaction, one write at a
//   time, changes made meanwhile folded into the next: the stored record is always one
//   whole state, and the last change is the one that stays;
// - a database that does not answer does not hold the app up: past a few seconds the app
//   starts from the text copy, writes there before the next frame, and keeps trying the
//   database; a record it answers with later is taken if nothing changed meanwhile, else
//   kept aside;
// - a change that no store could keep is said so (`storageFull`), never passed over.
import { initialState } from './initial-state';
import { migrate, SCHEMA_VERSION } from './migrations';
import { isRecord, readState, STATE_FIELDS } from './schema';
import { assemble, HEAD_KEY, isHead, planWrite } from './stored-parts';
import type { AppState } from './types';

export const STORAGE_KEY = HEAD_KEY;
export { SCHEMA_VERSION };
export const UNREADABLE_PREFIX = 'kelvo-unreadable-';

/** The first read of the database waits this long before the app starts from the text copy. */
export const READ_LIMIT_MS = 3000;
/** A write the database has not confirmed by then counts as failed: the text copy takes it. */
export const WRITE_LIMIT_MS = 5000;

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
  /** The entry `key` and every entry whose key starts with `key:`, read in one transaction. */
  getRecord(key: string): Promise<Map<string, unknown>>;
  /** Puts and removals in one transaction: all of it lands, or none. */
  commit(puts: [string, unknown][], removals: string[]): Promise<void>;
  /** Starts again on a fresh connection, after one that never answered. */
  reopen?(): void;
}

/** Text key-value store (localStorage in the browser). */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * A second home for the text copy that outlives a killed browser (localStorage reaches the
 * disk seconds after a write): written beside it, read at start with it.
 */
export interface DurableText {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}

export interface Persistence {
  /** Reads the stored record once (a second call gives the same read); never fails (no record or an unreadable one gives the initial state). */
  load(): Promise<AppState>;
  /** Queues a write of the state; writes start after loading and keep the order of the calls. */
  save(state: AppState): void;
  /** Resolves once every queued write has been attempted. */
  flushed(): Promise<void>;
  /** Removes the record from both stores, ignoring failures. */
  remove(): Promise<void>;
  /** Synchronously keeps a change not yet confirmed by the database (the page is being hidden or closed). */
  keepPendingNow(): void;
  /** True once loading found a record written by a newer version of the app (kept aside, not loaded). */
  foundNewerRecord(): boolean;
  /** True when the loaded state is not stored as it is (another layout, the text copy, mended): write it at once. */
  needsRewrite(): boolean;
  /** True while the last change could be kept by no store: it lives in memory only. */
  storageFull(): boolean;
  /** Calls the listener when `storageFull` changes, or when the database answers late with a record. */
  onStatus(listener: () => void): void;
  /** The state a database that answered late holds, when nothing changed here meanwhile; taken once. */
  takeLateState(): AppState | null;
  /** Calls the listener after each write that landed, with its time. */
  onWritten(listener: (saved: number) => void): void;
  /**
   * Reads the stored record again (another tab wrote it). As the writer, the next write
   * stores the whole state; as a reader, nothing is kept aside or removed.
   */
  reread(asWriter: boolean): Promise<AppState | null>;
  /** Keeps a whole state under a key of its own (the state before a restore); false when no store could. */
  keepCopy(key: string, state: AppState): Promise<boolean>;
  /** The state kept under a key; null when there is none or it cannot be read. */
  readCopy(key: string): Promise<AppState | null>;
  dropCopy(key: string): Promise<void>;
}

export interface MergeResult {
  state: AppState;
  /** True when the value, or part of it, could not be used: it must be kept aside before any write. */
  unreadable: boolean;
  /** True when the value was written by a newer version of the app: kept aside, never used nor written over. */
  newer?: boolean;
}

/**
 * Builds the state from a stored envelope: its version is taken to the current layout
 * through the migrations, then the record is read through the schema. A record of a
 * newer version, or one that is not an envelope, gives the initial state and is kept aside.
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

/** The stored fields of a state, in the record's order. */
function storedFields(state: AppState): Record<string, unknown> {
  const stored: Record<string, unknown> = {};
  for (const key of STATE_FIELDS) stored[key] = state[key];
  return stored;
}

function envelope(state: AppState, saved: number): Envelope {
  return { version: SCHEMA_VERSION, saved, state: storedFields(state) as unknown as AppState };
}

type Found = {
  /** The envelope the store holds. */
  value: unknown;
  from: 'primary' | 'fallback';
  /** What to keep aside when it cannot be read. */
  raw: unknown;
  /** Its keys in the structured store. */
  keys: string[];
  /** Held as one record rather than in parts. */
  single: boolean;
};

const savedOf = (value: unknown) => (isRecord(value) && typeof value.saved === 'number' ? value.saved : 0);

/** A partly unreadable record (one field of the wrong shape) still gives the rest of the user's data. */
function mergeHasData(value: unknown): boolean {
  return isRecord(value) && migrate(value.version, {}).kind === 'current' && isRecord(value.state);
}

/** The record held by the entries of the structured store; null when there is none. */
function foundIn(entries: Map<string, unknown>): Found | null {
  const head = entries.get(HEAD_KEY);
  if (head === undefined || head === null) return null;
  const keys = [...entries.keys()];
  if (isHead(head)) {
    const value = assemble(head, entries);
    return { value, from: 'primary', raw: value, keys, single: false };
  }
  return { value: head, from: 'primary', raw: head, keys, single: true };
}

const TIMEOUT: unique symbol = Symbol('timeout');
type Wait = (ms: number) => Promise<void>;
const sleep: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The promise's value, or TIMEOUT once `ms` have passed without one; a failure gives `failed`. */
function limited<T, F>(promise: Promise<T>, ms: number, wait: Wait, failed: F): Promise<T | F | typeof TIMEOUT> {
  return Promise.race([promise.catch(() => failed), wait(ms).then((): typeof TIMEOUT => TIMEOUT)]);
}

/**
 * Runs `issue` once the interface has had its turn: the change that asked for the write
 * must be drawn first. Changes made meanwhile are folded into that write.
 */
export type WriteYield = (issue: () => void) => void;

const now0: WriteYield = (issue) => issue();

function safeJson(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

export function createPersistence(
  primary: KeyValueStore | null,
  fallback: TextStore | null,
  now: () => number = Date.now,
  yieldFirst: WriteYield = now0,
  wait: Wait = sleep,
  durable: DurableText | null = null,
): Persistence {
  let loaded: Promise<unknown> | null = null;
  let loadDone = false;
  /** The newest state handed to `save` and not yet written. */
  let pending: AppState | null = null;
  /** The newest state handed to `save` that the database has not confirmed. */
  let unconfirmed: AppState | null = null;
  let writing: Promise<void> = Promise.resolve();
  /** The database answers and takes writes; false after a failure, a silence, or without one. */
  let primaryUp = primary !== null;
  let probing = false;
  /** The entries the database holds as last written (empty when unknown: the next write is whole). */
  let written = new Map<string, unknown>();
  let storedKeys = new Set<string>();
  /** The text store may hold a copy of the record (written there, or found there at start). */
  let fallbackHolds = false;
  let newerFound = false;
  let rewrite = false;
  let full = false;
  let loadedSaved = 0;
  let changedSinceLoad = false;
  let lateState: AppState | null = null;
  /** The write under way stores again what an answering database had missed: a failure does not ask it again. */
  let retrying = false;
  /** The first read did not answer in time: the record the database holds has not been seen. */
  let readMissed = false;
  let settling = false;
  const statusListeners: (() => void)[] = [];
  const writtenListeners: ((saved: number) => void)[] = [];
  const tellStatus = () => statusListeners.forEach((listener) => listener());

  function setFull(value: boolean) {
    if (full === value) return;
    full = value;
    tellStatus();
  }

  function readFallback(): Found | null {
    let text: string | null = null;
    try {
      text = fallback?.getItem(STORAGE_KEY) ?? null;
    } catch {
      return null;
    }
    if (text === null) return null;
    let value: unknown = text;
    try {
      value = JSON.parse(text);
    } catch {
      /* kept aside as it is */
    }
    return { value, from: 'fallback', raw: text, keys: [], single: true };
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
      if (found.from === 'primary') {
        await primary?.commit([], found.keys);
        storedKeys = new Set();
      } else fallback?.removeItem(STORAGE_KEY);
    } catch {
      /* the copy is safe; the next write replaces the original anyway */
    }
  }

  type Best = { state: AppState; saved: number; found: Found; unreadable: boolean };

  /** The newest usable record of the candidates, keeping the unreadable ones aside when asked. */
  async function choose(candidates: Found[], asWriter: boolean): Promise<Best | null> {
    let best: Best | null = null;
    for (const found of candidates) {
      const { state, unreadable, newer } = mergeStored(found.value);
      if (newer) newerFound = true;
      if (unreadable && asWriter) await keepAside(found);
      // A primary record that loads wins unless the fallback holds a newer write
      // (made while the primary store was failing).
      const saved = savedOf(found.value);
      const usable = !unreadable || mergeHasData(found.value);
      if (usable && (best === null || saved > best.saved)) best = { state, saved, found, unreadable };
    }
    return best;
  }

  /** Takes what the database held, as the writer: what it holds is what the next write compares with. */
  function settle(best: Best | null, entries: Map<string, unknown> | null) {
    storedKeys = new Set(entries?.keys() ?? []);
    const clean = best !== null && best.found.from === 'primary' && !best.found.single && !best.unreadable;
    written = clean
      ? planWrite(storedFields(best.state), STATE_FIELDS, SCHEMA_VERSION, 0, new Map(), new Set()).written
      : new Map();
    // Another layout, the text copy's newer write, or a record mended on reading: stored again at once.
    rewrite = best !== null && (!clean || (best.found.from === 'fallback' && primaryUp));
    loadedSaved = best?.saved ?? 0;
  }

  /** The durable text copy, found as the fallback's twin (kept aside, removed and written with it). */
  async function readDurable(): Promise<Found | null> {
    if (!durable) return null;
    const text = await limited(durable.read(), READ_LIMIT_MS, wait, null);
    if (typeof text !== 'string') return null;
    try {
      return { value: JSON.parse(text), from: 'fallback', raw: text, keys: [], single: true };
    } catch {
      return null;
    }
  }

  async function read(): Promise<AppState> {
    const fromFallback = readFallback();
    const durableRead = readDurable();
    let entries: Map<string, unknown> | null = null;
    if (primary) {
      const first = primary.getRecord(STORAGE_KEY);
      const answer = await limited(first, READ_LIMIT_MS, wait, null);
      if (answer === TIMEOUT) {
        primaryUp = false;
        readMissed = true;
        void first.then(answered, () => undefined);
      } else if (answer === null) primaryUp = false;
      else entries = answer;
    }
    const fromPrimary = entries && foundIn(entries);
    const fromDurable = await durableRead;
    fallbackHolds = fromFallback !== null || fromDurable !== null;
    // The durable copy only counts when it is newer than the text copy it doubles.
    const durableNewer = fromDurable && savedOf(fromDurable.value) > savedOf(fromFallback?.value) ? fromDurable : null;
    const best = await choose(
      [fromPrimary, fromFallback, durableNewer].filter((f): f is Found => !!f),
      true,
    );
    settle(best, entries);
    return best?.state ?? initialState();
  }

  /**
   * The database answers after a failure or a silence (the first read coming late, or a
   * probe on a fresh connection). When the first read had not answered, what it holds was
   * never seen: taken if nothing changed here meanwhile, else kept aside. Then the next
   * write is whole, starting with the change only the text copy or memory held.
   */
  async function answered(entries: Map<string, unknown>) {
    if (primaryUp || settling) return;
    settling = true;
    if (readMissed) {
      readMissed = false;
      const found = foundIn(entries);
      if (found && savedOf(found.value) > loadedSaved) {
        const { state, unreadable } = mergeStored(found.value);
        if (!changedSinceLoad && !unreadable) {
          lateState = state;
          tellStatus();
        } else await keepAside(found);
      }
    }
    storedKeys = new Set(entries.keys());
    written = new Map();
    primaryUp = true;
    settling = false;
    if (unconfirmed) {
      retrying = true;
      queue(unconfirmed);
    }
  }

  /** After a failure, tries the database again on a fresh connection. */
  function probe() {
    if (!primary || probing) return;
    probing = true;
    primary.reopen?.();
    void limited(primary.getRecord(STORAGE_KEY), READ_LIMIT_MS, wait, null).then((answer) => {
      probing = false;
      if (answer !== TIMEOUT && answer !== null) void answered(answer);
    });
  }

  function announce(saved: number) {
    writtenListeners.forEach((listener) => listener(saved));
  }

  /** The whole state as the text copy; false when the text store cannot hold it either. */
  function writeText(state: AppState, saved: number): boolean {
    const text = safeJson(envelope(state, saved));
    try {
      if (!fallback || text === null) throw new Error('no text store');
      fallback.setItem(STORAGE_KEY, text);
      fallbackHolds = true;
      // Its twin, which reaches the disk at once: written only beside a text copy that was.
      if (durable) void durable.write(text).catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  }

  async function write(state: AppState): Promise<void> {
    const saved = now();
    if (primary && primaryUp) {
      const plan = planWrite(storedFields(state), STATE_FIELDS, SCHEMA_VERSION, saved, written, storedKeys);
      const answer = await limited(
        primary.commit(plan.puts, plan.removals).then(() => true),
        WRITE_LIMIT_MS,
        wait,
        false,
      );
      if (answer === true) {
        written = plan.written;
        storedKeys = new Set([HEAD_KEY, ...plan.written.keys()]);
        if (unconfirmed === state) unconfirmed = null;
        setFull(false);
        // A newer change kept as text while this one was written stays until its own write lands.
        if (unconfirmed === null) dropTextCopy();
        announce(saved);
        return;
      }
      // Nothing of it landed: the next write to the database stores the whole state.
      primaryUp = false;
      written = new Map();
    }
    if (writeText(state, saved)) {
      setFull(false);
      announce(saved);
    } else setFull(true);
    if (!retrying) probe();
  }

  /** The text copy is older than the database now: it goes, so that no stale data stays behind (after an erase, for one). */
  function dropTextCopy() {
    if (!fallbackHolds) return;
    void durable?.remove().catch(() => undefined);
    try {
      fallback?.removeItem(STORAGE_KEY);
      fallbackHolds = false;
    } catch {
      /* the newer structured record wins at the next start anyway */
    }
  }

  let reading: Promise<AppState> | null = null;

  function load(): Promise<AppState> {
    if (reading) return reading;
    reading = read().catch(() => initialState());
    loaded = reading.then(() => {
      loadDone = true;
    });
    return reading;
  }

  function save(state: AppState): void {
    if (loadDone) changedSinceLoad = true;
    retrying = false;
    queue(state);
  }

  function queue(state: AppState): void {
    unconfirmed = state;
    const first = pending === null;
    pending = state;
    if (!first) return;
    const textOnly = !primaryUp;
    // One chained write at a time; changes made meanwhile are folded into the next write,
    // so the last write always holds the final state. Without the database the text copy
    // is written before the next frame, so that a killed browser loses nothing.
    writing = writing.then(async () => {
      await (loaded ?? load());
      if (!textOnly) await new Promise<void>((resolve) => yieldFirst(resolve));
      const next = pending;
      pending = null;
      if (next) await write(next);
    });
  }

  function keepPendingNow(): void {
    if (!unconfirmed || !fallback) return;
    writeText(unconfirmed, now());
  }

  async function remove(): Promise<void> {
    try {
      await primary?.commit([], [HEAD_KEY, ...storedKeys]);
      storedKeys = new Set();
      written = new Map();
    } catch {
      /* ignored */
    }
    try {
      fallback?.removeItem(STORAGE_KEY);
    } catch {
      /* ignored */
    }
    await durable?.remove().catch(() => undefined);
  }

  async function reread(asWriter: boolean): Promise<AppState | null> {
    await loaded;
    let entries: Map<string, unknown> | null = null;
    if (primary && primaryUp) {
      const answer = await limited(primary.getRecord(STORAGE_KEY), READ_LIMIT_MS, wait, null);
      if (answer !== TIMEOUT && answer !== null) entries = answer;
    }
    const candidates = [entries && foundIn(entries), readFallback()].filter((f): f is Found => !!f);
    const best = await choose(candidates, asWriter);
    if (asWriter) {
      settle(best, entries);
      written = new Map();
      changedSinceLoad = false;
    }
    return best?.state ?? null;
  }

  async function keepCopy(key: string, state: AppState): Promise<boolean> {
    const record = envelope(state, now());
    if (primary && primaryUp) {
      const answer = await limited(
        primary.set(key, record).then(() => true),
        WRITE_LIMIT_MS,
        wait,
        false,
      );
      if (answer === true) return true;
    }
    const text = safeJson(record);
    try {
      if (!fallback || text === null) return false;
      fallback.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  }

  async function readCopy(key: string): Promise<AppState | null> {
    let value: unknown = null;
    if (primary && primaryUp) {
      const answer = await limited(primary.get(key), READ_LIMIT_MS, wait, null);
      if (answer !== TIMEOUT) value = answer ?? null;
    }
    if (value === null) {
      try {
        const text = fallback?.getItem(key) ?? null;
        value = text === null ? null : JSON.parse(text);
      } catch {
        value = null;
      }
    }
    if (value === null) return null;
    const { state, unreadable } = mergeStored(value);
    return unreadable && !mergeHasData(value) ? null : state;
  }

  async function dropCopy(key: string): Promise<void> {
    try {
      await primary?.del(key);
    } catch {
      /* the text copy below, if any, goes anyway */
    }
    try {
      fallback?.removeItem(key);
    } catch {
      /* ignored */
    }
  }

  return {
    keepCopy,
    readCopy,
    dropCopy,
    load,
    save,
    flushed: () => writing,
    remove,
    keepPendingNow,
    foundNewerRecord: () => newerFound,
    needsRewrite: () => rewrite,
    storageFull: () => full,
    onStatus: (listener) => void statusListeners.push(listener),
    takeLateState() {
      const state = lateState;
      lateState = null;
      return state;
    },
    onWritten: (listener) => void writtenListeners.push(listener),
    reread,
  };
}
