// A store holding the one application state: it binds a table of actions to the state,
// applies the changes they return, tells its listeners and hands every change to storage.
import { isOutcome, type BoundAction, type Changes, type StateAction } from './action';
import { initialState } from './initial-state';
import type { Persistence } from './persistence';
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
  /** Resolves once the writes issued so far have been attempted. */
  flushed(): Promise<void>;
  /** True when the stored record came from a newer version of the app: it was kept aside, not loaded. */
  foundNewerRecord(): boolean;
}

export type Store<T extends ActionTable> = StoreCore & Bound<T>;

export function createStore<T extends ActionTable>(actions: T, persistence: Persistence | null): Store<T> {
  let state = initialState();
  let hydrated = false;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const hydration: Promise<void> = persistence
    ? persistence.load().then((loaded) => {
        // A state handed over as a whole meanwhile (tests, restore) wins over the read one.
        if (hydrated) return;
        state = loaded;
        hydrated = true;
        notify();
      })
    : Promise.resolve().then(() => {
        hydrated = true;
        notify();
      });

  function apply(changes: Changes) {
    if (Object.keys(changes).length === 0) return;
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
      state = next;
      hydrated = true;
      notify();
      persistence?.save(state);
    },
    flushed: () => persistence?.flushed() ?? Promise.resolve(),
    foundNewerRecord: () => persistence?.foundNewerRecord() ?? false,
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
