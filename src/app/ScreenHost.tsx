// Draws the screen of the current route, loading it first when it is a lazy one, and
// scrolls to the offset due for the route once the screen is drawn: the top after a
// `navigate`, the remembered offset after browser back or forward. The last screens left
// stay drawn out of sight, so that coming back to one shows it at once.
import { Component } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { takePendingScroll } from '../core/navigation';
import { useDayKey } from '../core/day-clock';
import { dayKey } from '../core/dates';
import { parseRoute, screenOf, type ScreenKey } from '../core/routes';
import { ScreenPresenceContext, screenSlot, type ScreenSlot } from '../core/screen-presence';
import { store } from '../store/store';
import { firstScreenDrawn } from './first-screen';
import { newVersionServed } from './new-version';
import { SCREENS, type LazyScreen, type Screen } from './screens';

const loaded = new Map<LazyScreen, Screen>();

function isLazy(entry: Screen | LazyScreen): entry is LazyScreen {
  return typeof (entry as LazyScreen).load === 'function';
}

function loadScreen(entry: LazyScreen): Promise<Screen> {
  return entry.load().then((screen) => {
    loaded.set(entry, screen);
    return screen;
  });
}

/** Runs `run` in a moment the device has nothing else to do. */
function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 200);
}

/**
 * Loads every lazy screen in the background, so later visits draw at once: one screen
 * per moment the device has nothing else to do, each after the one before has arrived,
 * so that the loading never competes with what the user is doing.
 */
export function preloadScreens(): void {
  const waiting = Object.values(SCREENS).filter((entry): entry is LazyScreen => !!entry && isLazy(entry));
  const next = () => {
    const entry = waiting.shift();
    if (!entry) return;
    if (loaded.has(entry)) return next();
    loadScreen(entry)
      .catch(() => undefined)
      .then(() => whenIdle(next));
  };
  whenIdle(next);
}

/** Why a screen could not be drawn: its file did not come, or a new version replaced it on the server. */
type Failure = 'none' | 'load' | 'new-version';
type Loading = { screen: Screen | null; failure: Failure; retry: () => void };

/**
 * The screen of a route, loaded first when it is a lazy one. A load that fails (offline
 * before the screen was ever cached, a bad network) is not remembered: the screen says so
 * and the next try, or the next visit of the route, loads it again. When the server now
 * serves a new version, the old screen files are gone for good: only a reload helps.
 */
function useScreen(route: string): Loading {
  const key = screenOf(route);
  const entry = SCREENS[key] ?? SCREENS.home!;
  const ready = isLazy(entry) ? (loaded.get(entry) ?? null) : entry;
  const [attempt, setAttempt] = useState<{ entry: Screen | LazyScreen; count: number; failure: Failure }>({
    entry,
    count: 0,
    failure: 'none',
  });
  const current = attempt.entry === entry ? attempt : { entry, count: 0, failure: 'none' as const };
  useEffect(() => {
    if (ready || !isLazy(entry)) return;
    let live = true;
    loadScreen(entry).then(
      () => live && setAttempt((a) => ({ ...a, entry, failure: 'none' })),
      async () => {
        const failure = (await newVersionServed()) ? 'new-version' : 'load';
        if (live) setAttempt((a) => ({ entry, count: a.count, failure }));
      },
    );
    return () => {
      live = false;
    };
  }, [entry, ready, current.count]);
  const retry = () => setAttempt({ entry, count: current.count + 1, failure: 'none' });
  return { screen: ready, failure: ready ? 'none' : current.failure, retry };
}

/** Reloads the page once every change is stored: the new version opens on the same data and route. */
async function reloadKeepingData(): Promise<void> {
  await store.flushed();
  location.reload();
}

function NewVersionReady() {
  return (
    <div class="k-screen-failed" role="alert">
      <p>Une nouvelle version est prête. Recharge Kelvo pour ouvrir cet écran : tes données et ta séance en cours restent là.</p>
      <button type="button" class="k-btn k-btn--primary" onClick={() => void reloadKeepingData()}>
        Recharger
      </button>
    </div>
  );
}

function ScreenFailed({ retry }: { retry: () => void }) {
  return (
    <div class="k-screen-failed" role="alert">
      <p>Cet écran n'a pas pu se charger. Vérifie ta connexion, puis réessaie.</p>
      <button type="button" class="k-btn k-btn--primary" onClick={retry}>
        Réessayer
      </button>
    </div>
  );
}

/**
 * Screens that show today, a week or a streak, drawn afresh when the day changes while
 * the app stays open. Screens holding work in progress (a workout, a draft) are not.
 */
const DAY_SCREENS: ReadonlySet<ScreenKey> = new Set(['home', 'stats', 'history', 'finished', 'coach']);

