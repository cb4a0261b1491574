// Screens the user left stay drawn, out of sight, so that coming back to one shows it at
// once. Out of sight a screen does no work: what would redraw it (a change of the state,
// the displays' beat, a scroll of the page) waits until it shows again, and whatever it
// had open over the page (a sheet) closes, as it would have had the screen gone away.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

export interface ScreenPresence {
  /** Whether the screen is the one shown. */
  readonly shown: boolean;
  /** Runs `run` once when the screen shows again (at once when it is shown); the same function waits once. */
  whenShown(run: () => void): void;
  /** Runs `run` each time the screen goes out of sight, until the returned function is called. */
  onHidden(run: () => void): () => void;
}

export interface ScreenSlot extends ScreenPresence {
  show(): void;
  hide(): void;
}

export function screenSlot(): ScreenSlot {
  let shown = true;
  const waiting = new Set<() => void>();
  const hiding = new Set<() => void>();
  return {
    get shown() {
      return shown;
    },
    whenShown(run) {
      if (shown) run();
      else waiting.add(run);
    },
    onHidden(run) {
      hiding.add(run);
      return () => hiding.delete(run);
    },
    show() {
      if (shown) return;
      shown = true;
      const due = [...waiting];
      waiting.clear();
      for (const run of due) run();
    },
    hide() {
      if (!shown) return;
      shown = false;
      for (const run of [...hiding]) run();
    },
  };
}

/** The presence of the screen drawing the caller; null outside a kept screen (always shown). */
export const ScreenPresenceContext = createContext<ScreenPresence | null>(null);

export const useScreenPresence = (): ScreenPresence | null => useContext(ScreenPresenceContext);
