// A store holding the one application state: it binds a table of actions to the state,
// applies the changes they return, tells its listeners and hands every change to storage.
import { isOutcome, type BoundAction, type Changes, type StateAction } from './action';
import { initialState } from './initial-state';
import type { Persistence, Progress } from './persistence';
import type { AppState } from './types';

type ActionTable = Record<string, StateAction>;
type Bound<T> = { [K in keyof T]: T[K] extends StateAction ? BoundAction<T[K]> : never };

export interface StoreCore {
  getState(): AppState;
  /** Calls the listener after every change (and once hydration ends); returns the unsubscriber. */
  subscribe(listener: () => void): () => void;
  /** True once the stored record has been read (or the state was replaced as a whole). */
  isHydrated(): boolean;
  /** Resolves when the store is hydrated. */
  whenHydrated(): Promise<void>;
  /** Replaces the whole state at once, as hydration does; counts as hydrated. */
  replaceState(state: AppState): void;
  /** Takes a state another tab stored: shown at once, not written again. */
  showStored(state: AppState): void;
  /** Resolves once the writes issued so far have been attempted; `onProgress` hears of each part stored meanwhile. */
  flushed(onProgress?: Progress): Promise<void>;
  /** True when the stored record came from a newer version of the app: it was kept aside, not loaded. */
  foundNewerRecord(): boolean;
  /** True while the last change could not be stored anywhere: it lives in memory only. */
  storageFull(): boolean;
  /** Keeps a whole state aside under a key of its own; false when no store could. */
  keepCopy(key: string, state: AppState, onProgress?: Progress): Promise<boolean>;
  /** True when a state is kept aside under the key. */
  hasCopy(key: string): Promise<boolean>;
  /** True when the copy under the key is kept as text rather than in the database. */
  copyKeptAsText(key: string): boolean;
  /** The state kept aside under a key, or null. */
  readCopy(key: string): Promise<AppState | null>;
  dropCopy(key: string): Promise<void>;
  /** While read-only (another tab writes), every action leaves the state as it is. */
  setReadOnly(readOnly: boolean): void;
  isReadOnly(): boolean;
}

export type Store<T extends ActionTable> = StoreCore & Bound<T>;

export interface StoreOptions {
  /** Hydration also waits for this (whether this tab is the one that writes is known). */
  ready?: Promise<unknown>;
}

export function createStore<T extends ActionTable>(
  actions: T,
  persistence: Persistence | null,
  options: StoreOptions = {},
): Store<T> {
  let state = initialState();
  let hydrated = false;
  let readOnly = false;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const hydration: Promise<void> = persistence
    ? Promise.all([persistence.load(), options.ready]).then(([loaded]) => {
        // A state handed over as a whole meanwhile (tests, restore) wins over the read one.
        if (hydrated) return;
        state = loaded;
        hydrated = true;
        notify();
        // A record stored in another layout, or only as the text copy, is stored anew at once.
        if (persistence.needsRewrite() && !readOnly) persistence.save(state);
      })
    : Promise.resolve().then(() => {
        hydrated = true;
        notify();
      });

  persistence?.onStatus(() => {
    // The database answered late, before any change here: its record is the user's.
    const late = persistence.takeLateState();
    if (late && hydrated) state = late;
    notify();
  });

  function apply(changes: Changes) {
    if (readOnly || Object.keys(changes).length === 0) return;
    state = { ...state, ...changes };
    notify();
    // Before hydration the state is a placeholder that the stored record will replace:
    // writing it would overwrite the user's data.
    if (hydrated) persistence?.save(state);
  }

  const core: StoreCore = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isHydrated: () => hydrated,
    whenHydrated: () => (hydrated ? Promise.resolve() : hydration),
    replaceState(next) {
      if (readOnly) return;
      state = next;
      hydrated = true;
      notify();
      persistence?.save(state);
    },
    showStored(next) {
      state = next;
      notify();
    },
    flushed: (onProgress) => persistence?.flushed(onProgress) ?? Promise.resolve(),
    foundNewerRecord: () => persistence?.foundNewerRecord() ?? false,
    storageFull: () => persistence?.storageFull() ?? false,
    setReadOnly(next) {
      if (readOnly === next) return;
      readOnly = next;
      notify();
    },
    isReadOnly: () => readOnly,
    keepCopy: async (key, kept, onProgress) => (persistence ? persistence.keepCopy(key, kept, onProgress) : false),
    hasCopy: async (key) => (persistence ? persistence.hasCopy(key) : false),
    copyKeptAsText: (key) => persistence?.copyKeptAsText(key) ?? false,
    readCopy: async (key) => (persistence ? persistence.readCopy(key) : null),
    dropCopy: async (key) => persistence?.dropCopy(key),
  };

  const bound: Record<string, unknown> = {};
  for (const [name, action] of Object.entries(actions)) {
    bound[name] = (...args: unknown[]) => {
      const out = action(state, ...args);
      if (isOutcome(out)) {
        apply(out.changes);
        return out.result;
      }
      apply(out);
      return undefined;
    };
  }
  return Object.assign(core, bound) as Store<T>;
}
