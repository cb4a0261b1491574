// The records of the one application state. Field names are the stored keys:
// the persisted record and the backup file use exactly these shapes.

/** Training goal, in the order goals are offered. */
export type Goal = 'forme' | 'perte' | 'muscle' | 'force';

/** How hard an exercise felt: 1 easy, 2 right, 3 hard, 4 too hard. */
export type FeelValue = 1 | 2 | 3 | 4;

export type Theme = 'auto' | 'light' | 'dark';

export interface Settings {
  theme: Theme;
  /** Seconds, 15 to 600 in steps of 15. */
  restDefault: number;
  autoRest: boolean;
  sound: boolean;
  vibrate: boolean;
  keepAwake: boolean;
  /** Workouts per week aimed at, 1 to 7. */
  weeklyGoal: number;
  goal: Goal;
  /** 1 "Débutant", 2 "Intermédiaire", 3 "Confirmé". */
  level: number;
  onboarded: boolean;
  /** Body height in cm; 0 when not given. */
  heightCm: number;
  /** Smallest load jump on a bar or machine: 1, 2.5 or 5 kg. */
  stepBar: number;
  /** Smallest load jump per dumbbell: 0.5, 1, 2 or 2.5 kg. */
  stepDb: number;
  /** Weight of the empty bar, in kg. */
  barKg: number;
  /** The discs owned, one entry per pair (a weight owned twice over appears twice), heaviest first. */
  plates: number[];
}

export interface RoutineItem {
  exId: string;
  sets: number;
  /** Repetitions, or seconds for an exercise of mode `sec`. */
  reps: number;
  /** Lower end of a repetition range; a range exists only when non-zero and below `reps`. */
  repsMin?: number;
  /** Seconds. */
  rest: number;
  note?: string;
}

export interface Routine {
  id: string;
  name: string;
  items: RoutineItem[];
  /** True for the routines of the user's current programme. */
  plan: boolean;
}

export interface SetEntry {
  /** Kilograms; 0 when not weighted or no load entered. Per dumbbell for dumbbell exercises. */
  kg: number;
  /** Repetitions, or seconds for an exercise of mode `sec`. */
  reps: number;
  done: boolean;
  /** A warm-up set: shown apart, and counted in no volume, record, set count or advice. */
  warmup?: true;
}

export interface Target {
  sets: number;
  reps: number;
  repsMin?: number;
}

export interface WorkoutItem {
  exId: string;
  sets: SetEntry[];
  /** Seconds of rest after each set. */
  rest: number;
  target: Target;
  note?: string;
  feel?: FeelValue;
}

export interface Workout {
  id: string;
  name: string;
  routineId?: string;
  /** Milliseconds since the epoch. */
  start: number;
  /** Present on finished workouts only. */
  end?: number;
  items: WorkoutItem[];
  note?: string;
}

export interface RestTimer {
  /** Milliseconds since the epoch when the rest ends. */
  endAt: number;
  /** Seconds; the length that counts as a full bar. */
  total: number;
  /** Shown under the countdown and in the notification; may be empty. */
  label: string;
}

export interface AppState {
  equipment: string[];
  favorites: string[];
  routines: Routine[];
  history: Workout[];
  active: Workout | null;
  measures: Measure[];
  settings: Settings;
  timer: RestTimer | null;
  /** Load proposed for the next time an exercise is done; values always above 0. */
  loads: Record<string, number>;
}

/** A dated body measurement. A numeric field that is absent or 0 means "no value". */
export interface Measure {
  /** Local calendar date YYYY-MM-DD; the record's key. */
  date: string;
  kg?: number;
  fat?: number;
  muscle?: number;
  taille?: number;
  poitrine?: number;
  hanches?: number;
  bras?: number;
  cuisse?: number;
  /** Every value read from a smart scale's export for that day, in the export's column order. */
  bal?: Record<string, number | string>;
  /** Time of day of the scale weighing, HH:MM. */
  balTime?: string;
}
