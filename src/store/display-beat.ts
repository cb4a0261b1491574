// One beat for the displays that change once a second: the rest countdown (the bar, the
// dial) and the workout's clock. While a countdown runs the beat falls when its shown
// second changes and every display is redrawn in that one task, so a rest costs the
// device one frame a second; without a countdown, a clock still counting gets a beat a
// second, and with nothing counting there is none.
import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { appNow } from '../core/clock';
import { useScreenPresence } from '../core/screen-presence';
import type { RestTimer } from '../core/types';
import { nextDisplayBeat } from '../workout/rest-timer';
import { store } from './store';

interface Listener {
  everySecond: boolean;
  /** `rest` is true on the countdown's own beats. */
  beat: (rest: boolean) => void;
}

const listeners = new Set<Listener>();
let pending: ReturnType<typeof setTimeout> | undefined;
/** The countdown the pending beat was planned for. */
let plannedFor: RestTimer | null | undefined;
let leaveStore: (() => void) | null = null;

function plan(): void {
  clearTimeout(pending);
  pending = undefined;
  const timer = store.getState().timer;
  plannedFor = timer;
  const everySecond = [...listeners].some((listener) => listener.everySecond);
  const next = nextDisplayBeat(timer, appNow(), everySecond);
  if (!next) return;
  pending = setTimeout(() => {
    plan();
    for (const listener of [...listeners]) listener.beat(next.rest);
  }, next.wait);
}

function join(listener: Listener): () => void {
  listeners.add(listener);
  // A countdown started, moved or stopped moves the beat with it.
  leaveStore ??= store.subscribe(() => {
    if (store.getState().timer !== plannedFor) plan();
  });
  plan();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return plan();
    leaveStore?.();
    leaveStore = null;
    clearTimeout(pending);
    pending = undefined;
    plannedFor = undefined;
  };
}

/**
 * Runs `show` on the displays' beat instead of drawing the caller again: for a display
 * that rewrites its few changing characters in place, the cheapest change a second can
 * make. With `everySecond` on every beat (a clock that counts seconds by itself),
 * otherwise on the countdown's beats only.
 */
export function useBeatEffect(everySecond: boolean, show: () => void): void {
  const latest = useRef(show);
  latest.current = show;
  const presence = useScreenPresence();
  // Joined as soon as drawn, so that no beat is missed between drawing and joining.
  useLayoutEffect(() => {
    // Out of sight, the beats missed come down to one, when the screen shows again.
    const showLatest = () => latest.current();
    return join({
      everySecond,
      beat: (rest) => {
        if (!rest && !everySecond) return;
        if (presence) presence.whenShown(showLatest);
        else showLatest();
      },
    });
  }, [everySecond, presence]);
}

/**
 * Redraws the caller on the displays' beat, as `useBeatEffect`; `unchanged`, asked at each
 * beat, lets the caller pass a beat by when what it shows stays the same.
 */
export function useDisplayBeat(everySecond: boolean, unchanged?: () => boolean): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBeatEffect(everySecond, () => {
    if (!unchanged?.()) redraw(0);
  });
}

/**
 * Puts `text` in `node` when it is not what the node already shows: a drawing between
 * two beats then writes nothing, where the same digits written again would still be a
 * change of the page to style and lay out.
 */
export function showText(node: Node | null, text: string): void {
  if (node && node.textContent !== text) node.textContent = text;
}
