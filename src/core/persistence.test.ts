import { describe, expect, it } from 'vitest';
import { initialState } from './initial-state';
import {
  createPersistence,
  mergeStored,
  SCHEMA_VERSION,
  STORAGE_KEY,
  UNREADABLE_PREFIX,
  type KeyValueStore,
  type TextStore,
} from './persistence';
import { createStore } from './store';
import { setSettings, toggleEquip } from './actions';
import type { AppState } from './types';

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
      log.push(`get ${key}`);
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
  };
  return { store, data, log, release, fail: () => (failing = true) };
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
    expect(stateOf(primary.data.get(STORAGE_KEY)).equipment).toEqual(['banc', 'barre', 'tapis']);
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
    expect(stateOf(primary.data.get(STORAGE_KEY)).settings.onboarded).toBe(true);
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
        { ...primary.store, set: async (k, v) => (sets.push(stateOf(v).settings.weeklyGoal), primary.store.set(k, v)) },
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
    const cutOff: KeyValueStore = { ...primary.store, set: (_key, value) => (started.push(value), new Promise(() => {})) };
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
      set: async (key, value) => {
        writes.push(value);
        if (writes.length === 1) await new Promise<void>((resolve) => (endWrite = resolve));
        else await new Promise(() => {});
        await primary.store.set(key, value);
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
    expect(stateOf(primary.data.get(STORAGE_KEY))).toMatchObject({ equipment: ['banc', 'barre'], settings: { weeklyGoal: 5 } });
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
