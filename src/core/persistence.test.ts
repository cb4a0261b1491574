import { describe, expect, it } from 'vitest';
import { initialState } from './initial-state';
import {
  copyIn,
  createPersistence,
  mergeStored,
  READ_LIMIT_MS,
  SCHEMA_VERSION,
  STORAGE_KEY,
  UNREADABLE_PREFIX,
  type KeyValueStore,
  type TextStore,
} from './persistence';
import { createStore } from './store';
import { assemble, isHead } from './stored-parts';
import { setSettings, toggleEquip } from './actions';
import type { AppState } from './types';
import storedV1 from '../../test/fixtures/stored-v1.json';

const envelope = (state: Partial<AppState> | Record<string, unknown>, saved = 1) => ({ version: 1, saved, state });

/** An in-memory structured store whose reads wait until `release` is called, and which can be made to fail. */
function memoryStore(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial));
  const log: string[] = [];
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let failing = false;
  const store: KeyValueStore = {
    async get(key) {
      await gate;
      if (failing) throw new Error('broken');
      return data.get(key);
    },
    async set(key, value) {
      if (failing) throw new Error('broken');
      log.push(`set ${key}`);
      data.set(key, structuredClone(value));
    },
    async del(key) {
      data.delete(key);
    },
    async getRecord(key) {
      log.push(`get ${key}`);
      await gate;
      if (failing) throw new Error('broken');
      return new Map([...data].filter(([k]) => k === key || k.startsWith(`${key}:`)).map(([k, v]) => [k, structuredClone(v)]));
    },
    async commit(puts, removals, onPut) {
      if (failing) throw new Error('broken');
      log.push(`commit ${puts.map(([k]) => k).join(' ')}${removals.length ? ` − ${removals.join(' ')}` : ''}`);
      for (const key of removals) data.delete(key);
      puts.forEach(([key, value], i) => (data.set(key, structuredClone(value)), onPut?.(i + 1, puts.length)));
    },
    async recordKeys(key) {
      if (failing) throw new Error('broken');
      return [...data.keys()].filter((k) => k === key || k.startsWith(`${key}:`));
    },
  };
  return { store, data, log, release, fail: (broken = true) => (failing = broken) };
}

/** The state the structured store holds, put together from its parts. */
function storedIn(data: Map<string, unknown>): AppState {
  const head = data.get(STORAGE_KEY);
  if (!isHead(head)) return stateOf(head);
  return assemble(head, data).state as unknown as AppState;
}

function textStore(initial: Record<string, string> = {}): TextStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

const stateOf = (value: unknown) => (value as { state: AppState }).state;

describe('the merge rule on loading', () => {
  it.each([
    ['no record', undefined, {}],
    ['a record without loads', envelope({ equipment: ['banc'] }), { equipment: ['banc'], loads: {} }],
    [
      'a record whose settings lack restDefault',
      envelope({ settings: { theme: 'dark', onboarded: true } }),
      { settings: { ...initialState().settings, theme: 'dark', onboarded: true } },
    ],
  ])('%s loads as the initial state completed with what it holds', (_, stored, fields) => {
    const { state, unreadable } = mergeStored(stored);
    expect(state).toEqual({ ...initialState(), ...fields });
    expect(state.settings.restDefault).toBe(60);
    expect(unreadable).toBe(false);
  });

  it.each([
    ['text that is not a record', '{"version":1,'],
    ['a version no app ever wrote', { version: 0, saved: 1, state: { equipment: ['banc'] } }],
    ['a version written as text', { version: '1', saved: 1, state: { equipment: ['banc'] } }],
    ['a record without its state', { version: 1 }],
  ])('%s starts from the initial state and is marked unreadable', (_, stored) => {
    expect(mergeStored(stored)).toEqual({ state: initialState(), unreadable: true });
  });

  it('keeps a record of a newer version aside, unread, and says where it came from', () => {
    const stored = { version: SCHEMA_VERSION + 98, saved: 1, state: { equipment: ['banc'] } };
    expect(mergeStored(stored)).toEqual({ state: initialState(), unreadable: true, newer: true });
  });

  it('keeps the usable fields of a record with one field of the wrong shape, and marks it unreadable', () => {
    const { state, unreadable } = mergeStored(envelope({ equipment: ['banc'], history: 'cassé' }));
    expect(state.equipment).toEqual(['banc']);
    expect(state.history).toEqual([]);
    expect(unreadable).toBe(true);
  });
});

