// Which component draws each screen. One line per screen: a component imported at
// start, or `lazy(...)` for a screen loaded on first visit (kept out of the start-up
// bundle). A screen missing here shows the home screen, as an unknown route does.
import type { ComponentType } from 'preact';
import type { ScreenKey, ScreenProps } from '../core/routes';
import { HomeScreen } from '../screens/home/HomeScreen';

export type Screen = ComponentType<ScreenProps>;

/**
 * Wrapping the loader in an object keeps the two kinds of entry apart: a bare loader would be a
 * function, just as a function component is.
 */
export interface LazyScreen {
  /**
   * May be called again: a module already loaded is not evaluated twice, and the same component
   * comes back. The promise rejects when the screen's file cannot be fetched.
   */
  load: () => Promise<Screen>;
}

/**
 * Only stores the loader; nothing is fetched while the table is being built.
 */
export function lazy(load: () => Promise<Screen>): LazyScreen {
  return { load };
}

/**
 * `Partial` lets a key be absent without a type error, so a reader must handle undefined. Each
 * path is written out as a literal so that the bundler can split that screen into its own file,
 * and each `then` picks the named export, which may differ from the file's name, as for
 * `composer`. A static import of one of these screens from start-up code would bring it back into
 * the first bundle.
 */
export const SCREENS: Partial<Record<ScreenKey, Screen | LazyScreen>> = {
  home: HomeScreen,
  measures: lazy(() => import('../screens/profile/BodyScreen').then((m) => m.BodyScreen)),
  library: lazy(() => import('../screens/exercises/LibraryScreen').then((m) => m.LibraryScreen)),
  exercise: lazy(() => import('../screens/exercises/ExerciseScreen').then((m) => m.ExerciseScreen)),
  equipment: lazy(() => import('../screens/profile/EquipmentScreen').then((m) => m.EquipmentScreen)),
  workout: lazy(() => import('../screens/workout/ActiveWorkoutScreen').then((m) => m.ActiveWorkoutScreen)),
  history: lazy(() => import('../screens/stats/HistoryScreen').then((m) => m.HistoryScreen)),
  finished: lazy(() => import('../screens/stats/FinishedWorkoutScreen').then((m) => m.FinishedWorkoutScreen)),
  editor: lazy(() => import('../screens/stats/editor/WorkoutEditorScreen').then((m) => m.WorkoutEditorScreen)),
  chrono: lazy(() => import('../screens/chrono/ChronoScreen').then((m) => m.ChronoScreen)),
  routines: lazy(() => import('../screens/sessions/RoutinesScreen').then((m) => m.RoutinesScreen)),
  routine: lazy(() => import('../screens/sessions/RoutineEditorScreen').then((m) => m.RoutineEditorScreen)),
  composer: lazy(() => import('../screens/sessions/ComposerScreen').then((m) => m.ComposerRouteScreen)),
  programmes: lazy(() => import('../screens/sessions/ProgramsScreen').then((m) => m.ProgramsScreen)),
  programme: lazy(() => import('../screens/sessions/ProgramScreen').then((m) => m.ProgramScreen)),
  profile: lazy(() => import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen)),
  coach: lazy(() => import('../screens/home/CoachScreen').then((m) => m.CoachScreen)),
  stats: lazy(() => import('../screens/stats/StatsScreen').then((m) => m.StatsScreen)),
  privacy: lazy(() => import('../screens/privacy/PrivacyScreen').then((m) => m.PrivacyScreen)),
};
