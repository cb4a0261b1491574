// The browser's stores behind the persistence: IndexedDB (the database `keyval-store`,
// through idb-keyval) and localStorage as the text copy.
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';
import { afterInterface } from './background-task';
import { DATABASE, OBJECT_STORE, TEXT_COPY_CACHE, recordEntries, type EarlyReads } from './early-read';
import { createPersistence, STORAGE_KEY, type DurableText, type KeyValueStore, type Persistence } from './persistence';
import type { Locks, TabChannel, TabMessage } from './single-writer';

/** How long the puts asked for in one go may take to hand over, in milliseconds. */
const BATCH_MS = 8;

/**
 * IndexedDB as a key-value store; `reopen` drops a connection that never answered. The
 * page's own first read, when given, is its first connection and its first read of the record.
 */
export function indexedDbStore(early: Pick<EarlyReads, 'database' | 'record'> | null = null): KeyValueStore {
  let use: UseStore | null = null;
  let firstConnection = early?.database ?? null;
  let firstRecord = early?.record ?? null;
  const connect = (): UseStore => {
    const connection = firstConnection;
    firstConnection = null;
    if (!connection) return createStore(DATABASE, OBJECT_STORE);
    // As idb-keyval's own: a connection that closes or fails is opened anew at the next use.
    connection.then(
      (db) => (db.onclose = () => (use = null)),
      () => (use = null),
    );
    return (mode, callback) => connection.then((db) => callback(db.transaction(OBJECT_STORE, mode).objectStore(OBJECT_STORE)));
  };
  const db = () => (use ??= connect());
  return {
    get: async (key) => db()('readonly', (store) => promisifyRequest(store.get(key))),
    set: async (key, value) => db()('readwrite', (store) => (store.put(value, key), promisifyRequest(store.transaction))),
    del: async (key) => db()('readwrite', (store) => (store.delete(key), promisifyRequest(store.transaction))),
    getRecord: async (key) => {
      const first = firstRecord;
      firstRecord = null;
      if (first && key === STORAGE_KEY) return first;
      return db()('readonly', (store) => recordEntries(store, key));
    },
    recordKeys: async (key) =>
      db()('readonly', (store) => {
        const head = store.getKey(key);
        const parts = store.getAllKeys(IDBKeyRange.bound(`${key}:`, `${key}:\uffff`));
        return promisifyRequest(store.transaction).then(() => [
          ...(head.result === undefined ? [] : [key]),
          ...parts.result.map(String),
        ]);
      }),
    commit: async (puts, removals, onPut) =>
      db()('readwrite', (store) => {
        const done = promisifyRequest(store.transaction);
        // Puts are asked for a few milliseconds' worth at a time, the next ones once the
        // last has landed: the transaction stays open from one batch to the next, and the
        // interface runs between them, so that storing years of history never holds it long.
        let next = 0;
        const putBatch = () => {
          const started = performance.now();
          let last: IDBRequest | null = null;
          try {
            while (next < puts.length && (last === null || performance.now() - started < BATCH_MS)) {
              const [key, value] = puts[next]!;
              last = store.put(value, key);
              next += 1;
            }
          } catch {
            // A put refused on the spot (a value that cannot be stored): the removals and
            // puts already asked for must not land without the rest.
            store.transaction.abort();
            return;
          }
          if (!last) return;
          const asked = next;
          last.onsuccess = () => {
            onPut?.(asked, puts.length);
            putBatch();
          };
        };
        try {
          for (const key of removals) store.delete(key);
        } catch {
          store.transaction.abort();
          return done;
        }
        putBatch();
        return done;
      }),
    reopen: () => {
      use = null;
      firstConnection = firstRecord = null;
    },
  };
}

/** The text copy in the Cache Storage, which a killed browser keeps (its localStorage writes reach the disk later). */
function cacheCopy(firstRead: Promise<string | null> | null): DurableText | null {
  if (typeof caches === 'undefined' || typeof location === 'undefined') return null;
  const key = new URL(TEXT_COPY_CACHE, location.href).href;
  const open = () => caches.open(TEXT_COPY_CACHE);
  let first = firstRead;
  return {
    read: async () => {
      const early = first;
      first = null;
      return early ? early : ((await (await open()).match(key))?.text() ?? null);
    },
    write: async (text) => (await open()).put(key, new Response(text, { headers: { 'Content-Type': 'application/json' } })),
    remove: async () => void (await (await open()).delete(key)),
  };
}

/**
 * The browser's stores: IndexedDB, localStorage as the fallback; a change still unconfirmed
 * is kept as the page goes. The reads the page's script asked for, when given, are the first ones.
 */
export function browserPersistence(early: EarlyReads | null = null): Persistence {
  let fallback: Storage | null = null;
  try {
    fallback = globalThis.localStorage ?? null;
  } catch {
    fallback = null;
  }
  let primary: KeyValueStore | null = null;
  try {
    primary = typeof indexedDB === 'undefined' ? null : indexedDbStore(early);
  } catch {
    primary = null;
  }
  let durable: DurableText | null = null;
  try {
    durable = cacheCopy(early?.textCopy ?? null);
  } catch {
    durable = null;
  }
  const persistence = createPersistence(primary, fallback, Date.now, afterInterface, undefined, durable);
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && persistence.keepPendingNow());
    window.addEventListener('pagehide', () => persistence.keepPendingNow());
  }
  return persistence;
}

/** The browser's lock manager and a channel between the app's tabs; null where the browser has none. */
export function browserTabs(): { locks: Locks | null; channel: TabChannel | null } {
  const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks ?? null;
  if (typeof BroadcastChannel === 'undefined') return { locks, channel: null };
  const broadcast = new BroadcastChannel('kelvo');
  return {
    locks,
    channel: {
      post: (message) => broadcast.postMessage(message),
      listen: (handler) => broadcast.addEventListener('message', (event: MessageEvent<TabMessage>) => handler(event.data)),
    },
  };
}
