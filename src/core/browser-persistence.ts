// The browser's stores behind the persistence: IndexedDB (the database `keyval-store`,
// through idb-keyval) and localStorage as the text copy.
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';
import { afterInterface } from './background-task';
import { createPersistence, type DurableText, type KeyValueStore, type Persistence } from './persistence';
import type { Locks, TabChannel, TabMessage } from './single-writer';

/** IndexedDB as a key-value store; `reopen` drops a connection that never answered. */
export function indexedDbStore(): KeyValueStore {
  let use: UseStore | null = null;
  const db = () => (use ??= createStore('keyval-store', 'keyval'));
  return {
    get: async (key) => db()('readonly', (store) => promisifyRequest(store.get(key))),
    set: async (key, value) => db()('readwrite', (store) => (store.put(value, key), promisifyRequest(store.transaction))),
    del: async (key) => db()('readwrite', (store) => (store.delete(key), promisifyRequest(store.transaction))),
    getRecord: async (key) =>
      db()('readonly', (store) => {
        const range = IDBKeyRange.bound(`${key}:`, `${key}:\uffff`);
        const head = store.get(key);
        const keys = store.getAllKeys(range);
        const values = store.getAll(range);
        return promisifyRequest(store.transaction).then(() => {
          const entries = new Map<string, unknown>();
          if (head.result !== undefined) entries.set(key, head.result);
          keys.result.forEach((k, i) => entries.set(String(k), values.result[i]));
          return entries;
        });
      }),
    commit: async (puts, removals) =>
      db()('readwrite', (store) => {
        const done = promisifyRequest(store.transaction);
        try {
          for (const key of removals) store.delete(key);
          for (const [key, value] of puts) store.put(value, key);
        } catch (error) {
          // A put refused on the spot (a value that cannot be stored): the removals and puts
          // already asked for must not land without the rest.
          store.transaction.abort();
          void done.catch(() => undefined);
          throw error;
        }
        return done;
      }),
    reopen: () => {
      use = null;
    },
  };
}

/** The text copy in the Cache Storage, which a killed browser keeps (its localStorage writes reach the disk later). */
function cacheCopy(): DurableText | null {
  if (typeof caches === 'undefined' || typeof location === 'undefined') return null;
  const key = new URL('kelvo-text-copy', location.href).href;
  const open = () => caches.open('kelvo-text-copy');
  return {
    read: async () => (await (await open()).match(key))?.text() ?? null,
    write: async (text) => (await open()).put(key, new Response(text, { headers: { 'Content-Type': 'application/json' } })),
    remove: async () => void (await (await open()).delete(key)),
  };
}

/** The browser's stores: IndexedDB, localStorage as the fallback; a change still unconfirmed is kept as the page goes. */
export function browserPersistence(): Persistence {
  let fallback: Storage | null = null;
  try {
    fallback = globalThis.localStorage ?? null;
  } catch {
    fallback = null;
  }
  let primary: KeyValueStore | null = null;
  try {
    primary = typeof indexedDB === 'undefined' ? null : indexedDbStore();
  } catch {
    primary = null;
  }
  let durable: DurableText | null = null;
  try {
    durable = cacheCopy();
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