describe('reading and writing the stored record', () => {
  it('writes nothing before the stored record has been read, then writes the latest state', async () => {
    const primary = memoryStore({ [STORAGE_KEY]: envelope({ equipment: ['banc'], settings: { onboarded: true } }) });
    const store = createStore({ toggleEquip, setSettings }, createPersistence(primary.store, textStore()));
    // A change made while the record is still being read must not reach storage.
    store.setSettings({ theme: 'dark' });
    await new Promise((r) => setTimeout(r, 10));
    expect(primary.log).toEqual([`get ${STORAGE_KEY}`]);
    expect(store.isHydrated()).toBe(false);

    primary.release();
    await store.whenHydrated();
    expect(store.getState().equipment).toEqual(['banc']);
    store.toggleEquip('barre');
    store.toggleEquip('tapis');
    await store.flushed();
    expect(storedIn(primary.data).equipment).toEqual(['banc', 'barre', 'tapis']);
  });

  it('falls back to localStorage text when IndexedDB fails, for writing and reading', async () => {
    const broken = memoryStore();
    broken.fail();
    broken.release();
    const text = textStore();
    const first = createStore({ setSettings }, createPersistence(broken.store, text));
    await first.whenHydrated();
    first.setSettings({ onboarded: true, weeklyGoal: 5 });
    await first.flushed();
    expect(stateOf(JSON.parse(text.data.get(STORAGE_KEY)!)).settings.weeklyGoal).toBe(5);

    const second = createPersistence(broken.store, text);
    expect((await second.load()).settings.weeklyGoal).toBe(5);
  });

  it('prefers the fallback copy when it was written after the IndexedDB one', async () => {
    const primary = memoryStore({ [STORAGE_KEY]: envelope({ equipment: ['ancien'] }, 100) });
    primary.release();
    const text = textStore({ [STORAGE_KEY]: JSON.stringify(envelope({ equipment: ['récent'] }, 200)) });
    expect((await createPersistence(primary.store, text).load()).equipment).toEqual(['récent']);
  });

  it('keeps an unreadable record aside before the first write replaces it', async () => {
    const primary = memoryStore({ [STORAGE_KEY]: 'données abîmées' });
    primary.release();
    const persistence = createPersistence(primary.store, textStore(), () => 1234);
    const store = createStore({ setSettings }, persistence);
    await store.whenHydrated();
    expect(store.getState()).toEqual(initialState());
    store.setSettings({ onboarded: true });
    await store.flushed();
    expect(primary.data.get(`${UNREADABLE_PREFIX}1234`)).toBe('données abîmées');
    expect(storedIn(primary.data).settings.onboarded).toBe(true);
  });

  it('keeps unreadable localStorage text aside as it was', async () => {
    const primary = memoryStore();
    primary.release();
    const text = textStore({ [STORAGE_KEY]: '{"version":1,"state":{' });
    const state = await createPersistence(primary.store, text, () => 99).load();
    expect(state).toEqual(initialState());
    expect(text.data.get(`${UNREADABLE_PREFIX}99`)).toBe('{"version":1,"state":{');
    expect(text.data.has(STORAGE_KEY)).toBe(false);
  });
});

