// The state of a first start, and the defaults every stored record is completed with.
import type { AppState, Settings } from './types';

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
    settings: { ...DEFAULT_SETTINGS },
    timer: null,
    loads: {},
    custom: [],
  };
}
