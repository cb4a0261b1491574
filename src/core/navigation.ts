// Hash routes: the route is the part of the address after "#", so browser back and
// forward move between screens and any screen can be opened directly.
// Each history entry carries its depth, so `goBack` never leaves the app.
import { useEffect, useReducer, useState } from 'preact/hooks';

interface EntryState {
  kelvoDepth: number;
}

const scrollMemory = new Map<string, number>();
let forwardMark = false;
/** Offset to scroll to once the screen of the new route is drawn; null when none is due. */
let pendingScroll: number | null = null;
let shownRoute = readRoute();
let depth = 0;
const routeListeners = new Set<() => void>();

interface BackEntry {
  handler: () => void;
}
const backStack: BackEntry[] = [];

function readRoute(): string {
  if (typeof location === 'undefined') return '/';
  let route = location.hash.slice(1);
  try {
    route = decodeURI(route);
  } catch {
    // A stray "%" typed in the address is kept as it is: its screen shows its empty state.
  }
  return route === '' ? '/' : route;
}

function entryDepth(state: unknown): number {
  const d = (state as EntryState | null)?.kelvoDepth;
  return typeof d === 'number' ? d : 0;
}

/** The current route; an empty one counts as `/`. */
export function currentRoute(): string {
  return shownRoute;
}

/** Follows the address after any change of it (navigate, back, forward, typed address). */
function routeChanged() {
  const next = readRoute();
  if (next === shownRoute) return;
  scrollMemory.set(shownRoute, window.scrollY);
  pendingScroll = forwardMark ? 0 : (scrollMemory.get(next) ?? 0);
  forwardMark = false;
  shownRoute = next;
  routeListeners.forEach((listener) => listener());
}

if (typeof window !== 'undefined') {
  if ('scrollRestoration' in history) history.scrollRestoration = 'manual';
  depth = entryDepth(history.state);
  if (!history.state || typeof (history.state as EntryState).kelvoDepth !== 'number') {
    history.replaceState({ ...(history.state ?? {}), kelvoDepth: 0 } satisfies EntryState, '');
  }
  window.addEventListener('popstate', (event) => {
    depth = entryDepth(event.state);
    routeChanged();
  });
  // An address typed by hand gives a new entry without a depth.
  window.addEventListener('hashchange', () => {
    if (typeof (history.state as EntryState | null)?.kelvoDepth !== 'number') {
      depth += 1;
      history.replaceState({ kelvoDepth: depth } satisfies EntryState, '');
    }
    routeChanged();
  });
}

export function onRouteChange(listener: () => void): () => void {
  routeListeners.add(listener);
  return () => routeListeners.delete(listener);
}

/** Goes to path; the new screen starts at the top. Nothing happens when already there. */
export function navigate(path: string, replace = false): void {
  if (path === shownRoute) return;
  forwardMark = true;
  const url = '#' + encodeURI(path);
  if (replace) {
    history.replaceState({ kelvoDepth: depth } satisfies EntryState, '', url);
  } else {
    depth += 1;
    history.pushState({ kelvoDepth: depth } satisfies EntryState, '', url);
  }
  routeChanged();
}

/** Steps back one entry when there is one inside the app, else replaces the route with fallback. */
export function goBack(fallback = '/'): void {
  if (depth > 0 && shownRoute !== '/') history.back();
  else navigate(fallback, true);
}

/** The scroll offset due for the screen just drawn, taken once; the shell applies it. */
export function takePendingScroll(): number | null {
  const offset = pendingScroll;
  pendingScroll = null;
  return offset;
}

/** Puts handler on top of the back-handler stack; the returned remover takes out that very entry. */
export function pushBackHandler(handler: () => void): () => void {
  const entry: BackEntry = { handler };
  backStack.push(entry);
  return () => {
    const at = backStack.indexOf(entry);
    if (at >= 0) backStack.splice(at, 1);
  };
}

/** Calls the top back handler (closing the sheet on top) and answers true, or answers false when none. */
export function handleBack(): boolean {
  const top = backStack[backStack.length - 1];
  if (!top) return false;
  top.handler();
  return true;
}

/** The current route; the caller redraws when it changes. */
export function useRoute(): string {
  const [route, setRoute] = useState(shownRoute);
  useEffect(() => {
    const follow = () => setRoute(shownRoute);
    const off = onRouteChange(follow);
    follow();
    return off;
  }, []);
  return route;
}

/** Redraws the caller every `ms` milliseconds while `active` holds; returns a counter of redraws. */
export function useRedrawEvery(ms: number, active: boolean): number {
  const [count, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!active) return;
    const id = setInterval(() => redraw(0), ms);
    return () => clearInterval(id);
  }, [ms, active]);
  return count;
}