describe('writes that let the interface go first', () => {
  /** A yield run by hand: the write waits until `release` is called. */
  function manualYield() {
    const waiting: Array<() => void> = [];
    return {
      yieldFirst: (issue: () => void) => void waiting.push(issue),
      release: () => waiting.splice(0).forEach((issue) => issue()),
    };
  }
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('folds the changes made before its turn into one write of the last state', async () => {
    const primary = memoryStore();
    primary.release();
    const turn = manualYield();
    const sets: number[] = [];
    const store = createStore(
      { setSettings },
      createPersistence(
        {
          ...primary.store,
          commit: async (puts, removals) => {
            for (const [key, value] of puts)
              if (key === `${STORAGE_KEY}:settings`) sets.push((value as AppState['settings']).weeklyGoal);
            return primary.store.commit(puts, removals);
          },
        },
        textStore(),
        Date.now,
        turn.yieldFirst,
      ),
    );
    await store.whenHydrated();
    for (const goal of [1, 2, 3]) store.setSettings({ weeklyGoal: goal });
    await tick();
    expect(sets).toEqual([]);
    turn.release();
    await store.flushed();
    expect(sets).toEqual([3]);
  });

  it('keeps a change still waiting for its turn in the text store when the page goes away, and reads it back', async () => {
    const primary = memoryStore({ [STORAGE_KEY]: envelope({ settings: { onboarded: true, weeklyGoal: 2 } }, 100) });
    primary.release();
    const text = textStore();
    const turn = manualYield();
    const persistence = createPersistence(primary.store, text, () => 200, turn.yieldFirst);
    const store = createStore({ setSettings }, persistence);
    await store.whenHydrated();
    store.setSettings({ weeklyGoal: 6 });
    await tick();
    persistence.keepPendingNow();
    expect(stateOf(JSON.parse(text.data.get(STORAGE_KEY)!)).settings.weeklyGoal).toBe(6);
    // The page is gone before the write's turn came: the next start reads the kept copy.
    expect((await createPersistence(primary.store, text).load()).settings.weeklyGoal).toBe(6);
  });

  it('keeps a change whose write to IndexedDB has begun but not ended when the page goes away', async () => {
    const primary = memoryStore({ [STORAGE_KEY]: envelope({ settings: { onboarded: true, weeklyGoal: 2 } }, 100) });
    primary.release();
    const started: unknown[] = [];
    // The page goes away in the middle of the write: it never ends.
    const cutOff: KeyValueStore = { ...primary.store, commit: (puts) => (started.push(puts), new Promise(() => {})) };
    const text = textStore();
    const persistence = createPersistence(cutOff, text, () => 200);
    const store = createStore({ setSettings }, persistence);
    await store.whenHydrated();
    store.setSettings({ weeklyGoal: 6 });
    await expect.poll(() => started.length).toBe(1);
    persistence.keepPendingNow();
    expect((await createPersistence(primary.store, text).load()).settings.weeklyGoal).toBe(6);
  });

  it('keeps the text copy of a change made during a write when that older write ends before the page goes', async () => {
    const primary = memoryStore({ [STORAGE_KEY]: envelope({ settings: { onboarded: true, weeklyGoal: 2 } }, 100) });
    primary.release();
    let endWrite!: () => void;
    const writes: unknown[] = [];
    // The first write ends only when told; the page is gone before the second one starts.
    const slow: KeyValueStore = {
      ...primary.store,
      commit: async (puts, removals) => {
        writes.push(puts);
        if (writes.length === 1) await new Promise<void>((resolve) => (endWrite = resolve));
        else await new Promise(() => {});
        await primary.store.commit(puts, removals);
      },
    };
    const text = textStore();
    let clock = 200;
    const persistence = createPersistence(slow, text, () => clock++);
    const store = createStore({ setSettings }, persistence);
    await store.whenHydrated();
    store.setSettings({ weeklyGoal: 5 });
    await expect.poll(() => writes.length).toBe(1);
    store.setSettings({ weeklyGoal: 6 });
    persistence.keepPendingNow();
    endWrite();
    await tick();
    expect((await createPersistence(primary.store, text).load()).settings.weeklyGoal).toBe(6);
  });

  it('removes the text copy once IndexedDB holds a newer write, so an erase leaves no old data behind', async () => {
    const primary = memoryStore({ [STORAGE_KEY]: envelope({ settings: { onboarded: true }, equipment: ['banc'] }, 100) });
    primary.release();
    const text = textStore({
      [STORAGE_KEY]: JSON.stringify(envelope({ settings: { onboarded: true }, equipment: ['banc', 'barre'] }, 200)),
    });
    const store = createStore(
      { setSettings },
      createPersistence(primary.store, text, () => 300),
    );
    await store.whenHydrated();
    expect(store.getState().equipment).toEqual(['banc', 'barre']);
    store.setSettings({ weeklyGoal: 5 });
    await store.flushed();
    expect(text.data.has(STORAGE_KEY)).toBe(false);
    expect(storedIn(primary.data)).toMatchObject({ equipment: ['banc', 'barre'], settings: { weeklyGoal: 5 } });
  });

  it('keeps nothing when every change has been handed to storage', async () => {
    const primary = memoryStore();
    primary.release();
    const text = textStore();
    const persistence = createPersistence(primary.store, text);
    const store = createStore({ setSettings }, persistence);
    await store.whenHydrated();
    store.setSettings({ weeklyGoal: 6 });
    await store.flushed();
    persistence.keepPendingNow();
    expect(text.data.has(STORAGE_KEY)).toBe(false);
  });
});

describe('the store', () => {
  it('hands back the result of an action given as an outcome and notifies subscribers once per change', async () => {
    const { coreActions } = await import('./actions');
    const store = createStore(coreActions, null);
    await store.whenHydrated();
    let calls = 0;
    store.subscribe(() => calls++);
    const id = store.addRoutine('Jambes');
    expect(store.getState().routines[0]!.id).toBe(id);
    expect(calls).toBe(1);
  });
});

