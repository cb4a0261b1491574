// Draws the screen of the current route, loading it first when it is a lazy one, and
// scrolls to the offset due for the route once the screen is drawn: the top after a
// `navigate`, the remembered offset after browser back or forward.
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { takePendingScroll } from '../navigation';
import { parseRoute, screenOf } from '../routes';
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

function useScreen(route: string): Screen | null {
  const key = screenOf(route);
  const entry = SCREENS[key] ?? SCREENS.home!;
  const ready = isLazy(entry) ? (loaded.get(entry) ?? null) : entry;
  const [, setVersion] = useState(0);
  useEffect(() => {
    if (ready || !isLazy(entry)) return;
    let live = true;
    loadScreen(entry).then(
      () => live && setVersion((v) => v + 1),
      () => {
        // A screen that cannot be loaded (offline before it was ever cached) shows the home screen.
        loaded.set(entry, SCREENS.home as Screen);
        if (live) setVersion((v) => v + 1);
      },
    );
    return () => {
      live = false;
    };
  }, [entry, ready]);
  return ready;
}

export function ScreenHost({ route }: { route: string }) {
  const Screen = useScreen(route);
  const { id } = parseRoute(route);
  useLayoutEffect(() => {
    if (!Screen) return;
    const offset = takePendingScroll();
    if (offset === null) return;
    const frame = requestAnimationFrame(() => window.scrollTo(0, offset));
    return () => cancelAnimationFrame(frame);
  }, [route, Screen]);
  if (!Screen) return null;
  // A screen is built afresh when its identifier changes: nothing carries over between items.
  return <Screen key={`${screenOf(route)}/${id}`} id={id} />;
}