/**
 * Screens that only show what is stored, kept drawn once left. The others hold work in
 * progress (a workout, an edit, a search being typed, a running chronometer) and start
 * afresh at each visit, as a form does.
 */
const KEPT_SCREENS: ReadonlySet<ScreenKey> = new Set([
  'home',
  'coach',
  'stats',
  'history',
  'finished',
  'measures',
  'exercise',
  'profile',
  'routines',
  'programmes',
  'programme',
  'privacy',
]);

/** Screens kept drawn besides the one shown: enough for going back and forth between the tabs. */
const KEPT_AT_MOST = 5;

interface KeptScreen {
  key: string;
  /** Told apart from an earlier drawing of the same screen, which must not be taken up again. */
  serial: number;
  route: string;
  slot: ScreenSlot;
  Screen: Screen;
  usedAt: number;
  /** The day it was last shown. */
  day: string;
}

/** A screen is built afresh when its identifier changes (nothing carries over between items) or, for some, the day. */
function instanceKey(route: string, day: string): string {
  const key = screenOf(route);
  return `${key}/${parseRoute(route).id}${DAY_SCREENS.has(key) ? `/${day}` : ''}`;
}

/**
 * The screens drawn: the one of `route` when its code is there, and those kept from
 * earlier visits, in the order they were first drawn, so that none moves in the page
 * when another shows. A screen left on another day is drawn afresh (a measure's entry
 * would still propose that day); the one shown stays as it is when the day changes,
 * unless it shows the day.
 */
function useKeptScreens(
  route: string,
  day: string,
  Screen: Screen | null,
): { screens: KeptScreen[]; current: KeptScreen | null } {
  const kept = useRef<{ list: KeptScreen[]; shown: KeptScreen | null }>({ list: [], shown: null });
  const uses = useRef(0);
  const key = instanceKey(route, day);
  const previous = kept.current;
  // Read now: the day the screens show may not have caught up yet with a device woken on another day.
  const today = dayKey();
  let list = previous.list.filter(
    (entry) => instanceKey(entry.route, day) === entry.key && (entry.day === today || entry === previous.shown),
  );
  let current = list.find((entry) => entry.key === key) ?? null;
  if (!current && Screen) {
    current = { key, serial: ++uses.current, route, slot: screenSlot(), Screen, usedAt: 0, day: today };
    list = [...list, current];
  }
  if (current) {
    current.usedAt = ++uses.current;
    current.day = today;
  }
  const latest = list
    .filter((entry) => entry !== current && KEPT_SCREENS.has(screenOf(entry.route)))
    .sort((a, b) => b.usedAt - a.usedAt)
    .slice(0, KEPT_AT_MOST);
  list = list.filter((entry) => entry === current || latest.includes(entry));
  kept.current = { list, shown: current };
  return { screens: list, current };
}

/** A kept screen, drawn once: what changes it later comes from within (its state, the store). */
class KeptFrame extends Component<{ entry: KeptScreen }> {
  override shouldComponentUpdate(): boolean {
    return false;
  }
  override render() {
    const { slot, Screen, route } = this.props.entry;
    return (
      <ScreenPresenceContext.Provider value={slot}>
        <Screen id={parseRoute(route).id} />
      </ScreenPresenceContext.Provider>
    );
  }
}

export function ScreenHost({ route }: { route: string }) {
  const { screen: Screen, failure, retry } = useScreen(route);
  const day = useDayKey();
  const { screens, current } = useKeptScreens(route, day, Screen);
  useLayoutEffect(() => {
    if (Screen) firstScreenDrawn();
  }, [Screen]);
  useLayoutEffect(() => {
    for (const entry of screens) if (entry !== current) entry.slot.hide();
    current?.slot.show();
  });
  useLayoutEffect(() => {
    if (!Screen) return;
    const offset = takePendingScroll();
    if (offset === null) return;
    const frame = requestAnimationFrame(() => window.scrollTo(0, offset));
    return () => cancelAnimationFrame(frame);
  }, [route, Screen]);
  return (
    <>
      {failure === 'new-version' && <NewVersionReady />}
      {failure === 'load' && <ScreenFailed retry={retry} />}
      {screens.map((entry) => {
        // Out of sight: neither drawn nor laid out again, nor read out, nor reached by Tab
        // (the style does it all; making it inert would restyle the whole screen when it shows).
        const out = entry !== current;
        return (
          <div
            key={entry.serial}
            class={out ? 'k-screen-kept k-screen-kept--out' : 'k-screen-kept'}
            aria-hidden={out || undefined}
          >
            <KeptFrame entry={entry} />
          </div>
        );
      })}
    </>
  );
}
