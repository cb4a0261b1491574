// The state of a first start, and the defaults every stored record is completed with.
import type { AppState, Settings } from './types';

/** One pair of each usual disc, in kg. */
export const DEFAULT_PLATES: readonly number[] = Object.freeze([25, 20, 15, 10, 5, 2.5, 1.25]);

export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  theme: 'auto',
  restDefault: 60,
  autoRest: true,
  sound: true,
  vibrate: true,
  keepAwake: true,
  weeklyGoal: 3,
  goal: 'forme',
  level: 1,
  onboarded: false,
  heightCm: 0,
  stepBar: 2.5,
  stepDb: 1,
  barKg: 20,
  plates: [...DEFAULT_PLATES],
});

/** A fresh initial state; every call builds new lists so nothing is shared between states. */
export function initialState(): AppState {
  return {
    equipment: [],
    favorites: [],
    routines: [],
    history: [],
    active: null,
    measures: [],
    settings: { ...DEFAULT_SETTINGS, plates: [...DEFAULT_PLATES] },
    timer: null,
    loads: {},
  };
}