const partsActions = {
  toggleEquip,
  setSettings,
  deleteWorkout: (state: AppState, id: string) => ({ history: state.history.filter((w) => w.id !== id) }),
};
type PartsStore = ReturnType<typeof createStore<typeof partsActions>>;

describe('the record stored in parts', () => {
  const done = (i: number) => ({ id: `w${i}`, name: 'Séance', start: i * 1000, end: i * 1000 + 500, items: [] });
  const longHistory = Array.from({ length: 250 }, (_, i) => done(i));

  async function hydratedWith(seed: Partial<AppState>) {
    const primary = memoryStore();
    primary.release();
    const first = createStore({ toggleEquip }, createPersistence(primary.store, textStore()));
    await first.whenHydrated();
    first.replaceState({ ...initialState(), ...seed });
    await first.flushed();
    const store = createStore(partsActions, createPersistence(primary.store, textStore()));
    await store.whenHydrated();
    primary.log.length = 0;
    return { primary, store };
  }

  it.each([
    ['a piece of equipment', (s: PartsStore) => s.toggleEquip('banc'), ['kelvo', 'kelvo:equipment:0']],
    ['a setting', (s: PartsStore) => s.setSettings({ weeklyGoal: 5 }), ['kelvo', 'kelvo:settings']],
    ['a workout deleted from the last chunk', (s: PartsStore) => s.deleteWorkout('w249'), ['kelvo', 'kelvo:history:2']],
    [
      'a workout deleted from the first chunk',
      (s: PartsStore) => s.deleteWorkout('w0'),
      ['kelvo', 'kelvo:history:0', 'kelvo:history:1', 'kelvo:history:2'],
    ],
  ])('a change of %s writes the head and the parts it changed, nothing else', async (_, change, keys) => {
    const { primary, store } = await hydratedWith({ history: longHistory });
    change(store);
    await store.flushed();
    expect(primary.log).toEqual([`commit ${keys.join(' ')}`]);
    expect(storedIn(primary.data)).toEqual(store.getState());
  });

  it('removes the chunks a shorter list no longer has, in the same write', async () => {
    const { primary, store } = await hydratedWith({ history: longHistory.slice(0, 101) });
    store.deleteWorkout('w100');
    await store.flushed();
    expect(primary.log).toEqual(['commit kelvo − kelvo:history:1']);
    expect([...primary.data.keys()].filter((k) => k.startsWith('kelvo:history'))).toEqual(['kelvo:history:0']);
    expect(storedIn(primary.data).history).toHaveLength(100);
  });

  it('takes a record of the first version into parts at the first start, losing nothing', async () => {
    const primary = memoryStore({ [STORAGE_KEY]: storedV1 });
    primary.release();
    const store = createStore({ setSettings }, createPersistence(primary.store, textStore()));
    await store.whenHydrated();
    await store.flushed();
    const head = primary.data.get(STORAGE_KEY);
    expect(isHead(head) && head.version).toBe(SCHEMA_VERSION);
    expect(storedIn(primary.data)).toEqual(mergeStored(storedV1).state);
    expect(storedIn(primary.data).history).toEqual(storedV1.state.history);
  });

  it('stores the whole state with the next change after a write that failed', async () => {
    const { primary, store } = await hydratedWith({ history: longHistory });
    primary.fail();
    store.toggleEquip('banc');
    await store.flushed();
    expect(store.storageFull()).toBe(false); // the text copy took it
    primary.fail(false);
    primary.log.length = 0;
    store.setSettings({ weeklyGoal: 4 });
    await store.flushed();
    await new Promise((r) => setTimeout(r, 0)); // the database answers again
    await store.flushed();
    const commit = primary.log.find((line) => line.startsWith('commit'));
    expect(commit?.split(' ')).toEqual(
      expect.arrayContaining(['kelvo:equipment:0', 'kelvo:history:0', 'kelvo:history:2', 'kelvo:settings', 'kelvo:active']),
    );
    expect(storedIn(primary.data)).toEqual(store.getState());
  });
});

