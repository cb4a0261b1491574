// Stand-ins for the browser stores a start reads, where the test page has none: an
// IndexedDB of one object store (entries kept in a map, answers one task later, as the
// browser's), the Cache Storage and the Web Locks manager. Each records what it was asked.

/** The key range of `IDBKeyRange.bound`, compared as strings. */
const keyRange = {
  bound: (lower: string, upper: string) => ({ includes: (key: string) => key >= lower && key <= upper }),
};
type Range = ReturnType<typeof keyRange.bound>;

const later = (run: () => void) => setTimeout(run, 0);

export function fakeIndexedDb(entries: Record<string, unknown> = {}, options: { exists?: boolean } = {}) {
  const stored = new Map(Object.entries(entries));
  const asked = { opened: [] as string[], created: [] as string[], transactions: [] as string[] };
  let exists = options.exists ?? true;
  // Each request answers one task later, in the order asked; its transaction ends after them.
  const request = (result: unknown) => {
    const asking = { result, onsuccess: null as (() => void) | null };
    later(() => asking.onsuccess?.());
    return asking;
  };
  const inRange = (range: Range) => [...stored.keys()].filter((key) => range.includes(key)).sort();
  const database = {
    onclose: null as (() => void) | null,
    createObjectStore: (name: string) => asked.created.push(name),
    transaction(name: string, mode: string) {
      asked.transactions.push(`${name} ${mode}`);
      const transaction = {
        error: null,
        oncomplete: null as (() => void) | null,
        onabort: null as (() => void) | null,
        onerror: null as (() => void) | null,
      };
      const store = {
        transaction,
        get: (key: string) => request(stored.get(key)),
        getAllKeys: (range: Range) => request(inRange(range)),
        getAll: (range: Range) => request(inRange(range).map((key) => stored.get(key))),
      };
      later(() => later(() => transaction.oncomplete?.()));
      return { objectStore: () => store };
    },
  };
  const indexedDB = {
    open(name: string) {
      asked.opened.push(name);
      const opening = {
        result: database,
        onsuccess: null as (() => void) | null,
        onerror: null as (() => void) | null,
        onupgradeneeded: null as (() => void) | null,
      };
      later(() => {
        if (!exists) opening.onupgradeneeded?.();
        exists = true;
        opening.onsuccess?.();
      });
      return opening;
    },
  };
  return { indexedDB, IDBKeyRange: keyRange, database, asked };
}

/** A Cache Storage holding texts under their address. */
export function fakeCaches(texts: Record<string, string> = {}) {
  const opened: string[] = [];
  const caches = {
    open: async (name: string) => {
      opened.push(name);
      return { match: async (url: string) => (url in texts ? { text: async () => texts[url]! } : undefined) };
    },
  };
  return { caches, opened };
}

/** A lock manager whose locks are free or held elsewhere for good: a request that would wait never gets its turn. */
export function fakeLocks(heldElsewhere: boolean) {
  const asked: string[] = [];
  const locks = {
    request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => unknown): Promise<unknown> {
      asked.push(`${name}${options.ifAvailable ? ' if free' : ''}`);
      if (heldElsewhere && !options.ifAvailable) return new Promise(() => undefined);
      return Promise.resolve(callback(heldElsewhere ? null : { name }));
    },
  };
  return { locks, asked };
}
