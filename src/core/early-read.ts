// The reads every start waits for (the stored record, the durable twin of the text copy,
// the writer's lock) are asked for by a small script inside the page, as it is parsed:
// the database and the lock manager answer while the app's code is still arriving and
// being set up, and the first use of each browser store costs the page's thread in that
// wait rather than after it. The app's code takes the answers once, as it starts; a page
// without the script asks itself, as before.
//
// The names of the browser's stores live here, as the build writes this file's functions
// into the page and so loads it with nothing else.
/** The database and the object store of the structured record. */
export const DATABASE = 'keyval-store';
export const OBJECT_STORE = 'keyval';
/** The key of the record's head; every part's key starts with it and a colon. */
export const RECORD_KEY = 'kelvo';
/** The cache holding the durable twin of the text copy; its one entry is named after it. */
export const TEXT_COPY_CACHE = 'kelvo-text-copy';
/** The lock held by the one tab that writes. */
export const WRITER_LOCK = 'kelvo-writer';

/** Where the page's script leaves what it asked for. */
const SLOT = '__kelvoEarlyReads';

/** The writer's lock asked for if free: whether it was given, and the request (settled once the lock is lost). */
export interface FirstLockRequest {
  granted: Promise<boolean>;
  held: Promise<unknown>;
}

/** The names the page's script reads under: given to it, as it is written out as text. */
export interface EarlyNames {
  slot: string;
  database: string;
  objectStore: string;
  record: string;
  textCopyCache: string;
  writerLock: string;
}

export const EARLY_NAMES: EarlyNames = {
  slot: SLOT,
  database: DATABASE,
  objectStore: OBJECT_STORE,
  record: RECORD_KEY,
  textCopyCache: TEXT_COPY_CACHE,
  writerLock: WRITER_LOCK,
};

/** What was asked for; null where the browser has no such store or refused at once. */
export interface EarlyReads {
  /** The database's connection (the object store made on the very first visit). */
  database: Promise<IDBDatabase> | null;
  /** The record's head and parts, as `recordEntries` reads them. */
  record: Promise<Map<string, unknown>> | null;
  /** The durable twin of the text copy, null when there is none. */
  textCopy: Promise<string | null> | null;
  /** The writer's lock, asked for if free. */
  lock: FirstLockRequest | null;
}

/**
 * A record's head and its parts (keys `key:…`), read in the store's one transaction. The
 * answer is taken as the last read succeeds: the requests of a transaction answer in
 * order and a reading one has nothing left to commit, so waiting for its end would only
 * add the round trip of its closing.
 */
export function recordEntries(store: IDBObjectStore, key: string): Promise<Map<string, unknown>> {
  const range = IDBKeyRange.bound(`${key}:`, `${key}:\uffff`);
  const head = store.get(key);
  const keys = store.getAllKeys(range);
  const values = store.getAll(range);
  const transaction = store.transaction;
  return new Promise((resolve, reject) => {
    values.onsuccess = () => {
      const entries = new Map<string, unknown>();
      if (head.result !== undefined) entries.set(key, head.result);
      keys.result.forEach((k, i) => entries.set(String(k), values.result[i]));
      resolve(entries);
    };
    transaction.onabort = transaction.onerror = () => reject(transaction.error);
  });
}

/**
 * Asks for the reads and leaves them under `names.slot`. Written out as the page's own
 * script, so it uses nothing from outside but `recordEntries` and its argument.
 */
export function startEarlyReads(names: EarlyNames): void {
  const reads: EarlyReads = { database: null, record: null, textCopy: null, lock: null };
  (globalThis as unknown as Record<string, unknown>)[names.slot] = reads;
  // A failure is the app's to handle when it takes the answer: none is reported here.
  const quiet = (promise: Promise<unknown>) => promise.catch(() => undefined);
  try {
    if (typeof indexedDB !== 'undefined') {
      const request = indexedDB.open(names.database);
      request.onupgradeneeded = () => request.result.createObjectStore(names.objectStore);
      const database = new Promise<IDBDatabase>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const store = (db: IDBDatabase) => db.transaction(names.objectStore, 'readonly').objectStore(names.objectStore);
      reads.database = database;
      reads.record = database.then((db) => recordEntries(store(db), names.record));
      quiet(reads.record);
    }
  } catch {
    reads.database = reads.record = null;
  }
  try {
    if (typeof caches !== 'undefined') {
      const entry = new URL(names.textCopyCache, location.href).href;
      reads.textCopy = caches
        .open(names.textCopyCache)
        .then((cache) => cache.match(entry))
        .then((found) => (found ? found.text() : null));
      quiet(reads.textCopy);
    }
  } catch {
    reads.textCopy = null;
  }
  try {
    const locks = (navigator as { locks?: LockManager }).locks;
    if (locks) {
      let grant!: (given: boolean) => void;
      const granted = new Promise<boolean>((resolve) => (grant = resolve));
      // Held as long as the page lives, when it was free.
      const held = locks.request(names.writerLock, { ifAvailable: true }, (lock) => {
        grant(lock !== null);
        return lock === null ? undefined : new Promise<never>(() => undefined);
      });
      quiet(held);
      reads.lock = { granted, held };
    }
  } catch {
    reads.lock = null;
  }
  try {
    // The text copy's store is loaded on its first use: here, rather than in the app's reading.
    void localStorage.length;
  } catch {
    /* the app finds it unreachable too */
  }
}

/** The page's script: `startEarlyReads` with its names, as text in plain ASCII (escapes for the rest). */
export function earlyReadScript(): string {
  const script = `(function(){${recordEntries.toString()}\n(${startEarlyReads.toString()})(${JSON.stringify(EARLY_NAMES)});})();`;
  return script.replace(/[^\x20-\x7e\n\t]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** What the page's script asked for, taken once; null without the script. */
export function takeEarlyReads(): EarlyReads | null {
  const slot = globalThis as unknown as Record<string, unknown>;
  const reads = (slot[SLOT] as EarlyReads | undefined) ?? null;
  delete slot[SLOT];
  return reads;
}