describe('storage that does not answer or cannot hold the record', () => {
  /** The first read's time limit passes at once; writes have all the time they need. */
  const noWait = (ms: number) => (ms === READ_LIMIT_MS ? Promise.resolve() : new Promise<void>(() => undefined));

  it('starts from the text copy when the database never answers, and writes there before the next frame', async () => {
    const silent = memoryStore({ [STORAGE_KEY]: envelope({ equipment: ['banc'] }, 100) });
    const text = textStore({
      [STORAGE_KEY]: JSON.stringify(envelope({ equipment: ['barre'], settings: { onboarded: true } }, 50)),
    });
    const persistence = createPersistence(
      silent.store,
      text,
      () => 300,
      () => undefined,
      noWait,
    );
    const store = createStore({ toggleEquip }, persistence);
    await store.whenHydrated();
    expect(store.getState().equipment).toEqual(['barre']);
    store.toggleEquip('tapis');
    // No yield is ever granted here: the text copy is written in the same turn.
    await Promise.resolve().then(() => undefined);
    await new Promise((r) => queueMicrotask(() => r(undefined)));
    await store.flushed();
    expect(stateOf(JSON.parse(text.data.get(STORAGE_KEY)!)).equipment).toEqual(['barre', 'tapis']);
  });

  it('keeps aside what the database answers late when the user changed something meanwhile, then writes there', async () => {
    const late = memoryStore({ [STORAGE_KEY]: envelope({ equipment: ['banc'] }, 100) });
    const text = textStore();
    const persistence = createPersistence(
      late.store,
      text,
      () => 300,
      (issue) => issue(),
      noWait,
    );
    const store = createStore({ toggleEquip }, persistence);
    await store.whenHydrated();
    store.toggleEquip('tapis');
    await store.flushed();
    late.release();
    await new Promise((r) => setTimeout(r, 0));
    expect(late.data.get(`${UNREADABLE_PREFIX}300`)).toMatchObject({ state: { equipment: ['banc'] } });
    store.toggleEquip('barre');
    await store.flushed();
    expect(storedIn(late.data).equipment).toEqual(['tapis', 'barre']);
  });

  it('takes what the database answers late when nothing changed meanwhile', async () => {
    const late = memoryStore({ [STORAGE_KEY]: envelope({ equipment: ['banc'] }, 100) });
    const store = createStore(
      { toggleEquip },
      createPersistence(
        late.store,
        textStore(),
        () => 300,
        (issue) => issue(),
        noWait,
      ),
    );
    await store.whenHydrated();
    expect(store.getState().equipment).toEqual([]);
    late.release();
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().equipment).toEqual(['banc']);
  });

  it('says once that nothing could be stored, keeps working in memory, and stores everything when storage comes back', async () => {
    const primary = memoryStore();
    primary.release();
    primary.fail();
    const text = textStore();
    const setItem = text.setItem;
    let textFull = true;
    text.setItem = (k, v) => {
      if (textFull) throw new DOMException('plein', 'QuotaExceededError');
      setItem(k, v);
    };
    const store = createStore({ toggleEquip }, createPersistence(primary.store, text));
    let told = 0;
    store.subscribe(() => (told += store.storageFull() ? 1 : 0));
    await store.whenHydrated();
    store.toggleEquip('banc');
    await store.flushed();
    expect(store.storageFull()).toBe(true);
    store.toggleEquip('barre');
    await store.flushed();
    expect(store.getState().equipment).toEqual(['banc', 'barre']);
    expect(store.storageFull()).toBe(true);
    textFull = false;
    store.toggleEquip('tapis');
    await store.flushed();
    expect(store.storageFull()).toBe(false);
    expect(stateOf(JSON.parse(text.data.get(STORAGE_KEY)!)).equipment).toEqual(['banc', 'barre', 'tapis']);
    expect(told).toBeGreaterThan(0);
  });
});

describe('a change kept as text while an older one is being written', () => {
  it('stays in the text store until its own write lands', async () => {
    const primary = memoryStore();
    primary.release();
    let land!: () => void;
    const held = new Promise<void>((resolve) => (land = resolve));
    let first = true;
    const slow: KeyValueStore = {
      ...primary.store,
      commit: async (puts, removals) => {
        if (first) {
          first = false;
          await held;
        }
        return primary.store.commit(puts, removals);
      },
    };
    const text = textStore();
    const turns: (() => void)[] = [];
    const persistence = createPersistence(
      slow,
      text,
      () => 500,
      (issue) => void turns.push(issue),
    );
    const store = createStore({ toggleEquip }, persistence);
    await store.whenHydrated();
    const tick = () => new Promise((r) => setTimeout(r, 0));
    store.toggleEquip('banc');
    await tick();
    turns.shift()!(); // the first write starts, and waits for the database
    await tick();
    store.toggleEquip('barre');
    persistence.keepPendingNow(); // the page goes away
    land();
    await tick();
    // The older write landed; the newer change has not had its turn yet: its text copy stays.
    expect(stateOf(JSON.parse(text.data.get(STORAGE_KEY)!)).equipment).toEqual(['banc', 'barre']);
    turns.shift()!();
    await store.flushed();
    expect(storedIn(primary.data).equipment).toEqual(['banc', 'barre']);
    expect(text.data.has(STORAGE_KEY)).toBe(false);
  });
});

