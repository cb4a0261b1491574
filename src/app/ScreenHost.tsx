// Draws the screen of the current route, loading it first when it is a lazy one, and
// scrolls to the offset due for the route once the screen is drawn: the top after a
// `navigate`, the remembered offset after browser back or forward.
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { takePendingScroll } from '../core/navigation';
import { useDayKey } from '../core/day-clock';
import { parseRoute, screenOf, type ScreenKey } from '../core/routes';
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

/** Loads every lazy screen in the background, so later visits draw at once, offline too. */
export function preloadScreens(): void {
  for (const entry of Object.values(SCREENS)) {
    if (entry && isLazy(entry) && !loaded.has(entry)) loadScreen(entry).catch(() => undefined);
  }
}

type Loading = { screen: Screen | null; failed: boolean; retry: () => void };

/**
 * The screen of a route, loaded first when it is a lazy one. A load that fails (offline
 * before the screen was ever cached, a bad network) is not remembered: the screen says so
 * and the next try, or the next visit of the route, loads it again.
 */
function useScreen(route: string): Loading {
  const key = screenOf(route);
  const entry = SCREENS[key] ?? SCREENS.home!;
  const ready = isLazy(entry) ? (loaded.get(entry) ?? null) : entry;
  const [attempt, setAttempt] = useState({ entry, count: 0, failed: false });
  const current = attempt.entry === entry ? attempt : { entry, count: 0, failed: false };
  useEffect(() => {
    if (ready || !isLazy(entry)) return;
    let live = true;
    loadScreen(entry).then(
      () => live && setAttempt((a) => ({ ...a, entry, failed: false })),
      () => live && setAttempt((a) => ({ entry, count: a.count, failed: true })),
    );
    return () => {
      live = false;
    };
  }, [entry, ready, current.count]);
  const retry = () => setAttempt({ entry, count: current.count + 1, failed: false });
  return { screen: ready, failed: current.failed && !ready, retry };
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

export function ScreenHost({ route }: { route: string }) {
  const { screen: Screen, failed, retry } = useScreen(route);
  const { id } = parseRoute(route);
  const day = useDayKey();
  useLayoutEffect(() => {
    if (!Screen) return;
    const offset = takePendingScroll();
    if (offset === null) return;
    const frame = requestAnimationFrame(() => window.scrollTo(0, offset));
    return () => cancelAnimationFrame(frame);
  }, [route, Screen]);
  if (failed) return <ScreenFailed retry={retry} />;
  if (!Screen) return null;
  // A screen is built afresh when its identifier changes: nothing carries over between items.
  const key = screenOf(route);
  return <Screen key={`${key}/${id}${DAY_SCREENS.has(key) ? `/${day}` : ''}`} id={id} />;
}
