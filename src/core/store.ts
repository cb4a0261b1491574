// The store holding the one application state. Screens read it through `useStore`
// selectors and change it only through the named actions bound here; every change is
// followed by a background write of the whole record.
import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { isOutcome, type BoundAction, type Changes, type StateAction } from './action';
import { coreActions } from './actions';
import { initialState } from './initial-state';
import { browserPersistence, type Persistence } from './persistence';
import type { AppState } from './types';
import { workoutActions } from '../workout/actions';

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

export const appActions = { ...coreActions, ...workoutActions };

/** The application's store; reading the stored record begins as soon as it is imported. */
export const store = createStore(appActions, browserPersistence());

/**
 * The selected part of the state; the calling component redraws only when the selection
 * changes (compared with Object.is), so select fields rather than build new objects.
 */
export function useStore<T>(selector: (state: AppState) => T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const selected = selector(store.getState());
  const latest = useRef({ selector, selected });
  latest.current = { selector, selected };
  useEffect(() => {
    const check = () => {
      const { selector: select, selected: shown } = latest.current;
      if (!Object.is(select(store.getState()), shown)) redraw(0);
    };
    const unsubscribe = store.subscribe(check);
    check();
    return unsubscribe;
  }, []);
  return selected;
}

/** Whether the stored record has been read; redraws the caller when it has. */
export function useHydrated(): boolean {
  const [hydrated, setHydrated] = useState(store.isHydrated);
  useEffect(() => {
    let live = true;
    // Also covers hydration ending between the first drawing and this effect.
    void store.whenHydrated().then(() => live && setHydrated(true));
    return () => {
      live = false;
    };
  }, []);
  return hydrated;
}