describe('the copy kept before a restore', () => {
  const COPY = 'kelvo-before-restore';
  const workouts = (count: number, name: string) =>
    Array.from({ length: count }, (_, i) => ({ id: `${name}${i}`, name, start: i, end: i + 1, items: [] }));
  const held = (history: AppState['history']): AppState => ({ ...initialState(), equipment: ['banc'], history });

  it('is kept in parts beside the record, read back whole, known without being read, and dropped with every part', async () => {
    const primary = memoryStore({ [STORAGE_KEY]: envelope({ equipment: ['barre'] }) });
    primary.release();
    const persistence = createPersistence(primary.store, textStore(), () => 42);
    const state = held(workouts(250, 'w'));
    const steps: [number, number][] = [];
    expect(await persistence.keepCopy(COPY, state, (done, total) => steps.push([done, total]))).toBe(true);

    expect([...primary.data.keys()].filter((k) => k.startsWith(`${COPY}:history:`))).toHaveLength(3);
    expect(steps.at(-1)).toEqual([steps.length, steps.length]);
    expect(await persistence.readCopy(COPY)).toEqual(state);
    // As the worker reads it, straight from the database's entries.
    expect(copyIn(primary.data, COPY)).toEqual(state);
    expect(persistence.copyKeptAsText(COPY)).toBe(false);
    const reads = primary.log.length;
    expect(await persistence.hasCopy(COPY)).toBe(true);
    expect(primary.log.slice(reads)).toEqual([]);

    await persistence.dropCopy(COPY);
    expect([...primary.data.keys()]).toEqual([STORAGE_KEY]);
    expect([await persistence.hasCopy(COPY), await persistence.readCopy(COPY)]).toEqual([false, null]);
  });

  it('replaces an earlier copy, kept whole or longer, leaving none of its parts behind', async () => {
    const primary = memoryStore({ [COPY]: envelope(held(workouts(2, 'ancien'))) });
    primary.release();
    const persistence = createPersistence(primary.store, textStore());
    // A copy kept whole, as earlier versions did, still reads.
    expect((await persistence.readCopy(COPY))?.history.map((w) => w.id)).toEqual(['ancien0', 'ancien1']);
    expect(copyIn(primary.data, COPY)?.history.map((w) => w.id)).toEqual(['ancien0', 'ancien1']);

    await persistence.keepCopy(COPY, held(workouts(250, 'long')));
    await persistence.keepCopy(COPY, held(workouts(30, 'court')));
    expect([...primary.data.keys()].filter((k) => k.startsWith(`${COPY}:history:`))).toEqual([`${COPY}:history:0`]);
    expect((await persistence.readCopy(COPY))?.history).toEqual(workouts(30, 'court'));
  });

  it('is kept as text when the database fails, and found there', async () => {
    const primary = memoryStore();
    primary.release();
    primary.fail();
    const text = textStore();
    const persistence = createPersistence(primary.store, text);
    await persistence.load();
    const state = held(workouts(3, 'w'));
    expect(await persistence.keepCopy(COPY, state)).toBe(true);
    expect(text.data.has(COPY)).toBe(true);
    expect([await persistence.hasCopy(COPY), await persistence.readCopy(COPY)]).toEqual([true, state]);
    expect(persistence.copyKeptAsText(COPY)).toBe(true);
  });

  it('tells how far the write of a change has gone, part by part, until it is stored', async () => {
    const primary = memoryStore();
    primary.release();
    const store = createStore({ setSettings }, createPersistence(primary.store, textStore()));
    await store.whenHydrated();
    await store.flushed();
    store.replaceState(held(workouts(250, 'w')));
    const steps: number[] = [];
    await store.flushed((done, total) => steps.push(done / total));
    expect(steps.length).toBeGreaterThan(3);
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(steps.at(-1)).toBe(1);
    expect(storedIn(primary.data).history).toHaveLength(250);
  });
});
