import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeCaches, fakeIndexedDb, fakeLocks } from '../../test/fakes/browser-stores';
import { browserPersistence, indexedDbStore } from './browser-persistence';
import { earlyReadScript, takeEarlyReads, type EarlyReads } from './early-read';
import { HEAD_KEY } from './stored-parts';
import { WRITER_LOCK } from './single-writer';

const HEAD = { layout: 2, saved: 5 };
const ENTRIES = {
  [HEAD_KEY]: HEAD,
  [`${HEAD_KEY}:settings`]: { onboarded: true },
  [`${HEAD_KEY}:history:0`]: [{ id: 'w1' }],
  // Neither the record's head nor one of its parts.
  [`${HEAD_KEY}x`]: 'other',
  other: 1,
};

const copyAddress = () => new URL('kelvo-text-copy', location.href).href;

/** Runs the page's script as the page does, in the browser stores given. */
function runPageScript(stores: {
  idb?: ReturnType<typeof fakeIndexedDb> | 'refuses';
  copy?: string;
  lockHeldElsewhere?: boolean | 'none';
}) {
  const idb = stores.idb;
  if (idb === 'refuses')
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new DOMException('refusé', 'SecurityError');
      },
    });
  else if (idb) {
    vi.stubGlobal('indexedDB', idb.indexedDB);
    vi.stubGlobal('IDBKeyRange', idb.IDBKeyRange);
  }
  const caches = fakeCaches(stores.copy === undefined ? {} : { [copyAddress()]: stores.copy });
  vi.stubGlobal('caches', caches.caches);
  const locks = stores.lockHeldElsewhere === 'none' ? null : fakeLocks(stores.lockHeldElsewhere ?? false);
  vi.stubGlobal('navigator', { ...navigator, locks: locks?.locks });
  new Function(earlyReadScript())();
  return { caches, locks };
}

afterEach(() => {
  takeEarlyReads();
  vi.unstubAllGlobals();
});

describe("the page's own first reads", () => {
  it('is a script of plain text that reads the record, its durable copy and the lock under the app’s names', async () => {
    expect(earlyReadScript()).toMatch(/^[\x20-\x7e\n\t]+$/);
    const idb = fakeIndexedDb(ENTRIES);
    const { caches, locks } = runPageScript({ idb, copy: '{"saved":4}' });
    const reads = takeEarlyReads()!;
    expect(takeEarlyReads()).toBeNull();
    expect(await reads.record).toEqual(
      new Map<string, unknown>([
        [HEAD_KEY, HEAD],
        [`${HEAD_KEY}:history:0`, [{ id: 'w1' }]],
        [`${HEAD_KEY}:settings`, { onboarded: true }],
      ]),
    );
    expect(idb.asked).toEqual({ opened: ['keyval-store'], created: [], transactions: ['keyval readonly'] });
    expect(await reads.textCopy).toBe('{"saved":4}');
    expect(caches.opened).toEqual(['kelvo-text-copy']);
    expect(await reads.lock!.granted).toBe(true);
    expect(locks!.asked).toEqual([`${WRITER_LOCK} if free`]);
  });

  it('makes the object store on the very first visit, and finds no record there', async () => {
    const idb = fakeIndexedDb({}, { exists: false });
    runPageScript({ idb });
    const reads = takeEarlyReads()!;
    expect(await reads.record).toEqual(new Map());
    expect(idb.asked.created).toEqual(['keyval']);
    expect(await reads.textCopy).toBeNull();
  });

  it.each([
    ['held by another tab', true, false],
    ['free', false, true],
  ])('asks for the writer’s lock only if free: %s', async (_, heldElsewhere, granted) => {
    runPageScript({ idb: fakeIndexedDb(), lockHeldElsewhere: heldElsewhere });
    expect(await takeEarlyReads()!.lock!.granted).toBe(granted);
  });

  it('leaves out what the browser lacks or refuses, and asks for the rest', async () => {
    runPageScript({ idb: 'refuses', lockHeldElsewhere: 'none', copy: 'texte' });
    const reads = takeEarlyReads()!;
    expect(reads).toMatchObject({ database: null, record: null, lock: null });
    expect(await reads.textCopy).toBe('texte');
  });
});

describe('the app taking the first reads', () => {
  /** The page's reads, from the stores given, with the connection's uses counted. */
  async function early(entries: Record<string, unknown>) {
    const idb = fakeIndexedDb(entries);
    runPageScript({ idb });
    const reads = takeEarlyReads()!;
    await reads.record;
    return { idb, reads };
  }

  it('answers its first read of the record with the page’s, then reads on the same connection, and opens a new one once dropped', async () => {
    const { idb, reads } = await early(ENTRIES);
    const store = indexedDbStore(reads);
    expect(await store.getRecord(HEAD_KEY)).toBe(await reads.record);
    expect(idb.asked.transactions).toHaveLength(1);
    expect((await store.getRecord(HEAD_KEY)).get(HEAD_KEY)).toEqual(HEAD);
    expect(idb.asked).toMatchObject({ opened: ['keyval-store'], transactions: ['keyval readonly', 'keyval readonly'] });
    store.reopen!();
    await store.getRecord(HEAD_KEY);
    expect(idb.asked.opened).toEqual(['keyval-store', 'keyval-store']);
  });

  it('opens a new connection when the page’s one closes', async () => {
    const { idb, reads } = await early(ENTRIES);
    const store = indexedDbStore(reads);
    await store.getRecord(HEAD_KEY);
    await store.getRecord(HEAD_KEY);
    idb.database.onclose?.();
    await store.getRecord(HEAD_KEY);
    expect(idb.asked.opened).toEqual(['keyval-store', 'keyval-store']);
  });

  it('drops the page’s connection when it never answered, and reads on a new one', async () => {
    const idb = fakeIndexedDb(ENTRIES);
    vi.stubGlobal('indexedDB', idb.indexedDB);
    vi.stubGlobal('IDBKeyRange', idb.IDBKeyRange);
    const silent = new Promise<never>(() => undefined);
    const store = indexedDbStore({ database: silent, record: silent });
    void store.getRecord(HEAD_KEY);
    store.reopen!();
    expect((await store.getRecord(HEAD_KEY)).get(HEAD_KEY)).toEqual(HEAD);
    expect(idb.asked.opened).toEqual(['keyval-store']);
  });

  it('starts from the record the page read, as from one it reads itself', async () => {
    const stored = { [HEAD_KEY]: { version: 1, saved: 3, state: { settings: { onboarded: true, weeklyGoal: 4 } } } };
    const { reads } = await early(stored);
    const fromPage = await browserPersistence(reads).load();
    const idb = fakeIndexedDb(stored);
    vi.stubGlobal('indexedDB', idb.indexedDB);
    const fromApp = await browserPersistence(null as EarlyReads | null).load();
    expect(fromPage.settings.weeklyGoal).toBe(4);
    expect(fromPage).toEqual(fromApp);
  });
});
