// The route table and the tab table. A route's first segment picks the screen; the text
// after the second slash, up to a further slash, is the identifier handed to it.
import type { IconName } from './icons';

export interface ParsedRoute {
  /** First segment, '' for the home route. */
  screen: string;
  /** Identifier after the second slash, '' when none. */
  id: string;
}

export function parseRoute(route: string): ParsedRoute {
  const [, screen = '', id = ''] = route.split('/');
  return { screen, id };
}

/** Screen keys of the routes, by first segment. Every other route shows the home screen. */
export const ROUTE_SCREENS = {
  '': 'home',
  exos: 'library',
  exo: 'exercise',
  seances: 'routines',
  seance: 'routine',
  generer: 'composer',
  programmes: 'programmes',
  programme: 'programme',
  go: 'workout',
  chrono: 'chrono',
  coach: 'coach',
  stats: 'stats',
  historique: 'history',
  'seance-faite': 'finished',
  editer: 'editor',
  profil: 'profile',
  materiel: 'equipment',
  mesures: 'measures',
  confidentialite: 'privacy',
} as const;

export type ScreenKey = (typeof ROUTE_SCREENS)[keyof typeof ROUTE_SCREENS];

export function screenOf(route: string): ScreenKey {
  const { screen } = parseRoute(route);
  return Object.prototype.hasOwnProperty.call(ROUTE_SCREENS, screen)
    ? ROUTE_SCREENS[screen as keyof typeof ROUTE_SCREENS]
    : 'home';
}

export interface Tab {
  path: string;
  icon: IconName;
  label: string;
  /** Routes that mark the tab; an entry ending in a slash (other than `/`) matches every route beginning with it. */
  match: string[];
}

export const TABS: readonly Tab[] = [
  { path: '/', icon: 'home', label: 'Accueil', match: ['/', '/coach'] },
  { path: '/exos', icon: 'dumbbell', label: 'Exercices', match: ['/exos', '/exo/'] },
  { path: '/seances', icon: 'list', label: 'Séances', match: ['/seances', '/seance/', '/generer', '/programmes', '/programme/'] },
  { path: '/stats', icon: 'chart', label: 'Stats', match: ['/stats', '/historique', '/seance-faite/', '/editer/'] },
  { path: '/profil', icon: 'user', label: 'Profil', match: ['/profil', '/materiel', '/mesures', '/confidentialite'] },
];

function matches(entry: string, route: string): boolean {
  return entry !== '/' && entry.endsWith('/') ? route.startsWith(entry) : route === entry;
}

/** The first tab with a matching entry, or null (the workout, the chrono, unknown routes). */
export function activeTab(route: string): Tab | null {
  return TABS.find((tab) => tab.match.some((entry) => matches(entry, route))) ?? null;
}

/** What a screen is given by its route. */
export interface ScreenProps {
  /** The identifier of the route (`/exo/{id}`), '' when the route has none. */
  id: string;
}
