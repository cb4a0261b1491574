// The application's store: every action of the app bound to the one state, read by the
// screens through `useStore` selectors. Reading the stored record begins as soon as this
// module is imported; every change is followed by a background write of the record. Of the
// app's open tabs one writes; the others show what it stores and change nothing.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { coreActions } from '../core/actions';
import { useScreenPresence } from '../core/screen-presence';
import { readSignalSettingsFrom } from '../core/platform';
import { createStore } from '../core/store';
import type { AppState } from '../core/types';
import { workoutActions } from '../workout/actions';
import { persistence, tabs, writerTarget } from './first-read';

export const appActions = { ...coreActions, ...workoutActions };

/** The application's store; the stored record is read from the start (see first-read.ts). */
export const store = createStore(appActions, persistence, { ready: tabs.ready });
writerTarget.attach(store);

/** Makes this tab the one that writes (the tab that was writing becomes read-only). */
export const useThisTab = (): void => tabs.takeOver();
readSignalSettingsFrom(() => store.getState().settings);

/**
 * The selected part of the state; the calling component redraws only when the selection
 * changes (compared with Object.is), so select fields rather than build new objects. On a
 * screen kept out of sight, the change is looked at when the screen shows again.
 */
export function useStore<T>(selector: (state: AppState) => T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const presence = useScreenPresence();
  const selected = selector(store.getState());
  const latest = useRef({ selector, selected });
  latest.current = { selector, selected };
  useEffect(() => {
    let live = true;
    const check = () => {
      if (!live) return;
      if (presence && !presence.shown) return presence.whenShown(check);
      const { selector: select, selected: shown } = latest.current;
      if (!Object.is(select(store.getState()), shown)) redraw(0);
    };
    const unsubscribe = store.subscribe(check);
    check();
    return () => {
      live = false;
      unsubscribe();
    };
  }, [presence]);
  return selected;
}

/** Whether the stored record has been read; redraws the caller when it has. */
export function useHydrated(): boolean {
  const [hydrated, setHydrated] = useState(store.isHydrated);
  // Listening from the drawing itself, not after the next frame: the screen is drawn in
  // the very task the stored record answers in, rather than in a later one.
  useLayoutEffect(() => {
    let live = true;
    // Also covers hydration ending between the first drawing and this effect.
    void store.whenHydrated().then(() => live && setHydrated(true));
    return () => {
      live = false;
    };
  }, []);
  return hydrated;
}

/** True while another tab writes: this one shows the data and changes nothing. */
export const useReadOnly = (): boolean => useStore(() => store.isReadOnly());

/** True while the last change could be kept by no store: it lives in memory only. */
export const useStorageFull = (): boolean => useStore(() => store.storageFull());
